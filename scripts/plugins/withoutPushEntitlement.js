// Expo config plugin: drops the push entitlement (aps-environment) that the
// expo-notifications plugin always adds. The app only schedules local
// notifications, which need no entitlement, while signing with it needs a
// provisioning profile with the push capability. iOS only.
const { withBaseMod } = require('expo/config-plugins');

const PUSH_ENTITLEMENT = 'aps-environment';

module.exports = function withoutPushEntitlement(config) {
  // Mods registered later run earlier, so a plain entitlements mod placed after
  // expo-notifications would run before it adds the key. This one lets the rest of
  // the chain run first (nextMod) and then removes the key, wherever it stands.
  return withBaseMod(config, {
    platform: 'ios',
    mod: 'entitlements',
    async action(mod) {
      const result = await mod.modRequest.nextMod(mod);
      delete result.modResults[PUSH_ENTITLEMENT];
      return result;
    },
  });
};
