// Readers of an online test's records: the attempt (its sections' figures and times) and the test
// (its sections), with the screens' fallbacks in one place.
import { isObject, list, num, obj, text, type JsonMap } from '../core/json';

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

/** Marks obtained: every section's score added (a missing one counts 0); without sections, `stdScore`. */
export function obtainedMarks(result: unknown): number {
  const sections = sectionScores(result);
  if (sections.length === 0) return num(result, 'stdScore');
  // rounded to hundredths, so 0.1 + 0.2 reads 0.3
  return Math.round(sections.reduce((sum, s) => sum + num(s, 'score'), 0) * 100) / 100;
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

/** The share of the allowed time used, 0 to 1; 0 without a duration or a time. */
export function timeUsed(result: unknown): number {
  const t = seconds(result, 'totalTimeTaken');
  const allowed = num(testOf(result), 'duration') * 60;
  if (t === undefined || allowed <= 0) return 0;
  return Math.min(1, t / allowed);
}

/** The solution screen's total time, in minutes with two decimals (45 s: "0.75 M", 125 s: " 2.08 M"). */
export function totalMinutes(result: unknown): string {
  const t = seconds(result, 'totalTimeTaken');
  if (t === undefined) return '00:00:00';
  const minutes = (t / 60).toFixed(2);
  return t < 60 ? `${minutes} M` : ` ${minutes} M`;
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
