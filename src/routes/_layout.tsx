export { RootLayout as default } from '@/core';
export { RouteErrorBoundary as ErrorBoundary } from '@/core';
