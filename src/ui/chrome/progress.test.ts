/*
 * Checks the whole percent made from a fraction in two tables: limits and non-finite input, then
 * halves that need trimming before they round up.
 */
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
    // toBe tells -0 from 0, so the clamped negatives must give plain 0.
    expect(progressPercent(value)).toBe(percent);
  });

  // Halves that binary floating point puts a hair below .5 once multiplied by 100.
  it.each([
    ['29/200', 29 / 200, 15],
    ['57/200', 57 / 200, 29],
    ['0.575', 0.575, 58],
    ['1/3', 1 / 3, 33],
    ['199/200', 199 / 200, 100],
  ])('rounds the half of %s up to %d', (_case, value, percent) => {
    expect(progressPercent(value)).toBe(percent);
  });
});
