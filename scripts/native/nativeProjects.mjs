// Reads the phone projects that `expo prebuild` writes (ios/ and android/ under one
// folder) into plain facts the checks compare: the Xcode app target's bundle
// resources, its Info.plist and entitlements, and the Android manifest, assets and
// raw resources. Parsing goes through the same libraries the config plugins use.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { IOSConfig, XML } = require('expo/config-plugins');
const requireFromPlugins = createRequire(require.resolve('@expo/config-plugins/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }));
const plist = requireFromPlugins('@expo/plist').default;

const APPLICATION = 'com.apple.product-type.application';
const unquote = (value) => (typeof value === 'string' ? IOSConfig.XcodeUtils.unquote(value) : value);

/** The entries of a pbxproj section without the comment keys. */
function entries(section) {
  return Object.entries(section ?? {}).filter(([key]) => !key.endsWith('_comment'));
}

/** The folder (under the .xcodeproj's folder) each group and file reference stands for. */
function referencePaths(objects) {
  const parentOf = new Map();
  for (const [key, group] of [...entries(objects.PBXGroup), ...entries(objects.PBXVariantGroup)]) {
    for (const child of group.children ?? []) parentOf.set(child.value, key);
  }
  const groups = new Map([...entries(objects.PBXGroup), ...entries(objects.PBXVariantGroup)]);
  return (key, ownPath) => {
    const parts = [ownPath];
    for (let parent = parentOf.get(key); parent; parent = parentOf.get(parent)) {
      const groupPath = unquote(groups.get(parent)?.path);
      if (groupPath) parts.unshift(groupPath);
    }
    return parts.join('/');
  };
}

/**
 * The iOS app target: its bundle resources (name, type and path under ios/),
 * its Info.plist and its entitlements, as the build settings name them.
 * Throws when ios/ holds no readable Xcode project with an app target.
 */
export function readIosProject(root) {
  const project = IOSConfig.XcodeUtils.getPbxproj(root);
  const objects = project.hash.project.objects;
  const targetEntry = entries(objects.PBXNativeTarget).find(([, target]) => unquote(target.productType) === APPLICATION);
  if (!targetEntry) throw new Error('no app target in project.pbxproj');
  const [, target] = targetEntry;
  const phases = new Map(entries(objects.PBXResourcesBuildPhase));
  const buildFiles = new Map(entries(objects.PBXBuildFile));
  const references = new Map(entries(objects.PBXFileReference));
  const pathOf = referencePaths(objects);
  const describe = (key, reference) => {
    const ownPath = String(unquote(reference.path) ?? '');
    return { name: path.posix.basename(ownPath), type: String(unquote(reference.lastKnownFileType) ?? ''), path: pathOf(key, ownPath) };
  };
  const resources = (target.buildPhases ?? [])
    .flatMap((phase) => phases.get(phase.value)?.files ?? [])
    .map((file) => buildFiles.get(file.value)?.fileRef)
    .filter((key) => references.has(key))
    .map((key) => describe(key, references.get(key)));
  const settings = new Map(entries(objects.XCBuildConfiguration));
  const list = entries(objects.XCConfigurationList).find(([key]) => key === target.buildConfigurationList)?.[1];
  const buildSettings = (list?.buildConfigurations ?? []).map((entry) => settings.get(entry.value)?.buildSettings ?? {});
  const setting = (name) => [...new Set(buildSettings.map((values) => unquote(values[name])).filter(Boolean))];
  const iosDir = path.join(root, 'ios');
  return {
    iosDir,
    resources,
    fileReferences: [...references].map(([key, reference]) => describe(key, reference)),
    infoPlists: setting('INFOPLIST_FILE').map((file) => readPlist(path.join(iosDir, file))),
    entitlements: setting('CODE_SIGN_ENTITLEMENTS').map((file) => readPlist(path.join(iosDir, file))),
  };
}

function readPlist(file) {
  return fs.existsSync(file) ? plist.parse(fs.readFileSync(file, 'utf8')) : null;
}

/** The main Android manifest as the config plugins see it, with the app's main source folder. */
export async function readAndroidProject(root) {
  const main = path.join(root, 'android', 'app', 'src', 'main');
  const manifest = await XML.readXMLAsync({ path: path.join(main, 'AndroidManifest.xml') });
  return { main, manifest: manifest.manifest ?? {} };
}

/** Names of the files directly in `dir` (none when it is missing). */
export function filesIn(dir) {
  return fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => fs.statSync(path.join(dir, name)).isFile()) : [];
}
