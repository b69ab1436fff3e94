// Makes the phone projects from app.json (expo prebuild, in a temporary folder) and
// checks that they hold what the app needs on a phone; prints each check and the
// time taken, and exits non-zero when one fails.
//
//   node scripts/native/checkPrebuild.mjs                       prebuild and check
//   node scripts/native/checkPrebuild.mjs --without <plugin>    the same, with a plugin left out of app.json
//   node scripts/native/checkPrebuild.mjs --projects <dir>      check projects already made under <dir>
//   --app <dir> takes the expected pages and sounds from another app folder;
//   --json prints the results as one JSON line last; --keep keeps the temporary folder.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { checkProjects, expectedFiles } from './prebuildChecks.mjs';
import { makeProjectCopy, runPrebuild } from './prebuildProject.mjs';

const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values } = parseArgs({
  options: {
    projects: { type: 'string' },
    app: { type: 'string' },
    without: { type: 'string', multiple: true, default: [] },
    json: { type: 'boolean', default: false },
    keep: { type: 'boolean', default: false },
  },
});

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;
const started = performance.now();
let root = values.projects ? path.resolve(values.projects) : null;
let made = null;
if (!root) {
  made = makeProjectCopy(appRoot, { leaveOut: values.without });
  if (values.without.length > 0) console.log(`prebuild without ${values.without.join(', ')}`);
  const prebuild = runPrebuild(made);
  console.log(`expo prebuild: ${seconds(started)}${values.keep ? ` (kept in ${made})` : ''}`);
  if (prebuild.status !== 0) {
    console.error(prebuild.output);
    console.error('expo prebuild failed');
    if (!values.keep) fs.rmSync(made, { recursive: true, force: true });
    process.exit(1);
  }
  root = made;
}

const results = await checkProjects(root, expectedFiles(values.app ? path.resolve(values.app) : appRoot));
for (const { title, ok, problems } of results) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${title}`);
  for (const problem of problems) console.log(`       ${problem}`);
}
const failed = results.filter((result) => !result.ok).length;
console.log(`${results.length - failed} of ${results.length} checks passed; ${made ? 'prebuild and checks' : 'checks'} took ${seconds(started)}`);
if (made && !values.keep) fs.rmSync(made, { recursive: true, force: true });
if (values.json) console.log(JSON.stringify(results));
process.exit(failed === 0 ? 0 : 1);
