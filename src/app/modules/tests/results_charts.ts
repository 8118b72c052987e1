// The two charts of the class-test screens: a series' column and a section's ring. Chart.js is
// loaded with these screens only, and only the parts they draw are registered.
import { ArcElement, BarController, BarElement, CategoryScale, Chart, DoughnutController, LinearScale, type ChartData, type ChartOptions } from 'chart.js';
import { BRAND } from '../../widgets/theme';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, DoughnutController, ArcElement);

export interface ChartConfig<K extends 'bar' | 'doughnut'> {
  data: ChartData<K, number[], string>;
  options: ChartOptions<K>;
}

const QUIET = { legend: { display: false }, title: { display: false }, tooltip: { enabled: false } } as const;

/** One column "Jee" of the series' average on a 0 to 100 scale, a label every 20. */
export function columnChartConfig(title: string, average: number): ChartConfig<'bar'> {
  return {
    data: { labels: [title], datasets: [{ label: 'Jee', data: [Number.isFinite(average) ? average : 0], backgroundColor: BRAND, maxBarThickness: 48 }] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      scales: { x: { type: 'category' }, y: { type: 'linear', min: 0, max: 100, ticks: { stepSize: 20 } } },
      plugins: QUIET,
    },
  };
}

export const RING_MAX = '#91D8F6';
export const RING_OBTAINED = '#F58634';
export const RING_EMPTY = '#E0E0E0';
export const RING_WIDTH = 40;
export const RING_GROW_MS = 800;

const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The outer size: the screen width over 3.2, or the room there is when that is less. */
export function ringSize(screenWidth: number, room: number): number {
  return Math.max(0, Math.min(screenWidth / 3.2, room));
}

/** "Max Marks" light blue, then "Obtain Marks" orange; a full grey ring when both are 0. */
export function ringChartConfig(max: unknown, obtained: unknown, size: number): ChartConfig<'doughnut'> {
  const values = [amount(max), amount(obtained)];
  const empty = values[0] === 0 && values[1] === 0;
  return {
    data: empty
      ? { labels: ['None'], datasets: [{ data: [1], backgroundColor: [RING_EMPTY], borderWidth: 0 }] }
      : { labels: ['Max Marks', 'Obtain Marks'], datasets: [{ data: values, backgroundColor: [RING_MAX, RING_OBTAINED], borderWidth: 0 }] },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      cutout: Math.max(0, size / 2 - RING_WIDTH),
      animation: { duration: RING_GROW_MS, animateScale: true, animateRotate: true },
      plugins: QUIET,
    },
  };
}
