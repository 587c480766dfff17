// A paper coded like "N2_2023.7" (level, year, month) anywhere in its title.
const PAPER_CODE = /N([1-5])_(\d{4})\.(\d{1,2})/;

/** "N2_2023.7" reads "2023.07_N2"; a title without that code stays as it is. */
export function examPaperLabel(title: string | null | undefined): string {
  if (!title) return '';
  const match = PAPER_CODE.exec(title);
  if (!match) return title;
  const [, level, year, month] = match;
  return `${year}.${month.padStart(2, '0')}_N${level}`;
}
