// The mock exam's views and clock. The endpoints (./records) and the draft store
// (./draft) are taken from their own modules.
export { ExamShell } from './exam-shell';
export type { ExamShellProps } from './exam-shell';
export { ExamResultView } from './result-view';
export type { ExamResultViewProps } from './result-view';
export { ExamBriefSheet } from './brief-sheet';
export type { ExamBriefSheetProps } from './brief-sheet';
export { ExamTimer } from './exam-timer';
export { Qnav } from './qnav';
export type { QnavProps } from './qnav';
export { SubmitConfirmSheet } from './submit-sheet';
export type { SubmitConfirmSheetProps } from './submit-sheet';
export { useExamRemaining, formatClock } from './clock';
export { ExamSkeleton } from './skeletons';
export { examPaperLabel } from './paper-label';
export { ExamScreen } from './exam-screen';
export { ExamAttemptScreen } from './attempt-screen';
export type { ExamResult, SectionScore } from './scoring';
