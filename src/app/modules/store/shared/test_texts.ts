// What the test-series pages show of a test, and the address of the online test window.
import { isObject, list, obj, text, type JsonMap } from '../../../core/json';
import { formatAtInstituteOffset } from '../../../data/service_time';

/** The test of a test-list entry. */
export const testOf = (entry: unknown): JsonMap => obj(entry, 'test');

/** A card's start time at the institute's clock. */
export const cardStart = (test: unknown) => formatAtInstituteOffset(isObject(test) ? test.startDate : undefined, 'MMM, d, yyyy hh:mm:ss a');

/** "20 Ques | 60 Mins | 80 Score"; an omitted count shows as nothing. */
export const cardCounts = (test: unknown) => `${text(test, 'totalQs')} Ques | ${text(test, 'duration')} Mins | ${text(test, 'maxScore')} Score`;

/** Only the value true makes a test free: the text "true" does not. */
export const isFreeTest = (test: unknown) => isObject(test) && test.isFree === true;

/** A date card's value on the details page; absent or empty values show no card. */
export function detailsDate(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return formatAtInstituteOffset(value, 'dd,MMM,yyyy h:mm a');
}

export interface SectionLine {
  title: string;
  line: string;
}

export function sectionLines(test: unknown): SectionLine[] {
  return list(test, 'sections').map((s) => ({
    title: text(s, 'title'),
    line: `Ques:${text(s, 'totalQs')}  Marks:${text(s, 'totalMarks')}  Duration:${text(s, 'maxTime')}`,
  }));
}

export interface TestWindowKeys {
  token: string;
  test: string;
  series: string;
  product: string;
  clientId: string;
}

/** The online test window's address: the six keys in order, every value percent-encoded. */
export function testWindowUrl(address: string, k: TestWindowKeys): string {
  const e = encodeURIComponent;
  return `${address}?srcApp=android&tkn=${e(k.token)}&test=${e(k.test)}&ts=${e(k.series)}&tp=${e(k.product)}&cid=${e(k.clientId)}`;
}
