export { ReportSheet } from './report-sheet';
export type { ReportSheetHandle, ReportTarget } from './report-sheet';
