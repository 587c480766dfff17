export { ProfileScreen as default } from '@/me/profile/profile-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
