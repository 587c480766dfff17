export { AssessmentScreen as default } from '@/plan/retest/assessment-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
