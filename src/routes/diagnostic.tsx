export { DiagnosticScreen as default } from '@/plan';
