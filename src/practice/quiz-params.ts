import { asScoreSection, type ScoreSection, SECTION_LABEL } from '@/plan/labels';

export type QuizParams = {
  mode: string;
  section?: ScoreSection;
  group?: number;
};

type Raw = string | string[] | undefined;
const one = (value: Raw) => (Array.isArray(value) ? value[0] : value);

/**
 * The quiz route's parameters as the screen reads them. A group that is not a number is
 * treated as no group: nothing in the app writes one, and a NaN would reach the server.
 */
export function readQuizParams(raw: { mode?: Raw; section?: Raw; group?: Raw }): QuizParams {
  const mode = one(raw.mode) ?? 'free';
  const section = asScoreSection(one(raw.section));
  const groupText = one(raw.group);
  const group = groupText !== undefined && groupText !== '' ? Number(groupText) : undefined;
  return {
    mode,
    section,
    group: group !== undefined && Number.isFinite(group) ? group : undefined,
  };
}

/** The navigation bar's title; a mode the app does not know gets none. */
export function quizTitle({ mode, section }: QuizParams): string | undefined {
  switch (mode) {
    case 'review':
      return '错题复习';
    case 'section':
      return section ? SECTION_LABEL[section] : '分项练习';
    case 'free':
      return '自由练习';
    case 'group':
      return '弱点组练习';
    default:
      return undefined;
  }
}

/** What the practice set is fetched by: the group wins, a section counts only in its mode. */
export function practiceRequest({ mode, section, group }: QuizParams) {
  return {
    group: mode === 'review' ? undefined : group,
    section: mode === 'section' ? section : undefined,
  };
}

/** The parameters "再来一组" reopens the route with; `r` makes it a new screen. */
export function retryParams({ mode, section, group }: QuizParams, now: number) {
  return {
    mode,
    ...(mode === 'section' && section ? { section } : {}),
    ...(group !== undefined ? { group: String(group) } : {}),
    r: String(now),
  };
}
