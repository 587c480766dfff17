export { ProfileScreen as default } from '@/me';
export { RouteErrorBoundary as ErrorBoundary } from '@/core';
