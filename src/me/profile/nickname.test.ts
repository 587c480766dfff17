import { NICKNAME_MAX, validateNickname } from './nickname';

describe('validateNickname', () => {
  it.each([
    ['  小林  ', { ok: true, value: '小林' }],
    ['   ', { ok: true, value: null }],
    ['', { ok: true, value: null }],
    ['\t小林\n', { ok: true, value: '小林' }],
    ['あ'.repeat(40), { ok: true, value: 'あ'.repeat(40) }],
    [` ${'a'.repeat(40)} `, { ok: true, value: 'a'.repeat(40) }],
    ['a'.repeat(41), { ok: false, error: '昵称不能超过 40 字' }],
    // Counted in UTF-16 units: 20 emoji are 40 units, 21 are 42.
    ['😀'.repeat(20), { ok: true, value: '😀'.repeat(20) }],
    ['😀'.repeat(21), { ok: false, error: '昵称不能超过 40 字' }],
  ])('%j', (text, expected) => {
    expect(validateNickname(text)).toEqual(expected);
  });

  it('the limit is 40', () => expect(NICKNAME_MAX).toBe(40));
});
