export { LevelSheet } from './level-sheet';
export type { LevelSheetProps } from './level-sheet';
export { ExamDateSheet } from './exam-date-sheet';
export type { ExamDateSheetProps } from './exam-date-sheet';
export type { SheetHandle } from '@/ui/overlay/sheet';
