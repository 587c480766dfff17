/*
 * Pins down that `matchesConfirmText` forgives blanks around the typing, but not inside it, nor a
 * partial word, an added character or another letter case.
 */
import { matchesConfirmText } from './confirm-text';

describe('matchesConfirmText', () => {
  it.each([
    ['删除', true],
    [' 删除 ', true],
    ['\u3000删除\u3000', true],
    ['\n\t删除\r\n', true],
    ['', false],
    ['   ', false],
    ['删 除', false],
    ['删\u3000除', false],
    ['删', false],
    ['删除了', false],
  ])('typed %j against "删除" → %s', (typed, expected) => {
    expect(matchesConfirmText(typed, '删除')).toBe(expected);
  });

  it('trims only the typing: a required word with a blank at its edge is compared as given', () => {
    expect(matchesConfirmText('删除', ' 删除')).toBe(false);
    // The typing loses its leading blank and the required word keeps it, so even identical strings
    // differ here.
    expect(matchesConfirmText(' 删除', ' 删除')).toBe(false);
  });

  it('compares letter case exactly', () => {
    expect(matchesConfirmText('delete', 'DELETE')).toBe(false);
  });
});
