// The two charts of the class-test screens: a series' column and a section's ring. Chart.js is
// loaded with these screens only, and only the parts they draw are registered.
import { ArcElement, BarController, BarElement, CategoryScale, Chart, DoughnutController, LinearScale, type ChartData, type ChartOptions } from 'chart.js';
import { num } from '../../../core/json';
import { BRAND, RING_EMPTY, RING_MAX, RING_OBTAINED } from '../../../widgets/theme';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, DoughnutController, ArcElement);

export interface ChartConfig<K extends 'bar' | 'doughnut'> {
  data: ChartData<K, number[], string>;
  options: ChartOptions<K>;
}

const QUIET = { legend: { display: false }, title: { display: false }, tooltip: { enabled: false } } as const;

/**
 * A value a chart or bar can draw: within [min, max], an infinity at its end of the range, NaN or
 * no number at all as min. Chart.js hangs on numbers it cannot scale, so no service number reaches
 * it unbounded.
 */
export function bounded(value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, value));
}

/** One column "Jee" of the series' average on a 0 to 100 scale, a label every 20. */
export function columnChartConfig(title: string, average: number): ChartConfig<'bar'> {
  return {
    data: { labels: [title], datasets: [{ label: 'Jee', data: [bounded(average, 0, 100)], backgroundColor: BRAND, maxBarThickness: 48 }] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      scales: { x: { type: 'category' }, y: { type: 'linear', min: 0, max: 100, ticks: { stepSize: 20 } } },
      plugins: QUIET,
    },
  };
}

export const RING_WIDTH = 40;
export const RING_GROW_MS = 800;

/** A slice's value: a real number, 0 when missing, not a finite number or below 0 (a slice has no negative size). */
const amount = (record: unknown, key: string) => Math.max(0, num(record, key, 0));

/**
 * Each slice's share of the circle: its value over the sum of the two, made without overflow,
 * so 1e308 and 10 give 1 and 1e-307.
 * Undefined when both are 0: the ring is drawn grey.
 */
function ringShares(max: number, obtained: number): [number, number] | undefined {
  const a = bounded(max, 0, Number.MAX_VALUE);
  const b = bounded(obtained, 0, Number.MAX_VALUE);
  const larger = Math.max(a, b);
  if (larger === 0) return undefined;
  // scaled only where the sum itself would overflow, so 15 and 10 give exactly 0.6 and 0.4
  const [x, y] = Number.isFinite(a + b) ? [a, b] : [a / larger, b / larger];
  return [x / (x + y), y / (x + y)];
}

/** The outer size: the screen width over 3.2, or the room there is when that is less. */
export function ringSize(screenWidth: number, room: number): number {
  return Math.max(0, Math.min(screenWidth / 3.2, room));
}

/**
 * The ring of a section score: "Max Marks" (`totalMarks`) light blue, then "Obtain Marks" (`score`)
 * orange, each drawn by its share; a full grey ring when both are 0.
 */
export function ringChartConfig(sectionScore: unknown, size: number): ChartConfig<'doughnut'> {
  const shares = ringShares(amount(sectionScore, 'totalMarks'), amount(sectionScore, 'score'));
  return {
    data: shares
      ? { labels: ['Max Marks', 'Obtain Marks'], datasets: [{ data: shares, backgroundColor: [RING_MAX, RING_OBTAINED], borderWidth: 0 }] }
      : { labels: ['None'], datasets: [{ data: [1], backgroundColor: [RING_EMPTY], borderWidth: 0 }] },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      cutout: Math.max(0, size / 2 - RING_WIDTH),
      animation: { duration: RING_GROW_MS, animateScale: true, animateRotate: true },
      plugins: QUIET,
    },
  };
}
