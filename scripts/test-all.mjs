// Every test of the app: the type check and lint, the Jest suite (in a fixed zone,
// and the date-sensitive tests again in a zone with daylight saving), then the
// browser tests against a fresh web build.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(result.status ?? 1);
  }
}

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}

run('type check and lint', 'npm', ['run', 'check']);
run('jest (TZ=Asia/Shanghai)', 'npx', ['jest', '--ci'], { TZ: 'Asia/Shanghai' });
run('jest, date-sensitive tests (TZ=America/New_York)', 'npx', ['jest', '--ci', '--testPathPattern', '(DateTime|date|Day|day|midnight|Midnight)'], {
  TZ: 'America/New_York',
});
run('web build', 'node', ['scripts/build-web.mjs']);
run('browser tests', 'node', ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium });
