/*
 * Feeds small hand-made records to the attempt and dashboard readers and pins the exact text or
 * number that comes back, fallbacks included. The readers keep no state between calls, so the
 * cases can run in any order. A second group checks the address that hands a student over to the
 * portal: how the path is joined to the site and how the values are encoded.
 */
import { describe, expect, it } from 'vitest';
import { portalRedirectUrl } from './providers/service_addresses';
import { attemptTime, countFigure, dashboardValue, obtainedMarks, scoreFigure, sectionTime, sectionsOf, timeUsed, totalMinutes } from './test_records';

describe('an attempt read', () => {
  // In the first row stdScore is 42, the sum of both sections, so a reader that took the total
  // would fail. A first section without a score reads "0" and does not fall back to the 99 in
  // stdScore.
  it.each([
    ['the first section only', { sectionScore: [{ score: 12 }, { score: 30 }], stdScore: 42 }, '12'],
    ['a first section without a score', { sectionScore: [{}, { score: 30 }], stdScore: 99 }, '0'],
    ['a score as received', { sectionScore: [{ score: '10.50' }] }, '10.50'],
    ['no sections: the attempt score', { stdScore: 45 }, '45'],
    ['an empty section list: the attempt score', { sectionScore: [], stdScore: 45 }, '45'],
    ['nothing at all', {}, '0'],
  ])('the dashboard card\'s obtained marks, %s', (_name, result, marks) => {
    expect(obtainedMarks(result)).toBe(marks);
  });

  // The seconds left over are not padded, so 125 s reads 2.5 for 2 minutes and 5 seconds, not for
  // two and a half minutes.
  it.each([
    [125, '2. 5 M', '2.5 M'],
    [59, '0. 59 M', '0.59 M'],
    [600, '10. 0 M', '10.0 M'],
    [undefined, 'NA', 'NA'],
  ])('%s seconds: header %s, section %s', (t, header, section) => {
    expect(attemptTime({ totalTimeTaken: t })).toBe(header);
    expect(sectionTime({ timeTaken: t })).toBe(section);
  });

  // 1e308 is still finite and is capped at 1, while a negative or infinite time counts as no time
  // and leaves the bar empty.
  it.each([
    // a fixed scale of 600 s, whatever the test's duration
    [300, 30, 0.5],
    [60, 180, 0.1],
    [600, 30, 1],
    [4000, 30, 1],
    [1e308, undefined, 1],
    [300, undefined, 0.5],
    [0, 30, 0],
    [undefined, 30, 0],
    [-60, 30, 0],
    [Number.POSITIVE_INFINITY, 30, 0],
  ])('%s s (%s minutes allowed) fills %s of the time bar', (t, duration, fill) => {
    expect(timeUsed({ totalTimeTaken: t, test: { duration } })).toBe(fill);
  });

  // The format changes at 60 s: 59 s keeps its seconds after the dot, while 125 s becomes decimal
  // minutes, 125 / 60 = 2.083. The title uses %j so that the leading blank shows inside quotes.
  it.each([
    [45, '0.45 M'],
    [5, '0.5 M'],
    [0, '0.0 M'],
    [59, '0.59 M'],
    [60, ' 1.00 M'],
    [125, ' 2.08 M'],
    [3600, ' 60.00 M'],
    [undefined, '00:00:00'],
  ])('solution total time of %s s reads %j', (t, shown) => {
    expect(totalMinutes({ totalTimeTaken: t })).toBe(shown);
  });

  it.each([
    [{ stdScore: 45, test: { maxScore: 100 } }, '45/100'],
    [{ test: { maxScore: 100 } }, '0/100'],
    [{ stdScore: 45 }, '45/'],
  ])('score of %j reads %s', (result, shown) => {
    expect(scoreFigure(result)).toBe(shown);
  });

  it.each([
    [{ correctQs: 14, test: { totalQs: 100 } }, '14/100'],
    [{ test: { totalQs: 100 } }, 'NA/100'],
    [{ correctQs: 14 }, '14/NA'],
  ])('count of %j reads %s', (result, shown) => {
    expect(countFigure(result, 'correctQs')).toBe(shown);
  });

  // An unusable entry keeps its place as an empty pair, so later sections do not shift to another
  // index.
  it('reads sections with empty texts where a key is missing', () => {
    expect(sectionsOf({ sections: [{ title: 'GS', qset: 'q1' }, {}, 'odd'] })).toEqual([
      { title: 'GS', qset: 'q1' },
      { title: '', qset: '' },
      { title: '', qset: '' },
    ]);
    expect(sectionsOf({})).toEqual([]);
  });

  it.each([
    [{ v: 30.5 }, '30.5'],
    [{ v: 'NaN' }, '0'],
    [{}, '0'],
    [{ v: '45' }, '45'],
    [{ v: null }, '0'],
  ])('dashboard value of %j reads %s', (overview, shown) => {
    expect(dashboardValue(overview, 'v')).toBe(shown);
  });
});

describe('the portal hand-over address', () => {
  const query = (address: string) => Object.fromEntries(new URL(address).searchParams);

  it.each([
    ['https://portal.example.com/', 'https://portal.example.com/student/auth/redirect?'],
    ['https://portal.example.com', 'https://portal.example.com/student/auth/redirect?'],
    ['https://example.com/portal/', 'https://example.com/portal/student/auth/redirect?'],
  ])('from %s has one "/" before the hand-over path', (site, start) => {
    expect(portalRedirectUrl(site, 't', 's').startsWith(start)).toBe(true);
  });

  // A raw "+" would be read back as a blank and a raw "&" would start a new parameter, so both the
  // encoded text and the decoded values are checked.
  it('encodes every value, so "+", "&" and "=" stay inside them', () => {
    const address = portalRedirectUrl('https://portal.example.com/', 'a+b&c=d', 'a&b');
    expect(address).toContain('token=a%2Bb%26c%3Dd');
    expect(query(address)).toEqual({ token: 'a+b&c=d', path: '/student/rirezezo/testseries', tsId: 'a&b' });
  });
});
