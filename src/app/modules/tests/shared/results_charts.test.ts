/*
 * Checks the chart settings as plain data, without drawing on a canvas. Ring cases go from a
 * section score to the slices' shares and colours, and column cases from an average to the height
 * drawn. The last table chains the average and the column, so values that go wrong in the first
 * step are seen at the end of the second.
 */
import { describe, expect, it } from 'vitest';
import { RING_EMPTY, RING_MAX, RING_OBTAINED } from '../../../widgets/theme';
import { columnChartConfig, ringChartConfig } from './results_charts';
import { seriesAverage } from './results_numbers';

describe('the chart configurations', () => {
  it('the column: one series "Jee" of one point on 0 to 100 by 20, nothing else shown', () => {
    const { data, options } = columnChartConfig('JEE', 65);
    expect(data.labels).toEqual(['JEE']);
    expect(data.datasets.map((d) => [d.label, d.data])).toEqual([['Jee', [65]]]);
    expect(options.scales?.y).toMatchObject({ min: 0, max: 100, ticks: { stepSize: 20 } });
    expect(options.plugins).toMatchObject({ legend: { display: false }, title: { display: false }, tooltip: { enabled: false } });
  });

  // One slice of 1 fills the whole circle, so an empty score still draws a ring.
  const EMPTY = { values: [1], colours: [RING_EMPTY] };
  // Slices are shares of the sum, maximum first: 15 and 10 give 15 / 25 = 0.6 and 10 / 25 = 0.4.
  const slices = (max: number, obtained: number) => ({ values: [max, obtained], colours: [RING_MAX, RING_OBTAINED] });
  // the section score's totalMarks and score → each slice's share of the circle
  it.each([
    ['15 and 10', { totalMarks: 15, score: 10 }, slices(0.6, 0.4)],
    ['numbers as text', { totalMarks: '15', score: '5' }, slices(0.75, 0.25)],
    ['only obtained', { totalMarks: 0, score: 4 }, slices(0, 1)],
    // 10 / (1e308 + 10): the sum is made without overflow
    ['a maximum of 1e308', { totalMarks: 1e308, score: 10 }, slices(1, 1e-307)],
    ['both 1e308, whose sum overflows', { totalMarks: 1e308, score: 1e308 }, slices(0.5, 0.5)],
    ['the largest number twice', { totalMarks: Number.MAX_VALUE, score: Number.MAX_VALUE }, slices(0.5, 0.5)],
    ['"Infinity" as text is no number', { totalMarks: 'Infinity', score: 7.5 }, slices(0, 1)],
    ['"NaN" as text is no number', { totalMarks: 15, score: 'NaN' }, slices(1, 0)],
    ['a negative obtained counts 0', { totalMarks: 15, score: -2 }, slices(1, 0)],
    ['a negative maximum counts 0', { totalMarks: -15, score: 5 }, slices(0, 1)],
    ['0 and 0: a full grey ring', { totalMarks: 0, score: 0 }, EMPTY],
    ['both missing: a full grey ring', {}, EMPTY],
    ['no section score: a full grey ring', undefined, EMPTY],
    ['a missing maximum and a negative obtained: grey', { score: -3 }, EMPTY],
  ])('the ring with %s', (_name, sectionScore, { values, colours }) => {
    const { data, options } = ringChartConfig(sectionScore, 120);
    const drawn = data.datasets[0].data;
    expect(drawn).toEqual(values);
    // Checked apart from the exact values, so that an added row cannot expect NaN, Infinity or a
    // share outside 0 to 1.
    expect(drawn.every((v) => Number.isFinite(v) && v >= 0 && v <= 1)).toBe(true);
    expect(data.datasets[0].backgroundColor).toEqual(colours);
    // 120 across, the ring 40 wide
    expect(options.cutout).toBe(20);
    expect(options.animation).toMatchObject({ duration: 800 });
    expect(options.plugins).toMatchObject({ legend: { display: false }, tooltip: { enabled: false } });
  });

  // the column stays on its 0 to 100 axis
  it.each([
    [65, 65],
    [1e308, 100],
    [Number.POSITIVE_INFINITY, 100],
    [Number.NaN, 0],
    [-20, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('an average of %s draws a column of %s', (average, drawn) => {
    expect(columnChartConfig('JEE', average).data.datasets[0].data).toEqual([drawn]);
  });

  // Text that is no finite number counts 0 but keeps its place in the divisor: (0 + 60) / 2 = 30.
  // A negative average is drawn as 0.
  it.each([
    // (1e308 + 1e308) / 2 overflows on the way
    [[{ percentage: 1e308 }, { percentage: 1e308 }], 100],
    [[{ percentage: 'Infinity' }, { percentage: 60 }], 30],
    [[{ percentage: -50 }], 0],
  ])('the tests %j draw a column of %s', (tests, drawn) => {
    expect(columnChartConfig('JEE', seriesAverage(tests)).data.datasets[0].data).toEqual([drawn]);
  });
});
