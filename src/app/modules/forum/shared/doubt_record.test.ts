/*
 * Checks the strings the three date readers produce and the fallbacks of the field readers. The
 * date table runs in a child process for each time zone, so the same inputs have to give the same
 * text wherever the device is. Each child returns its answers as one JSON array, and a test picks
 * its own answer by its row's index in CASES. The tables for solved state, replies, subject,
 * picture and HTML call the readers directly, as they involve no clock.
 */
import { runInZone } from '../../../../test/zone';
import { beforeAll, describe, expect, it } from 'vitest';
import { hasPicture, isHtmlContent, isSolved, replyCount, subjectName } from './doubt_record';

/**
 * The child looks these names up on the imported module, so they must match its exports exactly.
 */
type Fn = 'dayOf' | 'boxTimeOf' | 'publishedDayOf';

/**
 * A row holds a label, the reader, its input and the expected text.
 */
const CASES: [string, Fn, unknown, string][] = [
  // a UTC evening stays on its UTC day
  ['forum card', 'dayOf', '2026-12-16T20:00:00Z', 'Wednesday, December 16, 2026'],
  // 18:45 + 5:30 = 00:15 on the next day in the box, while an answer of the same moment shows its UTC day
  ['doubt box', 'boxTimeOf', '2026-03-05T18:45:00Z', '06 Mar, 2026 - 12:15 AM'],
  ['answer', 'dayOf', '2026-03-05T18:45:00Z', 'Thursday, March 5, 2026'],
  ['post', 'publishedDayOf', '2024-03-05T20:00:00Z', '05 March 2024'],
  // no zone: the written clock
  ['card, no zone', 'dayOf', '2026-12-16T23:30:00', 'Wednesday, December 16, 2026'],
  ['box, no zone', 'boxTimeOf', '2026-12-16T20:00:00', '17 Dec, 2026 - 01:30 AM'],
  ['post, no zone', 'publishedDayOf', '2024-03-05', '05 March 2024'],
  // nothing to show, never a crash
  ...(['garbage', '', null, undefined, 1714557600000, {}] as unknown[]).flatMap((v): [string, Fn, unknown, string][] =>
    (['dayOf', 'boxTimeOf', 'publishedDayOf'] as Fn[]).map((fn) => [`unreadable ${JSON.stringify(v)}`, fn, v, '']),
  ),
];

/**
 * One zone is ahead of UTC and one behind, because a reader using the device's clock may fail in
 * only one of them. 2026-12-16T20:00Z is already 17 December in Kolkata, while 2024-03-05 read as
 * UTC midnight is still 4 March in New York.
 */
const ZONES = { kolkata: 'Asia/Kolkata', ny: 'America/New_York' } as const;

/** The calls in a fresh process on the zone, since a process reads its zone once. */
function runIn(zone: string): { offset: number; results: string[] } {
  const moduleUrl = new URL('./doubt_record.ts', import.meta.url).href;
  // The calls arrive on stdin as [name, value] pairs, and the answers go back in the same order
  // together with the child's own offset.
  const script = `
    const t = await import(${JSON.stringify(moduleUrl)});
    let input = '';
    for await (const chunk of process.stdin) input += chunk;
    const calls = JSON.parse(input);
    process.stdout.write(JSON.stringify({ offset: new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset(), results: calls.map(([fn, v]) => t[fn](v === '__undefined' ? undefined : v)) }));`;
  // JSON turns undefined inside an array into null, which would merely repeat the null case, so a
  // marker string carries it across.
  const out = runInZone(zone, script, JSON.stringify(CASES.map(([, fn, v]) => [fn, v === undefined ? '__undefined' : v])));
  return JSON.parse(out) as { offset: number; results: string[] };
}

describe.each(Object.entries(ZONES))('forum times on a device in %s', (key, zone) => {
  let results: string[] = [];
  beforeAll(() => {
    // getTimezoneOffset counts minutes from local time to UTC: 300 for New York in January, -330
    // for Kolkata. A child left on another zone fails here before its results are used.
    const run = runIn(zone);
    // the child really is on that zone
    expect(run.offset).toBe(key === 'ny' ? 300 : -330);
    results = run.results;
  });
  it.each(CASES.map((c, i) => [i, ...c] as const))('#%d %s: %s(%j) is %j', (i, _what, _fn, _value, expected) => {
    expect(results[i]).toBe(expected);
  });
});

describe('reading a doubt', () => {
  it.each([
    [{ typeParams: { solStatus: true } }, true],
    [{ typeParams: { solStatus: false } }, false],
    [{ typeParams: { solStatus: 'true' } }, false],
    [{ typeParams: {} }, false],
    [{}, false],
  ])('%j is solved: %s', (doubt, solved) => expect(isSolved(doubt)).toBe(solved));

  it.each([
    [{ totalReplies: 3 }, 3],
    [{ totalReplies: '2' }, 2],
    [{}, 0],
    [{ totalReplies: null }, 0],
  ])('%j has %d answers', (doubt, n) => expect(replyCount(doubt)).toBe(n));

  // A subject object without a name gives an empty string, while a subject that is a bare string
  // counts as no subject.
  it.each([
    [{ subject: { name: 'Polity' } }, 'Polity'],
    [{ subject: {} }, ''],
    [{ subject: 'sub-polity' }, undefined],
    [{}, undefined],
  ])('%j has the subject %j', (doubt, name) => expect(subjectName(doubt)).toBe(name));

  it.each([
    [{}, true, false],
    [{ profileImg: '' }, true, false],
    [{ profileImg: 'NA' }, true, false],
    [{ profileImg: 'NA' }, false, true],
    [{ profileImg: 'https://x.example/a.png' }, true, true],
  ])('%j with "NA" meaning none: %s asks for a picture: %s', (author, naMeansNone, asks) => expect(hasPicture(author, naMeansNone)).toBe(asks));

  // Only "<p" and "<span" are looked for, so bold markup alone stays plain text.
  it.each([
    ['<p>hi</p>', true],
    ['a <span>b</span>', true],
    ['x < y and <b>bold</b>', false],
    ['plain', false],
  ])('%j is HTML: %s', (content, html) => expect(isHtmlContent(content)).toBe(html));
});
