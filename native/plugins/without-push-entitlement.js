// The notifications library writes the push entitlement (aps-environment) whatever the app
// sends. This app only schedules local reminders, which need no push entitlement, and a
// push capability nobody uses is one more thing for a store review to ask about.
//
// Listed in app.json before "expo-notifications": a plugin listed earlier edits the
// entitlements after the ones listed later, so this runs once the entry has been written.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (config) => {
    delete config.modResults['aps-environment'];
    return config;
  });
};
