// Builds the web app into dist/ (the exported bundle plus the packaged pages).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// QINYOU_DIST builds elsewhere (e.g. to try a change while dist/ is being served).
const dist = process.env.QINYOU_DIST ?? join(root, 'dist');

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
});
if (result.status !== 0) {
  console.error('web build failed');
  process.exit(result.status ?? 1);
}

// Pages the app opens in a web view (chart, agreements) are served as they are.
const pages = join(root, 'resources', 'infos');
if (existsSync(pages)) {
  mkdirSync(join(dist, 'infos'), { recursive: true });
  cpSync(pages, join(dist, 'infos'), { recursive: true });
}
// The agreement pages, beside the app at /service-contract.html and /privacy-policy.html.
for (const page of ['service-contract.html', 'privacy-policy.html']) {
  const file = join(root, 'resources', page);
  if (existsSync(file)) cpSync(file, join(dist, page));
}
// The web app manifest offers the voice shortcut's counterpart: "喝水200ml" opens ?shortcut=DrinkSomeWater.
const manifest = join(root, 'web', 'manifest.webmanifest');
if (existsSync(manifest)) {
  cpSync(manifest, join(dist, 'manifest.webmanifest'));
  cpSync(join(root, 'resources', 'drinkings', 'plain-water.png'), join(dist, 'app-icon.png'));
  const indexFile = join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('rel="manifest"')) {
    writeFileSync(indexFile, html.replace('</head>', '<link rel="manifest" href="/manifest.webmanifest" />\n</head>'));
  }
}
console.log(`web build ready in ${dist}`);
