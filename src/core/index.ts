export { API_BASE, TCB_AUTH_BASE, LEGAL_BASE } from './config';
export { initSentry, sentryEnabled, Sentry } from './sentry';
export type { ErrorReporter } from './sentry';

export {
  saveSession,
  clearSession,
  getAccessToken,
  getSessionToken,
  getRefreshToken,
  restoreSessionState,
  ensureInstallMarker,
} from './session/tokens';
export type { SessionTokens } from './session/tokens';
export { useSession } from './session/store';
export type { SessionState } from './session/store';
export {
  onUnauthenticated,
  emitUnauthenticated,
  isLoginModalOpen,
  setLoginModalOpen,
} from './session/events';
export { useRequireLogin, useProviders } from './session/hooks';
export type { Providers } from './session/hooks';
export { useUi } from './ui-store';
export type { UiState } from './ui-store';

export {
  CbAuthError,
  authFetch,
  getDeviceId,
  sendSmsCode,
  verifyCode,
  signinWithVerificationToken,
  signupWithVerificationToken,
  refreshTokens,
} from './auth/gateway';
export type { AuthFetchOptions, SendCodeReply, VerifyReply, TokenReply } from './auth/gateway';
export { summarizeJwtForDebug, summarizeAuthRequestBody, hashForDebug } from './auth/jwt-debug';
export type { JwtDebugSummary, AuthRequestSummary } from './auth/jwt-debug';

export { ApiError, apiErrorCode, isAuthErrorCode } from './api/errors';
export {
  apiGet,
  apiPost,
  apiPatch,
  apiDelete,
  newClientEventId,
  getHealth,
  refreshSession,
  isTransientRefreshFailure,
  MAX_RETRIES,
  RETRY_BASE_MS,
  TRANSIENT_CODES,
} from './api/client';
export type { ApiEnvelope } from './api/client';
export { pathSegment } from './api/path';

export { queryClient, DEFAULT_STALE_TIME_MS } from './cache/query-client';
export {
  persistOptions,
  fileSystemPersistStorage,
  shouldPersistQueryKey,
  clearPersistedCache,
  PERSIST_CACHE_KEY,
  PERSISTED_QUERY_KEYS,
  PERSIST_MAX_AGE_MS,
  PERSIST_VERSION,
  PERSIST_THROTTLE_MS,
} from './cache/persister';
export { prefetchTabQueries, PREFETCH_KEYS } from './cache/prefetch';

export {
  usePhoneLogin,
  useCountdown,
  toCnPhoneNumber,
  secondsUntil,
  resendLabel,
  RESEND_COOLDOWN_SECONDS,
} from './auth/phone-login';
export type { PhoneLogin } from './auth/phone-login';
export {
  appleLogin,
  loginWithAppleIdentityToken,
  summarizeErrorForLog,
  AppleLoginCanceledError,
  AppleLoginMissingIdentityTokenError,
} from './auth/apple-login';
export type { AppleExchangeReply, ErrorLogSummary } from './auth/apple-login';
export { deleteAccount } from './auth/account';

export {
  REMINDER_CONTENT,
  ensurePushPermission,
  scheduleDailyReminder,
  cancelDailyReminder,
  addNotificationResponseListener,
} from './reminder';

export { decideLoginGate, decideGuestBrowse } from './shell/gate';
export type { LoginGateDecision, LoginGateInputs } from './shell/gate';
export { resetTo, goLogin, requestLogin } from './shell/navigation';
export { TABS, existingTabs, previewTarget } from './shell/tabs';
export type { TabName, TabSpec } from './shell/tabs';
export { handleSessionLoss } from './shell/session-loss';
export { SPLASH_FALLBACK_MS, SplashGate, LaunchPrefetch, useSplashGate } from './shell/start-up';
export { RootLayout } from './shell/root-layout';
export { RouteErrorBoundary } from './shell/route-error-boundary';
export { Index, StartupSkeleton } from './shell/entry';
export { TabsLayout, GuardedTabButton } from './shell/tabs-layout';
export type { GuardedTabButtonProps } from './shell/tabs-layout';
export {
  DevDiagnosticDoneScreen,
  DevExamResultScreen,
  DevFeedbackScreen,
  DevMistakesScreen,
  DevPracticeResultScreen,
} from './shell/dev-preview';

export { Login } from './login/login-screen';
export { LoginLoadingOverlay } from './login/loading-overlay';
export { LEGAL_URLS, openLegal } from './login/legal';
export type { LegalKind } from './login/legal';
export { appleErrorMessage } from './login/apple-message';
