/** The hour of the reminder when nothing readable is stored. */
const DEFAULT_HOUR = 20;

/** The hour of an hour mark ("07:00"); 20 for anything that is not "HH:" with HH 0 to 23. */
export function parseHour(text: string | null | undefined): number {
  const match = /^(\d{2}):/.exec(text ?? '');
  if (!match) return DEFAULT_HOUR;
  const hour = Number(match[1]);
  return hour >= 0 && hour <= 23 ? hour : DEFAULT_HOUR;
}

/** The hour mark of a whole hour: 7 gives "07:00". */
export function toHourMark(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}
