export { SettingsScreen as default } from '@/me/settings/settings-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
