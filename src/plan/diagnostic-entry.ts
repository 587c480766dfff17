import { normalizeExamDateInput } from './dates';

export type DiagnosticEntry = {
  initialStage: 'level' | 'exam' | 'intro';
  presetExamDate: string | null;
  canBackFromExam: boolean;
  introCanBackInitially: boolean;
};

/** Where the placement screen starts, from the level and exam date it was opened with. */
export function resolveDiagnosticEntry({
  level,
  examDate,
  now = new Date(),
}: {
  level?: unknown;
  examDate?: unknown;
  now?: Date;
}): DiagnosticEntry {
  const hasLevel = typeof level === 'string' && level.trim() !== '';
  if (!hasLevel) {
    return {
      initialStage: 'level',
      presetExamDate: null,
      canBackFromExam: true,
      introCanBackInitially: false,
    };
  }
  const check =
    typeof examDate === 'string' && examDate.trim() !== ''
      ? normalizeExamDateInput(examDate, now)
      : null;
  if (check?.ok && check.value !== null) {
    return {
      initialStage: 'intro',
      presetExamDate: check.value,
      canBackFromExam: false,
      introCanBackInitially: false,
    };
  }
  return {
    initialStage: 'exam',
    presetExamDate: null,
    canBackFromExam: false,
    introCanBackInitially: true,
  };
}

/** Route parameters of "/diagnostic": the level, and the exam date when there is one. */
export function buildDiagnosticRouteParams(
  level: string,
  examDate?: string | null,
): { level: string; examDate?: string } {
  const date = (examDate ?? '').trim();
  return date ? { level, examDate: date } : { level };
}
