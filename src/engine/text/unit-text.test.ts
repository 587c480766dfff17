import { joinUnit, UNIT_CLASS } from './unit-text';
import * as web from './unit-text.web';

const WJ = '\u2060';
const show = (texts: string[]) => texts.map((t) => t.replaceAll(WJ, '+'));

describe('joinUnit on native', () => {
  it.each<[string, string[], string[]]>([
    ['a ruby with its reading', ['電話', '（でんわ）'], ['電+話', '+（+で+ん+わ+）']],
    ['a ruby, the comma after it joined too', ['来', '（き）', '、'], ['来', '+（+き+）', '+、']],
    ['an empty reading', ['雨', '（）'], ['雨', '+（+）']],
    // The leading space stays a break point; the one at the end is held to what follows.
    ['the star', [' ★ '], [' ★+ +']],
    ['a fill framed by spaces', [' 三年に '], [' 三+年+に+ +']],
    ['a blank, held to what follows', ['\u3000\u3000\u3000'], ['\u3000+\u3000+\u3000+']],
    [
      'a blank and the full stop after it',
      ['\u3000\u3000\u3000', '。」'],
      ['\u3000+\u3000+\u3000', '+。+」'],
    ],
    ['a voiced mark that clings to its kana', ['か\u3099く'], ['か\u3099+く']],
    ['a character beyond the basic plane', ['𠮷野'], ['𠮷+野']],
  ])('joins %s', (_, texts, expected) => {
    expect(show(joinUnit(texts))).toEqual(expected);
  });

  it('keeps the texts apart, one out per one in, and needs no style', () => {
    expect(joinUnit([])).toEqual([]);
    expect(joinUnit(['a', '', 'b'])).toHaveLength(3);
    expect(UNIT_CLASS).toBeUndefined();
  });
});

describe('joinUnit in the browser', () => {
  it.each<[string, string[], string[]]>([
    [
      'a ruby and its comma, as written',
      ['電話', '（でんわ）', '、'],
      ['電話', '（でんわ）', '、'],
    ],
    ['a blank, as written', ['\u3000\u3000\u3000'], ['\u3000\u3000\u3000']],
    // Framing spaces inside the unit must not swallow the break point beside them.
    ['a slot, its framing spaces no-break', [' ★ '], ['\u00a0★\u00a0']],
    ['a fill and its full stop, the space between kept', [' を ', '。'], ['\u00a0を ', '。']],
  ])('gives %s', (_, texts, expected) => {
    expect(web.joinUnit(texts)).toEqual(expected);
  });

  it('keeps the unit whole through its class', () => {
    expect(web.UNIT_CLASS).toBe('whitespace-nowrap');
  });
});
