// Expo config plugin: drops the push entitlement (aps-environment) that the
// expo-notifications plugin always adds. The app only schedules local
// notifications, which need no entitlement, and an app signed with an unused push
// entitlement needs a push-enabled provisioning profile and draws App Store
// review questions. iOS only.
const { withBaseMod } = require('expo/config-plugins');

const PUSH_ENTITLEMENT = 'aps-environment';

module.exports = function withoutPushEntitlement(config) {
  // A mod runs before the mods registered ahead of it; running them first (nextMod)
  // and removing the key afterwards holds wherever this plugin stands in the list.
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
