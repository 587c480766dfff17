// Dates travel as "YYYY-MM-DD" texts of the device's calendar, never as instants; a Date
// made from one is local midnight of that day.

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

function localMidnight(year: number, month: number, day: number): Date {
  // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Local midnight of the date in the text's first 10 characters, or null; fields roll over. */
export function parseLocalDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text.slice(0, 10));
  if (!match) return null;
  return localMidnight(Number(match[1]), Number(match[2]), Number(match[3]));
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2026 年 7 月 5 日"; the text unchanged when it is not a date. */
export function formatDisplayDate(text: string): string {
  const date = parseLocalDate(text);
  if (!date) return text;
  return `${date.getFullYear()} 年 ${date.getMonth() + 1} 月 ${date.getDate()} 日`;
}

/** "7 月 5 日"; the text unchanged when it is not a date. */
export function formatMonthDay(text: string): string {
  const date = parseLocalDate(text);
  if (!date) return text;
  return `${date.getMonth() + 1} 月 ${date.getDate()} 日`;
}

// Calendar days between two local dates, from their fields alone, so a daylight-saving
// change or the time of day never shifts the count.
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

export type ExamCountdownState = {
  days: number | null;
  status: 'none' | 'upcoming' | 'passed';
};

/** Days from today to the exam day: the exam day itself is 0 and still upcoming. */
export function examCountdown(
  text: string | null | undefined,
  now: Date = new Date(),
): ExamCountdownState {
  const exam = parseLocalDate(text);
  if (!exam) return { days: null, status: 'none' };
  const days = dayNumber(exam) - dayNumber(now);
  return { days, status: days >= 0 ? 'upcoming' : 'passed' };
}

export function formatRemaining(days: number | null): string {
  return days === null || days < 0 ? '待定' : `剩 ${days} 天`;
}

/** A rough remaining time: months from 45 days on, weeks from 14, else days. */
export function formatRemainingCoarse(days: number | null): string {
  if (days === null || days < 0) return '';
  if (days >= 45) return `约 ${Math.round(days / 30)} 个月`;
  if (days >= 14) return `约 ${Math.round(days / 7)} 周`;
  return `${days} 天`;
}

export type ExamSitting = { date: string; year: number; month: 7 | 12 };

const SITTING_MONTHS = [7, 12] as const;

/** The next JLPT exam days (first Sunday of July and December), today's included. */
export function upcomingExamSittings(now: Date = new Date(), count = 2): ExamSitting[] {
  const today = dayNumber(now);
  const sittings: ExamSitting[] = [];
  for (let year = now.getFullYear(); year <= now.getFullYear() + 3; year += 1) {
    for (const month of SITTING_MONTHS) {
      if (sittings.length >= count) return sittings;
      const weekdayOfFirst = localMidnight(year, month, 1).getDay();
      const day = 1 + ((7 - weekdayOfFirst) % 7);
      const date = localMidnight(year, month, day);
      if (dayNumber(date) >= today) sittings.push({ date: formatLocalDate(date), year, month });
    }
  }
  return sittings;
}

export type ExamDateCheck = { ok: true; value: string | null } | { ok: false; message: string };

/** Checks a typed exam date; an empty entry means no date. */
export function normalizeExamDateInput(
  text: string | null | undefined,
  now: Date = new Date(),
): ExamDateCheck {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { ok: true, value: null };
  const match = DATE_TEXT.exec(trimmed);
  if (!match) return { ok: false, message: '请输入 YYYY-MM-DD 格式' };
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localMidnight(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return { ok: false, message: '考试日期不存在' };
  }
  if (dayNumber(date) < dayNumber(now)) return { ok: false, message: '考试日期不能早于今天' };
  return { ok: true, value: trimmed };
}
