/*
 * Checks both number helpers against tables of inputs with toBe, so a result must match exactly,
 * not nearly; the fractions used are halves and quarters, which binary numbers hold exactly, so
 * 53.75 and '17.5' come out without rounding noise.
 */
import { describe, expect, it } from 'vitest';
import { realText, seriesAverage } from './results_numbers';

describe('the series average', () => {
  it.each([
    ['60 and 70', [{ percentage: 60 }, { percentage: 70 }], 65],
    ['62.5 alone', [{ percentage: 62.5 }], 62.5],
    // (62.5 + 45) / 2
    ['62.5 and 45', [{ percentage: 62.5 }, { percentage: 45 }], 53.75],
    ['a test without a percentage counts 0', [{ percentage: 80 }, {}], 40],
    ['no tests', [], 0],
  ])('%s gives %s', (_name, tests, average) => {
    expect(seriesAverage(tests)).toBe(average);
  });
});

describe('the two sums as written', () => {
  it.each([
    [10 + 7.5, '17.5'],
    [4 + 3, '7.0'],
    [0, '0.0'],
    [45, '45.0'],
    [12.25, '12.25'],
  ])('%s is written %s', (value, written) => {
    expect(realText(value)).toBe(written);
  });
});
