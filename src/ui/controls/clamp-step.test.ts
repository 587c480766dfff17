/*
 * Checks clampStep through both call forms, separate bounds and a bounds object, including values
 * that start out above the maximum.
 */
import { clampStep } from './clamp-step';

describe('clampStep', () => {
  it.each([
    [60, 5, 10, 60, 60],
    [60, -5, 10, 60, 55],
    [62, -5, 10, 60, 57],
    [70, -5, 10, 60, 60],
    [25, 10, 10, 30, 30],
    [10, -5, 10, 60, 10],
  ])('clampStep(%d, %d) within %d–%d is %d', (value, delta, min, max, expected) => {
    expect(clampStep(value, delta, min, max)).toBe(expected);
    expect(clampStep(value, delta, { min, max })).toBe(expected);
  });
});
