import { parseHour, toHourMark } from './hour-mark';

describe('hour marks', () => {
  it.each([
    ['07:00', 7],
    ['00:00', 0],
    ['23:00', 23],
    ['08:45', 8],
    ['20:00', 20],
    ['24:00', 20],
    ['7:00', 20],
    ['0700', 20],
    ['ab:00', 20],
    ['', 20],
    [null, 20],
    [undefined, 20],
  ])('parseHour(%j) is %i', (text, hour) => {
    expect(parseHour(text)).toBe(hour);
  });

  it.each([
    [7, '07:00'],
    [0, '00:00'],
    [20, '20:00'],
  ])('toHourMark(%i) is %s', (hour, mark) => {
    expect(toHourMark(hour)).toBe(mark);
  });

  it('every hour survives the round trip', () => {
    for (let hour = 0; hour < 24; hour += 1) expect(parseHour(toHourMark(hour))).toBe(hour);
  });
});
