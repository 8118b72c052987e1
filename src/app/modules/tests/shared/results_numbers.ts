// How the class-test screens write numbers.
import { num } from '../../../core/json';

/** A sum the app made: its shortest form, whole numbers with ".0" (17.5, 7.0, 0.0). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The average of the tests' percentages; a series without tests draws a column of 0. */
export function seriesAverage(tests: readonly unknown[]): number {
  if (tests.length === 0) return 0;
  const sum = tests.reduce<number>((total, t) => total + num(t, 'percentage', 0), 0);
  return sum / tests.length;
}
