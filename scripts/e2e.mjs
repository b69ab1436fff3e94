// Runs the browser tests against dist/ (build it first: npm run build:web).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

// The path is relative, so the command must be run from the folder that holds dist.
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run npm run build:web first.');
  process.exit(1);
}
const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
const result = spawnSync('npx', ['jest', '--ci', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when the child was ended by a signal or could not start; that must count as a
// failure.
process.exit(result.status ?? 1);
