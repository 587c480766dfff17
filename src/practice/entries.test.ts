import {
  buildSectionEntries,
  countText,
  mistakeEntrySubtitle,
  mistakeEntryTitle,
  practiceDelays,
  sectionGlyph,
} from './entries';
import type { SectionProgress } from './practice';

describe('countText', () => {
  it.each([
    [0, 0, '题库筹备中'],
    [5, 0, '题库筹备中'],
    [5, -1, '题库筹备中'],
    [120, 120, '已练完 120 题 · 靠错题巩固'],
    [130, 120, '已练完 120 题 · 靠错题巩固'],
    [30, 120, '已练 30 / 共 120 题'],
    [0, 120, '已练 0 / 共 120 题'],
  ])('%i of %i reads %s', (practiced, total, text) => {
    expect(countText(practiced, total)).toBe(text);
  });
});

describe('buildSectionEntries', () => {
  const defaults = [
    {
      section: 'language_knowledge',
      title: '语言知识',
      subtitle: '文字 · 词汇 · 语法',
      weak: false,
    },
    { section: 'reading', title: '阅读', subtitle: '读解 · 信息检索', weak: false },
    { section: 'listening', title: '听力', subtitle: '听解 · 即时应答', weak: false },
  ];

  it.each([[undefined], [null], [[]]])('gives the three default sections for %j', (sections) => {
    expect(buildSectionEntries(sections)).toEqual(defaults);
  });

  it('keeps the server order and marks a weak section', () => {
    const sections: SectionProgress[] = [
      { section: 'listening', practiced: 30, total: 120, weak: true },
      { section: 'language_reading', practiced: 0, total: 0, weak: false },
    ];
    expect(buildSectionEntries(sections)).toEqual([
      {
        section: 'listening',
        title: '听力',
        subtitle: '听解 · 即时应答',
        meta: '已练 30 / 共 120 题',
        weak: true,
        pill: { label: '薄弱', tone: 'warning' },
      },
      {
        section: 'language_reading',
        title: '语言知识 + 阅读',
        subtitle: '文字 · 词汇 · 语法 · 读解',
        meta: '题库筹备中',
        weak: false,
        pill: undefined,
      },
    ]);
  });

  it('shows a section key it does not know by the key itself', () => {
    const [entry] = buildSectionEntries([
      { section: 'speaking' as SectionProgress['section'], practiced: 1, total: 4, weak: false },
    ]);
    expect(entry).toMatchObject({ section: 'speaking', title: 'speaking', subtitle: '' });
  });

  it.each([
    ['reading', 'book'],
    ['listening', 'head'],
    ['language_knowledge', 'layers'],
    ['language_reading', 'layers'],
  ])('the glyph of %s is %s', (section, glyph) => {
    expect(sectionGlyph(section)).toBe(glyph);
  });
});

describe('the mistake entry', () => {
  it.each([
    [undefined, '错题本'],
    [{}, '错题本'],
    [{ mistakes: { total: 0, due: 0 } }, '错题本'],
    [{ mistakes: { total: 5, due: 0 } }, '错题本 · 5 题'],
  ])('title of %j', (overview, title) => {
    expect(mistakeEntryTitle(overview)).toBe(title);
  });

  it.each([
    [
      'signed out, even with an overview',
      false,
      { mistakes: { total: 5, due: 2 } },
      true,
      '登录后同步错题',
    ],
    ['failed without an overview', true, undefined, true, '加载失败，稍后再试'],
    [
      'failed but an earlier overview is at hand',
      true,
      { mistakes: { total: 5, due: 2 } },
      true,
      '今天 2 题到期，趁还记得',
    ],
    ['due mistakes', true, { mistakes: { total: 5, due: 2 } }, false, '今天 2 题到期，趁还记得'],
    ['nothing due', true, { mistakes: { total: 5, due: 0 } }, false, '今天没有到期复习'],
    [
      'no mistakes',
      true,
      { mistakes: { total: 0, due: 0 } },
      false,
      '还没有错题，做错的题会自动收进来',
    ],
    ['no mistakes record', true, { sections: [] }, false, '还没有错题，做错的题会自动收进来'],
    ['no overview yet', true, undefined, false, '正在看今天到期的题...'],
  ])('subtitle %s', (_name, isLoggedIn, overview, failed, text) => {
    expect(mistakeEntrySubtitle({ isLoggedIn, overview, failed })).toBe(text);
  });
});

it('the exam blocks enter after however many section entries', () => {
  expect(practiceDelays(2)).toMatchObject({ examHeading: 220, examEntry: 265 });
  expect(practiceDelays(3).section(2)).toBe(220);
});
