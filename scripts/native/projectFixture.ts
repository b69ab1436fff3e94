// A small pair of generated phone projects, written from a plain description, for
// testing the prebuild checks: an Android manifest with assets and raw resources,
// and an Xcode project whose app target has a resources phase, an Info.plist and
// an entitlements file. Every part the checks look at can be changed on its own.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Plist values as plistValue can write them: text, a yes/no, or a list of these at any depth.
 * Numbers and nested dictionaries have no case there, so a fixture can't hold them without a new
 * branch.
 */
export type PlistValue = string | boolean | PlistValue[];

/**
 * Empty lists are allowed. write() makes a folder only along with a file, so an empty
 * androidPages, for example, leaves no assets/infos folder at all.
 */
export type ProjectFixture = {
  androidPages: string[];
  rawSounds: string[];
  /**
   * A removed permission stays in the manifest by name and only gains the tools:node="remove"
   * marker, so a check can't go by the name alone.
   */
  permissions: { name: string; isRemoved?: boolean }[];
  queriedPackages: string[];
  viewSchemes: string[];
  /** lastKnownFileType of the "infos" reference; null leaves the reference out. */
  iosFolderType: string | null;
  /**
   * Has no effect when iosFolderType is null: pbxproj then makes no entry for the folder.
   */
  isFolderInResources: boolean;
  /**
   * Written to disk whatever iosFolderType says, so the pages can exist while the Xcode project
   * doesn't know of them.
   */
  iosPages: string[];
  /**
   * Each sound gets its file and its file reference; isInResources only decides whether the
   * resources phase lists it.
   */
  iosSounds: { name: string; isInResources: boolean }[];
  info: Record<string, PlistValue>;
  entitlements: Record<string, PlistValue>;
  hasIos: boolean;
  /** The app group carries the folder (path = App) and its files name themselves only, as Xcode writes them. */
  isGroupWithPath?: boolean;
};

/**
 * The ampersand goes first, since the later steps add ampersands of their own: "a<b" becomes
 * "a&lt;b", while with the ampersand last it would end as "a&amp;lt;b".
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function plistValue(value: PlistValue): string {
  // A boolean is an empty element, so true and the string "true" stay different values in the
  // file.
  if (typeof value === 'boolean') return value ? '<true/>' : '<false/>';
  if (Array.isArray(value)) return `<array>${value.map(plistValue).join('')}</array>`;
  return `<string>${escape(value)}</string>`;
}

function plist(dict: Record<string, PlistValue>): string {
  const body = Object.entries(dict)
    .map(([key, value]) => `<key>${escape(key)}</key>${plistValue(value)}`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>\n${body}\n</dict></plist>\n`;
}

function write(file: string, text: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

function writeAndroid(root: string, fixture: ProjectFixture): void {
  const main = path.join(root, 'android', 'app', 'src', 'main');
  // Names, packages and schemes go into the manifest without escape(), so a fixture must give text
  // that is already valid inside an attribute.
  const permissions = fixture.permissions.map(({ name, isRemoved }) => `<uses-permission android:name="${name}"${isRemoved ? ' tools:node="remove"' : ''}/>`);
  const intents = fixture.viewSchemes.map((scheme) => `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`);
  const packages = fixture.queriedPackages.map((name) => `<package android:name="${name}"/>`);
  // The queries element is written even when both lists are empty.
  write(
    path.join(main, 'AndroidManifest.xml'),
    [
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
      ...permissions,
      `<queries>${[...intents, ...packages].join('')}</queries>`,
      '<application android:name=".MainApplication"/>',
      '</manifest>',
    ].join('\n'),
  );
  for (const page of fixture.androidPages) write(path.join(main, 'assets', 'infos', page), `<!-- ${page} -->`);
  // RIFF is just the four bytes a WAV file begins with: enough for a file that has to exist, not
  // for one that has to play.
  for (const sound of fixture.rawSounds) write(path.join(main, 'res', 'raw', sound), 'RIFF');
}

/** A 24-digit object id, as Xcode writes them. */
const id = (kind: string, index: number) => `${kind}${String(index).padStart(23, '0')}`;

/**
 * The reference, build file, group and resources sections all come from one list of files, so
 * their ids agree however the fixture is changed.
 */
