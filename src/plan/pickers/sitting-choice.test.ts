import { upcomingExamSittings } from '../dates';
import { sittingChoice } from './sitting-choice';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('sitting choice', () => {
  const now = at(2026, 5, 10);
  const sittings = upcomingExamSittings(now); // 2026-07-05, 2026-12-06

  it('lists each sitting with its month, day and remaining days', () => {
    expect(sittingChoice('', sittings, now).rows).toEqual([
      {
        date: '2026-07-05',
        marker: '7',
        title: '2026 年 7 月场',
        subtitle: '7 月 5 日（周日）· 剩 56 天',
        accessibilityLabel: '2026 年 7 月 JLPT 考试 剩 56 天',
        selected: false,
      },
      {
        date: '2026-12-06',
        marker: '12',
        title: '2026 年 12 月场',
        subtitle: '12 月 6 日（周日）· 剩 210 天',
        accessibilityLabel: '2026 年 12 月 JLPT 考试 剩 210 天',
        selected: false,
      },
    ]);
  });

  it.each([
    // value, selected row, custom, passed, other subtitle, other value, picker start
    ['', null, false, false, '自定义考试日期', '选择', now],
    ['2026-07-05', 0, false, false, '自定义考试日期', '选择', now],
    ['2026-12-06', 1, false, false, '自定义考试日期', '选择', now],
    ['2027-07-04', null, true, false, '剩 420 天', '2027 年 7 月 4 日', at(2027, 7, 4, 0)],
    ['2026-05-10', null, true, false, '剩 0 天', '2026 年 5 月 10 日', at(2026, 5, 10, 0)],
    ['2026-05-09', null, false, true, '自定义考试日期', '选择', now],
    ['someday', null, true, false, '待定', 'someday', now],
  ])('value %j', (value, selected, custom, passed, subtitle, shown, start) => {
    const choice = sittingChoice(value, sittings, now);
    expect(choice.rows.map((r) => r.selected)).toEqual([selected === 0, selected === 1]);
    expect(choice.other).toEqual({ custom, subtitle, value: shown });
    expect(choice.passed).toBe(passed);
    expect(choice.pickerStart).toEqual(start);
  });

  it('lists a sitting held today first, with 0 days left', () => {
    const sittingDay = at(2026, 7, 5, 9);
    const rows = sittingChoice('', upcomingExamSittings(sittingDay), sittingDay).rows;
    expect(rows[0].subtitle).toBe('7 月 5 日（周日）· 剩 0 天');
  });
});
