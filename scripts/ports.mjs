// Fixed local ports of the browser tests, apart from the demo's so both can run at once.
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8788);
export const DEMO_WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);
export const DEMO_API_PORT = Number(process.env.DEVAPI_PORT ?? 8787);

/** The build settings of a web export that talks to a stand-in server on `apiPort`. */
export function webBuildEnv(apiPort) {
  const origin = `http://127.0.0.1:${apiPort}`;
  return {
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE: origin,
    EXPO_PUBLIC_TCB_AUTH_BASE: origin,
    EXPO_PUBLIC_LEGAL_BASE: origin,
    EXPO_PUBLIC_SENTRY_DSN: '',
    // Lets the build talk plain http to the stand-in server on this machine.
    EXPO_PUBLIC_LOCAL_STAND_IN: '1',
  };
}
