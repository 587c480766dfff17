// A release bundle inlines the EXPO_PUBLIC_* server origins as it is built. Built without
// one, it would install and start and then send every request to an empty address; so a
// release build (the web export, and the bundle step of the native builds, which both run
// Metro with NODE_ENV=production) stops at once and names what is missing.

/** The settings a release cannot run without; README.md says what each one holds. */
const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_API_BASE',
  'EXPO_PUBLIC_TCB_AUTH_BASE',
  'EXPO_PUBLIC_LEGAL_BASE',
];

/** The release settings that `env` leaves unset or blank; none outside a release build. */
function missingReleaseSettings(env) {
  if (env.NODE_ENV !== 'production') return [];
  return RELEASE_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

function requireReleaseSettings(env) {
  const missing = missingReleaseSettings(env);
  if (missing.length > 0) {
    throw new Error(
      `[release] ${missing.join(', ')} not set: a release build needs every server origin (see README.md)`,
    );
  }
}

module.exports = { RELEASE_SETTINGS, missingReleaseSettings, requireReleaseSettings };
