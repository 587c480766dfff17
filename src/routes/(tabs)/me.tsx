export { MeHub as default } from '@/me';
export { RouteErrorBoundary as ErrorBoundary } from '@/core';
