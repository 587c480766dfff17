/** The reasons a learner can tick, in the order the sheet lists them. */
export const REPORT_REASONS = ['答案有误', '题目不清', '选项问题', '其他'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** Longest note the field accepts. */
export const REPORT_NOTE_MAX = 200;

/** Ticks an unticked reason at the end of the list, or takes a ticked one out. */
export function toggleReason(
  ticked: readonly ReportReason[],
  reason: ReportReason,
): ReportReason[] {
  return ticked.includes(reason) ? ticked.filter((r) => r !== reason) : [...ticked, reason];
}

/** The reasons in the order ticked, then the trimmed note after a colon when there is one. */
export function buildReportReason(reasons: readonly string[], note: string): string {
  const joined = reasons.join('、');
  const trimmed = note.trim();
  return trimmed === '' ? joined : `${joined}:${trimmed}`;
}
