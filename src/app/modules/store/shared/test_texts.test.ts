/*
 * Checks the texts and the address built by test_texts. The date texts are produced in child
 * processes set to different time zones and come back as JSON, because they must not depend on the
 * device's zone. The free flag and the window address have no zone in them, so they are tested
 * directly in this process.
 */
import { runInZone } from '../../../../test/zone';
import { describe, expect, it } from 'vitest';
import { isFreeTest, testWindowUrl } from './test_texts';

/**
 * The empty endDate is deliberate input for detailsDate, which must answer undefined for it.
 */
const TEST = {
  id: 't1',
  startDate: '2024-03-01T04:30:00.000Z',
  endDate: '',
  totalQs: 20,
  duration: 60,
  maxScore: 80,
  sections: [{ title: 'Physics', totalQs: 10, totalMarks: 40, maxTime: 30 }],
};

/** The texts in a fresh Node process on the given zone, since a process reads its zone once. */
function shownOn(zone: string) {
  const moduleUrl = new URL('./test_texts.ts', import.meta.url).href;
  // The child gets its input as JSON literals inside the script and answers with one JSON object
  // on stdout, so nothing else may be printed there. The "?? null" matters: JSON.stringify drops
  // undefined properties, and the missing end could then not be compared with null.
  const script = `
    const t = await import(${JSON.stringify(moduleUrl)});
    const test = ${JSON.stringify(TEST)};
    process.stdout.write(JSON.stringify({
      offset: new Date(Date.UTC(2024, 2, 1)).getTimezoneOffset(),
      start: t.cardStart(test), counts: t.cardCounts(test), details: t.detailsDate(test.startDate),
      end: t.detailsDate(test.endDate) ?? null, sections: t.sectionLines(test),
    }));`;
  const out = runInZone(zone, script);
  return JSON.parse(out) as { offset: number; start: string; counts: string; details: string; end: string | null; sections: { title: string; line: string }[] };
}

// getTimezoneOffset counts minutes from local time to UTC, so west is positive: New York at UTC-5
// gives 300, Auckland on summer time at UTC+13 gives -780. The same instant is 23:30 on 29
// February in New York and 17:30 on 1 March in Auckland, so a text using the device's zone would
// be wrong in both.
describe.each([
  ['America/New_York', 300],
  ['Pacific/Auckland', -780],
])('a test starting 1 March 2024, 04:30 UTC, on a device in %s', (zone, offset) => {
  // Runs while the tests are being collected, so one child process per zone serves the three cases
  // below.
  const shown = shownOn(zone);
  // Guards the other cases: if the child ignored the zone, they could pass without testing a
  // foreign clock.
  it('runs on that zone', () => expect(shown.offset).toBe(offset));
  // 04:30 + 5:30 = 10:00 on the institute's clock, whatever the device's zone
  it('the card shows "Mar, 1, 2024 10:00:00 AM" and the counts', () => {
    expect(shown.start).toBe('Mar, 1, 2024 10:00:00 AM');
    expect(shown.counts).toBe('20 Ques | 60 Mins | 80 Score');
  });
  it('the details page shows "01,Mar,2024 10:00 AM", no card for an empty end, and the section line', () => {
    expect(shown.details).toBe('01,Mar,2024 10:00 AM');
    expect(shown.end).toBeNull();
    expect(shown.sections).toEqual([{ title: 'Physics', line: 'Ques:10  Marks:40  Duration:30' }]);
  });
});

describe('which tests are free', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('isFree %j: free %s', (isFree, free) => expect(isFreeTest({ isFree })).toBe(free));
});

describe('the test window address', () => {
  const A = 'http://127.0.0.1:8787/stand-in/test-window';
  // Unencoded, "a&b" would end tkn at "a" and start a key "b", and "x#y" would turn the rest of
  // the address into a fragment. The space must come out as %20, which encodeURIComponent writes,
  // not as a plus sign.
  it.each([
    ['the service\'s ids and tokens stay as they are', { token: 'T', test: 'X', series: 'S', product: 'P', clientId: 'C' }, `${A}?srcApp=android&tkn=T&test=X&ts=S&tp=P&cid=C`],
    ['a value with "&" or "#" cannot add keys', { token: 'a&b', test: 'x#y', series: 's=1', product: 'p q', clientId: '0123456789abcdef01234567' }, `${A}?srcApp=android&tkn=a%26b&test=x%23y&ts=s%3D1&tp=p%20q&cid=0123456789abcdef01234567`],
  ])('%s', (_case, keys, address) => {
    expect(testWindowUrl(A, keys)).toBe(address);
    // Parsing the address back shows that the awkward values added or lost no key and that the
    // order held.
    expect([...new URL(address).searchParams.keys()]).toEqual(['srcApp', 'tkn', 'test', 'ts', 'tp', 'cid']);
  });
});
