/*
 * Table-driven checks pin the rules for a live class: what a tap opens, the card button, the
 * calendar badges, the start pieces, and the addresses built for its pages and pictures. Each
 * record comes from one base entry with a row's fields laid over it, and the functions that
 * compare times get a fixed now, so no result hangs on the real clock. The expected values also
 * fix the order of the rules, since several rows satisfy more than one of them. One case starts a
 * separate process to show that the device's zone does not reach the start pieces.
 */
import { runInZone } from '../../../../test/zone';
import { describe, expect, it } from 'vitest';
import { chatAddress, meetingAddress, thumbnailAddress } from './live_addresses';
import { FINISHED, liveBadges, liveButton, NO_SOURCE, openLiveClass, startPieces, STARTS_SOON } from './live_class';

/**
 * The other times are set around this one: PAST is one hour before, LATER two hours after,
 * TOMORROW a full day after.
 */
const NOW = Date.parse('2025-03-05T06:00:00.000Z');
const PAST = '2025-03-05T05:00:00.000Z';
const LATER = '2025-03-05T08:00:00.000Z';
const TOMORROW = '2025-03-06T06:00:00.000Z';

/**
 * The row's fields are spread last, so they replace the defaults; an explicit undefined replaces
 * too, which is how the "no start" row loses its publishDate. Without an override the class
 * started an hour ago.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 'l1',
  title: 'Polity',
  curriculum: 'c1',
  subject: { id: 's1', name: 'Polity' },
  publishDate: PAST,
  ...fields,
});

describe('what a tap on a class opens', () => {
  it.each([
    ['finished without recording', { live: { finished: true } }, { kind: 'snack', message: FINISHED }],
    // the end rule comes before the recording rule
    ['a recording whose end has passed', { live: { finished: true, cod: true }, endDate: PAST }, { kind: 'snack', message: FINISHED }],
    ['a recording without an end', { live: { finished: true, cod: true } }, {
      kind: 'lesson',
      args: { productId: 'p1', curriculumId: 'c1', subjectId: 's1', lessonId: 'l1', lessonTitle: 'Polity', isfeedback: false },
    }],
    ['a recording of another value', { live: { finished: true, cod: 'rec' }, endDate: LATER }, { kind: 'lesson', args: expect.objectContaining({ lessonId: 'l1' }) }],
    ['a zoom class still to come', { publishDate: LATER, contentSource: 'zoom', live: { finished: false } }, { kind: 'snack', message: STARTS_SOON }],
    ['running on youtube', { contentSource: 'youtube', live: { finished: false } }, { kind: 'youtube', args: { productId: 'p1', lessonId: 'l1' } }],
    ['running on zoom', { contentSource: 'zoom', endDate: LATER }, { kind: 'join', lessonId: 'l1', productId: 'p1' }],
    ['running without a source', { live: { finished: false } }, { kind: 'toast', message: NO_SOURCE }],
    ['running on another source', { contentSource: 'meet' }, { kind: 'nothing' }],
    ['an end that cannot be read', { endDate: 'soon', contentSource: 'zoom' }, { kind: 'nothing' }],
    ['no start', { publishDate: undefined, contentSource: 'youtube' }, { kind: 'nothing' }],
  ])('%s', (_case, fields, expected) => {
    // The whole answer is compared, so a row fails on a wrong kind as well as on wrong arguments.
    expect(openLiveClass(entry(fields), 'p1', NOW)).toEqual(expected);
  });

  // A bare entry({}) has started and names no source, so it would give the NO_SOURCE toast; the
  // list around it is what makes the third row open nothing.
  it.each([null, 'l1', [entry({})]])('a record the rules cannot read (%j) opens nothing', (record) => {
    expect(openLiveClass(record, 'p1', NOW)).toEqual({ kind: 'nothing' });
  });
});

describe('the card button', () => {
  it.each([
    [undefined, 'Join', true],
    [{ finished: false }, 'Join', true],
    [{ finished: true }, 'Finished', false],
    [{ finished: true, cod: true }, 'Replay', true],
    [{ finished: true, cod: 'yes' }, 'Join', true],
    ['odd', 'Join', true],
  ])('live %j shows %s', (live, label, enabled) => {
    // The tone is left unchecked here. A cod of 'yes' is neither absent nor true, so it passes
    // both finished rules and falls through to Join.
    expect(liveButton(entry({ live }))).toMatchObject({ label, enabled });
  });
});

describe('the curriculum calendar badges, in drawing order', () => {
  it.each([
    [{ live: { finished: true, cod: true } }, ['Watch Rec']],
    [{ live: { finished: true } }, ['Finished']],
    [{ live: { finished: false } }, ['Live']],
    // "Upcoming" drawn last, over "Live"
    [{ live: { finished: false }, publishDate: TOMORROW }, ['Live', 'Upcoming']],
    [{ publishDate: TOMORROW }, ['Upcoming']],
    [{ live: { finished: true, cod: true }, publishDate: TOMORROW }, ['Watch Rec', 'Upcoming']],
    [{ publishDate: 'not a time' }, []],
  ])('%j shows %j', (fields, badges) => {
    // The comparison covers order as well as content, because a later badge is drawn over an
    // earlier one.
    expect(liveBadges(entry(fields), NOW)).toEqual(badges);
  });
});

describe('the start pieces at the institute offset', () => {
  it.each([
    // 04:30 UTC + 5:30 = 10:00 in the morning, on any device zone (the run sets TZ)
    ['2024-03-05T04:30:00.000Z', { day: '05', month: 'Mar,', time: '10:00 AM' }],
    // 18:45 UTC + 5:30 carries into the next day
    ['2024-03-05T18:45:00.000Z', { day: '06', month: 'Mar,', time: '12:15 AM' }],
    [undefined, { day: '', month: '', time: '' }],
  ])('%s shows %j', (value, pieces) => {
    // The text is split at blanks, so the comma stays with the month, and the clock and its AM/PM
    // are joined again.
    expect(startPieces(value)).toEqual(pieces);
  });

  it('are the same on a device in New York', () => {
    // a fresh process, since a process reads its zone once
    const moduleUrl = new URL('./live_class.ts', import.meta.url).href;
    // The script also writes the zone offset for 1 January, a winter date, so the answer carries
    // proof of the zone it ran in.
    const script = `const m = await import(${JSON.stringify(moduleUrl)}); process.stdout.write(JSON.stringify([new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset(), m.startPieces('2024-03-05T04:30:00.000Z')]));`;
    const out = runInZone('America/New_York', script);
    // 300 minutes is New York's winter offset, five hours behind UTC. There 04:30 UTC is still
    // 23:30 on 4 March, so formatting in the device's zone would give day 04 instead of 05.
    expect(JSON.parse(out)).toEqual([300, { day: '05', month: 'Mar,', time: '10:00 AM' }]);
  });
});

describe('the live pages and pictures', () => {
  it.each([
    ['https://portal.example/', 'l1', 'm1', 'u1', 'k1', 'https://portal.example/api/course-creator/lesson-content/l1/productId/j-live-class/m1?u=u1&accessKey=k1'],
    ['https://portal.example', 'l/1?', 'm#1', 'u&1', 'k=1', 'https://portal.example/api/course-creator/lesson-content/l%2F1%3F/productId/j-live-class/m%231?u=u%261&accessKey=k%3D1'],
  ])('the meeting page under %s', (portal, lesson, meeting, user, key, expected) => {
    // Each part is escaped by itself: a slash, question mark, hash or ampersand inside an id or
    // key must not split the path or the query.
    expect(meetingAddress(portal, lesson, meeting, user, key)).toBe(expected);
  });

  it.each([
    ['https://portal.example//', 'l1', 'k1', 'https://portal.example/api/chat/l1?accessKey=k1'],
    ['https://portal.example', 'l 1', 'a+b/c', 'https://portal.example/api/chat/l%201?accessKey=a%2Bb%2Fc'],
  ])('the chat page under %s', (portal, lesson, key, expected) => {
    // Closing slashes of the portal address are dropped, two as well as one, so the path never
    // starts with a double slash.
    expect(chatAddress(portal, lesson, key)).toBe(expected);
  });

  it.each([
    ['dQw4w9WgXcQ', 'https://img.example/vi/dQw4w9WgXcQ/maxresdefault.jpg'],
    ['dQw4w9WgXc', undefined],
    ['../../x?y=1', undefined],
    [42, undefined],
  ])('the thumbnail of %j', (id, expected) => {
    // '../../x?y=1' has 11 characters, just like the valid id, so length alone does not decide;
    // the characters count too. The second row is one character short.
    expect(thumbnailAddress('https://img.example/', id)).toBe(expected);
  });
});
