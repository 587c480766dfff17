import { progressPercent } from './progress';

describe('progressPercent', () => {
  it.each([
    [0.125, 13],
    [0.5, 50],
    [0.005, 1],
    [1.7, 100],
    [Infinity, 100],
    [-0.2, 0],
    [-Infinity, 0],
    [NaN, 0],
    [0 / 0, 0],
  ])('%d → %d', (value, percent) => {
    expect(progressPercent(value)).toBe(percent);
  });
});