function pbxproj(fixture: ProjectFixture): string {
  // The folder, when present, comes first and takes index 0, so the first sound gets 1; with
  // iosFolderType null the sounds start at 0. The index makes both ids, A for the reference and B
  // for the build file.
  const files = [
    ...(fixture.iosFolderType === null ? [] : [{ name: 'infos', type: fixture.iosFolderType, isInResources: fixture.isFolderInResources }]),
    ...fixture.iosSounds.map(({ name, isInResources }) => ({ name, type: 'audio.wav', isInResources })),
  ].map((file, index) => ({ ...file, ref: id('A', index), build: id('B', index) }));
  // Filtered after the numbering, so ids keep their gaps: with the folder out of the resources,
  // the first sound is still B…1. The build file section and the resources phase both use this
  // list.
  const built = files.filter((file) => file.isInResources);
  // This and groupPath must change together. Either the group holds App and the file says "infos",
  // or the group has no path and the file says "App/infos"; both lead to the same place.
  const filePath = (name: string) => (fixture.isGroupWithPath ? name : `App/${name}`);
  const groupPath = fixture.isGroupWithPath ? ' path = App;' : '';
  // The ids form a chain: project P0 to target T0, to phase R0, to the build files, to the
  // references. Configuration list L1 leads the target to C1, whose settings name the plist and
  // the entitlements at the paths writeIos uses; the project's own C0 has no settings.
  return `// !$*UTF8*$!
{
	archiveVersion = 1;
	classes = {
	};
	objectVersion = 54;
	objects = {
/* Begin PBXBuildFile section */
${built.map((file) => `		${file.build} /* ${file.name} in Resources */ = {isa = PBXBuildFile; fileRef = ${file.ref} /* ${file.name} */; };`).join('\n')}
/* End PBXBuildFile section */
/* Begin PBXFileReference section */
${files.map((file) => `		${file.ref} /* ${file.name} */ = {isa = PBXFileReference; lastKnownFileType = ${file.type}; name = "${file.name}"; path = "${filePath(file.name)}"; sourceTree = "<group>"; };`).join('\n')}
/* End PBXFileReference section */
/* Begin PBXGroup section */
		${id('G', 0)} = {isa = PBXGroup; children = (${id('G', 1)} /* App */, ); sourceTree = "<group>"; };
		${id('G', 1)} /* App */ = {isa = PBXGroup; children = (${files.map((file) => `${file.ref} /* ${file.name} */, `).join('')}); name = App;${groupPath} sourceTree = "<group>"; };
/* End PBXGroup section */
/* Begin PBXNativeTarget section */
		${id('T', 0)} /* App */ = {isa = PBXNativeTarget; buildConfigurationList = ${id('L', 1)}; buildPhases = (${id('R', 0)} /* Resources */, ); buildRules = (); dependencies = (); name = App; productName = App; productType = "com.apple.product-type.application"; };
/* End PBXNativeTarget section */
/* Begin PBXProject section */
		${id('P', 0)} /* Project object */ = {isa = PBXProject; buildConfigurationList = ${id('L', 0)}; mainGroup = ${id('G', 0)}; targets = (${id('T', 0)} /* App */, ); };
/* End PBXProject section */
/* Begin PBXResourcesBuildPhase section */
		${id('R', 0)} /* Resources */ = {isa = PBXResourcesBuildPhase; buildActionMask = 2147483647; files = (${built.map((file) => `${file.build} /* ${file.name} in Resources */, `).join('')}); runOnlyForDeploymentPostprocessing = 0; };
/* End PBXResourcesBuildPhase section */
/* Begin XCBuildConfiguration section */
		${id('C', 0)} /* Release */ = {isa = XCBuildConfiguration; buildSettings = {}; name = Release; };
		${id('C', 1)} /* Release */ = {isa = XCBuildConfiguration; buildSettings = {CODE_SIGN_ENTITLEMENTS = App/App.entitlements; INFOPLIST_FILE = App/Info.plist; }; name = Release; };
/* End XCBuildConfiguration section */
/* Begin XCConfigurationList section */
		${id('L', 0)} = {isa = XCConfigurationList; buildConfigurations = (${id('C', 0)} /* Release */, ); defaultConfigurationName = Release; };
		${id('L', 1)} = {isa = XCConfigurationList; buildConfigurations = (${id('C', 1)} /* Release */, ); defaultConfigurationName = Release; };
/* End XCConfigurationList section */
	};
	rootObject = ${id('P', 0)} /* Project object */;
}
`;
}

function writeIos(root: string, fixture: ProjectFixture): void {
  const ios = path.join(root, 'ios');
  // The name App is fixed here and in pbxproj; renaming it in one place would leave the project
  // pointing at files that aren't there.
  write(path.join(ios, 'App.xcodeproj', 'project.pbxproj'), pbxproj(fixture));
  write(path.join(ios, 'App', 'Info.plist'), plist(fixture.info));
  write(path.join(ios, 'App', 'App.entitlements'), plist(fixture.entitlements));
  for (const page of fixture.iosPages) write(path.join(ios, 'App', 'infos', page), `<!-- ${page} -->`);
  for (const { name } of fixture.iosSounds) write(path.join(ios, 'App', name), 'RIFF');
}

/** Writes the projects under `root` (android/, and ios/ unless left out). */
export function writeProjectFixture(root: string, fixture: ProjectFixture): void {
  writeAndroid(root, fixture);
  // Nothing is cleared first, so an ios/ folder from an earlier call on the same root would stay.
  // A fresh root is needed for hasIos: false to mean what it says.
  if (fixture.hasIos) writeIos(root, fixture);
}
