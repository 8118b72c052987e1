// Readers of an online test's records: the attempt (its sections' figures and times) and the test
// (its sections), with the screens' fallbacks in one place.
import { isObject, list, obj, text, type JsonMap } from '../core/json';

export interface SectionRef {
  title: string;
  qset: string;
}

/** The attempt's test record; empty when absent. */
export function testOf(result: unknown): JsonMap {
  return obj(result, 'test');
}

/** A test's sections in order; an absent title or question set reads as empty text. */
export function sectionsOf(test: unknown): SectionRef[] {
  return list(test, 'sections').map((s) => ({ title: text(s, 'title'), qset: text(s, 'qset') }));
}

/** The attempt's per-section figures, in the test's section order. */
export function sectionScores(result: unknown): JsonMap[] {
  return list(result, 'sectionScore').map((s) => (isObject(s) ? s : {}));
}

/** The dashboard card's marks: the first section's `score` as received ("0" without one); without sections, `stdScore`. */
export function obtainedMarks(result: unknown): string {
  const sections = sectionScores(result);
  if (sections.length === 0) return text(result, 'stdScore', '0');
  return text(sections[0], 'score', '0');
}

const seconds = (record: unknown, key: string): number | undefined => {
  const value = isObject(record) ? record[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
};

/** The attempt's time beside the test's duration: whole minutes, ". ", seconds left over, " M" (125 s: "2. 5 M"). */
export function attemptTime(result: unknown): string {
  const t = seconds(result, 'totalTimeTaken');
  return t === undefined ? 'NA' : `${Math.floor(t / 60)}. ${t % 60} M`;
}

/** A section's time: whole minutes, ".", seconds left over, " M" (125 s: "2.5 M"). */
export function sectionTime(section: unknown): string {
  const t = seconds(section, 'timeTaken');
  return t === undefined ? 'NA' : `${Math.floor(t / 60)}.${t % 60} M`;
}

/** A fixed scale for the time bar, whatever the test's duration. */
const TIME_BAR_SECONDS = 600;

/** The time bar's fill, 0 to 1: the attempt's seconds over 600, full from 600 on; 0 without a time. */
export function timeUsed(result: unknown): number {
  const t = seconds(result, 'totalTimeTaken');
  return t === undefined ? 0 : Math.min(1, t / TIME_BAR_SECONDS);
}

/** The solution screen's total time: below a minute "0." and the seconds (45 s: "0.45 M"), else a blank and minutes with two decimals (125 s: " 2.08 M"). */
export function totalMinutes(result: unknown): string {
  const t = seconds(result, 'totalTimeTaken');
  if (t === undefined) return '00:00:00';
  return t < 60 ? `0.${t} M` : ` ${(t / 60).toFixed(2)} M`;
}

/** "Score": marks obtained (0 when absent) "/" the test's maximum (left out when absent). */
export function scoreFigure(result: unknown): string {
  return `${text(result, 'stdScore', '0')}/${text(testOf(result), 'maxScore')}`;
}

/** A count over the test's question count, "NA" for either side that is absent. */
export function countFigure(result: unknown, key: 'correctQs' | 'inCorrectQs' | 'unAttemptedQs'): string {
  return `${text(result, key, 'NA')}/${text(testOf(result), 'totalQs', 'NA')}`;
}

/** A dashboard value as received; absent, or "NaN", reads 0. */
export function dashboardValue(overview: unknown, key: string): string {
  const value = text(overview, key, '0');
  return value === 'NaN' || value.trim() === '' ? '0' : value;
}
