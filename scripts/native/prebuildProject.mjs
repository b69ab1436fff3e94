// Runs `expo prebuild` on a throwaway copy of the app's configuration, so that the
// native projects it writes never land in the repository: the copy holds app.json,
// package.json, the resources and the config plugins, and links node_modules.
// Needs no network: the template comes from the installed expo package.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** What prebuild reads besides node_modules. */
const COPIED = ['app.json', 'package.json', 'resources', path.join('scripts', 'plugins')];

/** App config with the named plugins left out (for showing what a check guards against). */
export function withoutPlugins(appJson, names) {
  const expo = appJson.expo ?? {};
  const nameOf = (entry) => (Array.isArray(entry) ? entry[0] : entry);
  const plugins = (expo.plugins ?? []).filter((entry) => !names.includes(nameOf(entry)));
  const absent = names.filter((name) => !(expo.plugins ?? []).some((entry) => nameOf(entry) === name));
  if (absent.length > 0) throw new Error(`app.json has no plugin ${absent.join(', ')}`);
  return { ...appJson, expo: { ...expo, plugins } };
}

/** A temporary copy of the app at `appRoot`, ready for prebuild; `leaveOut` names plugins to drop from its app.json. */
export function makeProjectCopy(appRoot, { leaveOut = [] } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-prebuild-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(appRoot, entry), path.join(dir, entry), { recursive: true });
  }
  if (leaveOut.length > 0) {
    const appJson = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'));
    fs.writeFileSync(path.join(dir, 'app.json'), `${JSON.stringify(withoutPlugins(appJson, leaveOut), null, 2)}\n`);
  }
  fs.symlinkSync(path.join(appRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs prebuild in `dir`; answers its exit status and output. */
export function runPrebuild(dir) {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  return { status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}` };
}
