export { DevDiagnosticDoneScreen as default } from '@/core';
