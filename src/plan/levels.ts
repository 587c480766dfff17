export type JlptLevel = 'N1' | 'N2' | 'N3' | 'N4' | 'N5';

/** The five level codes, hardest first. */
export const JLPT_LEVELS: readonly JlptLevel[] = ['N1', 'N2', 'N3', 'N4', 'N5'];

/** Where the placement test starts when no level is known. */
export const DEFAULT_DIAGNOSTIC_LEVEL: JlptLevel = 'N2';

export type LevelOption = { value: JlptLevel; title: string; subtitle: string };

/** The levels as level lists show them, easiest first; this order also defines "one level up". */
export const LEVEL_OPTIONS: readonly LevelOption[] = [
  { value: 'N5', title: '入门', subtitle: '看懂菜单和站名，能做简单寒暄' },
  { value: 'N4', title: '初级', subtitle: '旅行、点餐、购物能基本交流' },
  { value: 'N3', title: '中级', subtitle: '读懂日常文章，听懂对话大意' },
  { value: 'N2', title: '中高级', subtitle: '看懂新闻和职场邮件，能处理工作沟通' },
  { value: 'N1', title: '高级', subtitle: '阅读专业材料，讨论抽象话题' },
];

// The plan's level line has its own wording, apart from the level lists above.
const LEVEL_TAGLINE: Record<JlptLevel, string> = {
  N1: '最高级',
  N2: '中高级',
  N3: '过渡级',
  N4: '基础级',
  N5: '入门级',
};

export function isValidLevel(value: unknown): value is JlptLevel {
  return typeof value === 'string' && (JLPT_LEVELS as readonly string[]).includes(value);
}

export function resolveInitialLevel(level: unknown): JlptLevel {
  return isValidLevel(level) ? level : DEFAULT_DIAGNOSTIC_LEVEL;
}

/** The plan line's tagline of a level code; empty for anything else. */
export function levelTagline(code: unknown): string {
  return isValidLevel(code) ? LEVEL_TAGLINE[code] : '';
}

/** "N3 · 过渡级", or the code alone when it has no tagline. */
export function levelTitle(code: string): string {
  const tagline = levelTagline(code);
  return tagline ? `${code} · ${tagline}` : code;
}
