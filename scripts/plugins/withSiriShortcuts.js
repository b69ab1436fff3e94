// Expo config plugin: hands the voice shortcuts the app is opened with to
// react-native-siri-shortcut, which hears of them only through the app delegate
// (without this its listeners never fire). iOS only.
const fs = require('node:fs');
const path = require('node:path');
const { withAppDelegate, withDangerousMod } = require('expo/config-plugins');

/**
 * Swift sees an Objective-C class only through the bridging header, so the call below does not
 * compile without this line.
 */
const IMPORT = '#import <RNSiriShortcuts/RNSSSiriShortcuts.h>';
const CALL = '    _ = RNSSSiriShortcuts.application(application, continue: userActivity, restorationHandler: restorationHandler)';
/**
 * The captured group includes the line break and indentation, so the call can go on a line of its
 * own just before the existing statement.
 */
const ANCHOR = /(\n\s*let result = RCTLinkingManager\.application\(application, continue: userActivity)/;

function withDelegateCall(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withSiriShortcuts: only a Swift AppDelegate is supported');
    const source = mod.modResults.contents;
    // A second run over an already extended delegate changes nothing.
    if (source.includes('RNSSSiriShortcuts.application')) return mod;
    // Stopping the build here is better than an app whose shortcuts silently do nothing.
    if (!ANCHOR.test(source)) throw new Error('withSiriShortcuts: the AppDelegate has no user-activity handler to extend');
    mod.modResults.contents = source.replace(ANCHOR, `\n${CALL}$1`);
    return mod;
  });
}

function withBridgingImport(config) {
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName);
      const header = fs.readdirSync(dir).find((name) => name.endsWith('-Bridging-Header.h'));
      if (!header) throw new Error('withSiriShortcuts: no bridging header');
      const file = path.join(dir, header);
      const text = fs.readFileSync(file, 'utf8');
      // Appended once only; trimming the end keeps the import on its own line whether or not the
      // header ended in a line break.
      if (!text.includes(IMPORT)) fs.writeFileSync(file, `${text.trimEnd()}\n${IMPORT}\n`);
      return mod;
    },
  ]);
}

module.exports = function withSiriShortcuts(config) {
  return withBridgingImport(withDelegateCall(config));
};
