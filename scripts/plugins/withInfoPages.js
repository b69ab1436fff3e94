// Expo config plugin: packs the pages the app opens in a web view (the chart page,
// the service contract and the privacy policy, from resources/infos/) into both
// phone projects, together with the files they load beside themselves (the chart's
// echarts.min.js). Android: app/src/main/assets/infos/<page>, read as
// file:///android_asset/infos/<page>. iOS: a folder reference "infos" in the app
// target's Copy Bundle Resources, so the pages sit at <main bundle>/infos/<page>
// and the web view may read the whole folder.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const PAGES_DIR = path.join('resources', 'infos');
const FOLDER = 'infos';
/** Files a page loads that the app takes from a package rather than keeping a copy. */
const FROM_PACKAGES = { 'echarts.min.js': 'echarts/dist/echarts.min.js' };

/** The local files a page loads: src and href values that are plain relative paths. */
function localReferences(html) {
  const found = new Set();
  for (const match of html.matchAll(/\b(?:src|href)\s*=\s*["']([^"'#?]+)["']/gi)) {
    const reference = match[1].trim();
    if (reference && !/^[a-z][a-z0-9+.-]*:/i.test(reference) && !reference.startsWith('/')) found.add(reference);
  }
  return [...found];
}

/** Every file to pack as [name in the folder, source path]: each page and what it loads. */
function pageFiles(projectRoot) {
  const dir = path.join(projectRoot, PAGES_DIR);
  const pages = fs.readdirSync(dir).filter((name) => name.endsWith('.html')).sort();
  if (pages.length === 0) throw new Error(`withInfoPages: no pages in ${PAGES_DIR}`);
  const files = new Map(pages.map((page) => [page, path.join(dir, page)]));
  for (const page of pages) {
    for (const reference of localReferences(fs.readFileSync(path.join(dir, page), 'utf8'))) {
      if (files.has(reference)) continue;
      const kept = path.join(dir, reference);
      if (fs.existsSync(kept)) files.set(reference, kept);
      else if (FROM_PACKAGES[reference]) files.set(reference, require.resolve(FROM_PACKAGES[reference], { paths: [projectRoot] }));
      else throw new Error(`withInfoPages: ${page} loads ${reference}, which is neither in ${PAGES_DIR} nor a known package file`);
    }
  }
  return [...files];
}

function copyPages(projectRoot, target) {
  fs.rmSync(target, { recursive: true, force: true });
  for (const [name, source] of pageFiles(projectRoot)) {
    fs.mkdirSync(path.dirname(path.join(target, name)), { recursive: true });
    fs.copyFileSync(source, path.join(target, name));
  }
}

function withAndroidPages(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      copyPages(mod.modRequest.projectRoot, path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets', FOLDER));
      return mod;
    },
  ]);
}

function withIosPagesFolder(config) {
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      copyPages(mod.modRequest.projectRoot, path.join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName, FOLDER));
      return mod;
    },
  ]);
}

/** Adds <projectName>/infos to the app's group and resources phase as a folder reference (blue folder). */
function withIosFolderReference(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const projectName = mod.modRequest.projectName;
    const filepath = `${projectName}/${FOLDER}`;
    IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, isBuildFile: true, project });
    // The helper types a file by its extension; a folder has none, and only a
    // reference typed "folder" is copied into the bundle as a folder.
    const references = project.pbxFileReferenceSection();
    for (const [key, entry] of Object.entries(references)) {
      if (key.endsWith('_comment') || typeof entry !== 'object') continue;
      if (IOSConfig.XcodeUtils.unquote(String(entry.path ?? '')) !== filepath) continue;
      entry.lastKnownFileType = 'folder';
      for (const field of Object.keys(entry)) if (entry[field] === undefined) delete entry[field];
    }
    return mod;
  });
}

module.exports = function withInfoPages(config) {
  return withIosFolderReference(withIosPagesFolder(withAndroidPages(config)));
};
module.exports.pageFiles = pageFiles;
