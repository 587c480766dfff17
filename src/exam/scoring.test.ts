import { estimateScore, PASS_LINE, type QuestionOutcome, SECTIONS_BY_LEVEL } from './scoring';

/** `correct` right and `wrong` wrong outcomes of one section. */
const outcomes = (section: string, correct: number, wrong = 0): QuestionOutcome[] => [
  ...Array.from({ length: correct }, () => ({ section, isCorrect: true })),
  ...Array.from({ length: wrong }, () => ({ section, isCorrect: false })),
];

const rowOf = (level: string, list: QuestionOutcome[], section: string) =>
  estimateScore(level, list).section_scores.find((row) => row.section === section)!.score;

describe('section scores', () => {
  it.each([
    ['7 of 10 in a 60-point section', 'N2', 'language_knowledge', 7, 3, 42],
    ['3 of 8 rounds 22.5 up', 'N1', 'reading', 3, 5, 23],
    ['1 of 8 rounds 7.5 up', 'N3', 'listening', 1, 7, 8],
    ['1 of 24 rounds 2.5 up', 'N2', 'reading', 1, 23, 3],
    ['1 of 3 in the 120-point section', 'N4', 'language_reading', 1, 2, 40],
    ['all right', 'N5', 'language_reading', 4, 0, 120],
    ['none right', 'N5', 'listening', 0, 4, 0],
  ])('%s', (_name, level, section, correct, wrong, score) => {
    expect(rowOf(level, outcomes(section, correct, wrong), section)).toBe(score);
  });

  it('lists one row per section of the level, in the table order, with its max and baseline', () => {
    expect(estimateScore('N4', []).section_scores).toEqual([
      { section: 'language_reading', score: 0, max: 120, baseline: 38 },
      { section: 'listening', score: 0, max: 60, baseline: 19 },
    ]);
    for (const level of ['N1', 'N2', 'N3']) {
      expect(SECTIONS_BY_LEVEL[level].map((s) => s.section)).toEqual([
        'language_knowledge',
        'reading',
        'listening',
      ]);
    }
  });

  it('counts outcomes of other levels, missing sections and near-miss names for no row', () => {
    const result = estimateScore('N4', [
      ...outcomes('reading', 5),
      ...outcomes('language_knowledge', 5),
      { section: undefined, isCorrect: true },
      { section: null, isCorrect: true },
      { section: 'Listening', isCorrect: true },
      ...outcomes('listening', 1, 1),
    ]);
    expect(result.section_scores.map((r) => r.score)).toEqual([0, 30]);
  });
});

describe('the verdict', () => {
  it.each([
    // level, rows as [section, correct, wrong], total, passed
    [
      'a section with no outcome scores 0 and fails',
      'N1',
      [
        ['language_knowledge', 1, 0],
        ['listening', 1, 0],
      ],
      120,
      false,
    ],
    [
      'one row under its baseline fails above the line',
      'N3',
      [
        ['language_knowledge', 1, 0],
        ['reading', 1, 0],
        ['listening', 3, 7],
      ],
      138,
      false,
    ],
    [
      'exactly the line with every baseline passes',
      'N5',
      [
        ['language_reading', 61, 59],
        ['listening', 19, 41],
      ],
      80,
      true,
    ],
    [
      'one point under the line fails',
      'N5',
      [
        ['language_reading', 60, 60],
        ['listening', 19, 41],
      ],
      79,
      false,
    ],
    [
      'a row exactly at its baseline counts as passed',
      'N2',
      [
        ['language_knowledge', 19, 41],
        ['reading', 1, 0],
        ['listening', 19, 41],
      ],
      98,
      true,
    ],
    [
      'N3 needs 95, not N2’s 90',
      'N3',
      [
        ['language_knowledge', 30, 30],
        ['reading', 30, 30],
        ['listening', 1, 1],
      ],
      90,
      false,
    ],
    [
      'N2 passes at 90',
      'N2',
      [
        ['language_knowledge', 30, 30],
        ['reading', 30, 30],
        ['listening', 1, 1],
      ],
      90,
      true,
    ],
  ] as const)('%s', (_name, level, rows, total, passed) => {
    const list = rows.flatMap(([section, c, w]) => outcomes(section, c, w));
    const result = estimateScore(level, list);
    expect(result.total_score).toBe(total);
    expect(result.passed).toBe(passed);
    expect(result.pass_line).toBe(PASS_LINE[level]);
  });

  it('gives three rows of 0 and no pass for N1 without outcomes', () => {
    expect(estimateScore('N1', [])).toEqual({
      section_scores: [
        { section: 'language_knowledge', score: 0, max: 60, baseline: 19 },
        { section: 'reading', score: 0, max: 60, baseline: 19 },
        { section: 'listening', score: 0, max: 60, baseline: 19 },
      ],
      total_score: 0,
      pass_line: 100,
      passed: false,
      scoring_version: 'v1',
      mistakes_added: 0,
    });
  });

  it('carries the count of mistakes it is given', () => {
    expect(estimateScore('N4', outcomes('reading', 0, 3), 3).mistakes_added).toBe(3);
  });

  it.each([
    ['N1', 100],
    ['N2', 90],
    ['N3', 95],
    ['N4', 90],
    ['N5', 80],
  ])('the pass line of %s is %i', (level, line) => {
    expect(estimateScore(level, []).pass_line).toBe(line);
  });
});

describe('an unknown level', () => {
  it.each(['N6', '', 'n2', 'constructor', 'toString'])('"%s" fails with its own text', (level) => {
    expect(() => estimateScore(level, [])).toThrow(new Error(`UNKNOWN_LEVEL: ${level}`));
  });
});
