/*
 * Tests the readers that turn course records into what the screens show: times, content blocks,
 * curricula, lesson entries and the way a note opens. The time readers run in a separate process
 * set to New York's zone, and their answers come back as JSON to be compared row by row with
 * TIMES. The other readers are called directly with small hand-made records. Those tables
 * concentrate on near misses, such as a wrong letter case, a malformed id or an absent key, where
 * the result must be an empty or marked value and not an error.
 */
import { runInZone } from '../../test/zone';
import { describe, expect, it } from 'vitest';
import { blockParts, curriculaOf, firstCurriculum, lessonBlocks, lessonEntryOf, noteOpening, unitGroupOf } from './lessons';

/**
 * These must be export names of lessons.ts, because the child process looks each reader up by this
 * text.
 */
type Reader = 'validityDate' | 'lessonDate' | 'noteDate';
/**
 * Each row is a label, a reader, its input and the expected text. The inputs are chosen so that
 * the device's zone would show: 23:30 without a zone, taken as New York time, would be 03:30 UTC
 * on 1 April, yet the written date 2025-03-31 must stay. Likewise 00:15 UTC on 5 March is still 4
 * March in New York.
 */
const TIMES: [string, Reader, string, string][] = [
  ['validity, zoned', 'validityDate', '2025-03-31T18:30:00Z', '2025-03-31'],
  ['validity, late in the UTC day', 'validityDate', '2025-03-31T23:59:59.999Z', '2025-03-31'],
  ['validity, with an offset', 'validityDate', '2025-04-01T02:00:00+05:30', '2025-03-31'],
  ['validity, without a zone', 'validityDate', '2025-03-31T23:30:00', '2025-03-31'],
  ['lesson, afternoon', 'lessonDate', '2024-03-05T16:05:09Z', '05/03/24- 04:05:09'],
  ['lesson, just after midnight', 'lessonDate', '2024-03-05T00:15:00Z', '05/03/24- 12:15:00'],
  // 18:45 + 5:30 = 00:15 the next day
  ['note, carried into the next day', 'noteDate', '2024-03-05T18:45:00.000Z', '6, March 2024 12:15 AM'],
  ['note, morning', 'noteDate', '2024-03-06T04:30:00.000Z', '6, March 2024 10:00 AM'],
  ['unreadable', 'lessonDate', 'soon', ''],
];

/** The readers in a fresh Node process on New York's zone, since a process reads its zone once. */
function onNewYork(): { offset: number; shown: string[] } {
  // An absolute address, since the script in the child process has no file location of its own
  // beside lessons.ts.
  const moduleUrl = new URL('./lessons.ts', import.meta.url).href;
  // JSON.stringify writes the address and the calls into the script as literals, so quotes in them
  // cannot break its syntax.
  const script = `
    const t = await import(${JSON.stringify(moduleUrl)});
    const calls = ${JSON.stringify(TIMES.map(([, fn, value]) => [fn, value]))};
    process.stdout.write(JSON.stringify({ offset: new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset(), shown: calls.map(([fn, v]) => t[fn](v)) }));`;
  // The output is parsed as one JSON text, so anything else printed by the script or by the
  // imported module would make the parse fail.
  const out = runInZone('America/New_York', script);
  return JSON.parse(out) as { offset: number; shown: string[] };
}

describe('times of the course screens, on a device in New York', () => {
  // Runs once while the cases are being collected, and all of them share the result. If the child
  // process fails, none of the cases in this group run.
  const run = onNewYork();
  // getTimezoneOffset counts minutes behind UTC, so 300 is five hours. The script asks for 1
  // January because summer time would give 240. If the zone had not taken effect, the rows below
  // could pass without proving anything.
  it('really runs five hours behind UTC', () => expect(run.offset).toBe(300));
  // The index goes in front of each row because run.shown holds the answers in the order of TIMES.
  it.each(TIMES.map((t, i) => [i, ...t] as const))('#%d %s: %s(%j) shows %j', (i, _case, _fn, _value, shown) => {
    expect(run.shown[i]).toBe(shown);
  });
});

describe('the block table', () => {
  const hosted = { source: 'Kavrell', hlsUrl: 'https://v.example/a.m3u8', vt: 't', ve: '9', vp: '/p/' };
  it.each([
    ['YouTube', { source: 'YouTube', content: 'dQw4w9WgXcQ' }, [{ kind: 'youtube', videoId: 'dQw4w9WgXcQ' }]],
    ['YouTube of a bad id', { source: 'YouTube', content: 'dQw4w9WgXcQ"><x' }, [{ kind: 'unplayable' }]],
    ['lower-case youtube', { source: 'youtube', content: 'dQw4w9WgXcQ' }, []],
    ['hosted', hosted, [{ kind: 'hosted', hlsUrl: 'https://v.example/a.m3u8', vt: 't', ve: '9', vp: '/p/' }]],
    ['kavrell in lower case', { ...hosted, source: 'kavrell' }, []],
    ['vimeo', { source: 'vimeo', content: '76979871' }, [{ kind: 'vimeo', videoId: '76979871' }]],
    ['Vimeo with a capital', { source: 'Vimeo', content: '76979871' }, []],
    ['vimeo of a bad id', { source: 'vimeo', content: 'javascript:1' }, [{ kind: 'unplayable' }]],
    ['vimeo with text: the tile, then its title', { source: 'vimeo', type: 'text', content: '1', title: 'Summary' }, [{ kind: 'vimeo', videoId: '1' }, { kind: 'text', text: 'Summary' }]],
    ['pdf', { type: 'pdf', content: 'https://d.example/n.pdf', title: 'Notes' }, [{ kind: 'pdf', title: 'Notes', address: 'https://d.example/n.pdf' }]],
    ['pdf without a title', { type: 'pdf', content: 'https://d.example/n.pdf' }, [{ kind: 'pdf', title: '', address: 'https://d.example/n.pdf' }]],
    ['PDF in capitals', { type: 'PDF', content: 'https://d.example/n.pdf' }, []],
    ['image', { type: 'image', content: 'https://i.example/a.png' }, [{ kind: 'image', src: 'https://i.example/a.png' }]],
    ['image of a script address', { type: 'image', content: 'javascript:alert(1)' }, []],
    ['text', { type: 'text', title: 'Read this' }, [{ kind: 'text', text: 'Read this' }]],
    ['YouTube and pdf, in table order', { type: 'pdf', source: 'YouTube', content: 'dQw4w9WgXcQ' }, [{ kind: 'youtube', videoId: 'dQw4w9WgXcQ' }, { kind: 'pdf', title: '', address: 'dQw4w9WgXcQ' }]],
    ['nothing that matches', { source: 'other', type: 'video' }, []],
    ['not a block', 'YouTube', []],
  ])('%s', (_case, block, parts) => {
    // Source and type are tested independently, so one block can give two parts: the 'YouTube and
    // pdf' row uses the same content once as video id and once as address. A source that matches
    // no row gives an empty list, while a known source with a bad id gives 'unplayable'.
    expect(blockParts(block)).toEqual(parts);
  });

  it.each([
    [{}, undefined],
    [{ message: 'Not enrolled' }, undefined],
    [{ lessonContent: {} }, []],
    [{ lessonContent: { blocks: [{ type: 'text' }] } }, [{ type: 'text' }]],
  ])('the blocks of %j are %j', (answer, blocks) => {
    // An answer without lessonContent gives undefined, and one with lessonContent but no blocks
    // gives an empty list, so callers can tell a refusal from an empty lesson.
    expect(lessonBlocks(answer)).toEqual(blocks);
  });
});

describe('curricula', () => {
  it.each([
    ['titled, empty, untitled', { sourceId: [[{ id: 'c1', title: 'Polity' }], [], [{ id: 'c3' }]] }, [{ slot: 0, id: 'c1', title: 'Polity' }, { slot: 2, id: 'c3', title: 'NA' }]],
    ['an empty first entry', { sourceId: [[], [{ id: 'c2', title: 'History' }]] }, [{ slot: 1, id: 'c2', title: 'History' }]],
    ['entries that are not lists or hold no record', { sourceId: [null, ['c1'], [{ id: 'c3' }]] }, [{ slot: 2, id: 'c3', title: 'NA' }]],
    ['no sourceId', {}, []],
    ['an empty sourceId', { sourceId: [] }, []],
  ])('%s', (_case, answer, curricula) => {
    // Slots keep the position in sourceId: with an empty entry at index 1, the third curriculum
    // still has slot 2.
    expect(curriculaOf(answer)).toEqual(curricula);
    // For the rows without curricula, curricula[0] is undefined, which is also what
    // firstCurriculum must return.
    expect(firstCurriculum(answer)).toEqual(curricula[0]);
  });
});

describe('lesson entries and units', () => {
  it('reads a unit-wise lesson and a demo lesson by their own id keys', () => {
    // Both id keys are present with different values, so reading the wrong one shows. The feedback
    // flag is the text 'true' and must come through as text, not as a boolean.
    const record = { _id: 'u1', id: 'd1', title: 'Preamble', publishDate: '2024-03-05T16:05:09Z', contentTypes: ['video', 3], contentLocked: true, isFeedBackEnabled: 'true' };
    expect(lessonEntryOf(record, '_id')).toEqual({ id: 'u1', title: 'Preamble', date: '05/03/24- 04:05:09', chips: ['video', '3'], locked: true, feedback: 'true', deleted: false });
    expect(lessonEntryOf(record, 'id').id).toBe('d1');
  });

  it('a lesson without date, chips or lock', () => {
    expect(lessonEntryOf({ _id: 'u2', title: 'Reading' }, '_id')).toMatchObject({ date: '', chips: undefined, locked: false, feedback: undefined });
  });

  it('a unit of no lessons', () => {
    expect(unitGroupOf({ _id: { unit: { name: 'Amendments' } }, totalLessons: 0, lessons: [] })).toEqual({ name: 'Amendments', total: 0, lessons: [] });
  });
});

describe('how a note opens by its first block', () => {
  // Wraps the given blocks as a lesson-content answer; called with none, it gives an empty block
  // list.
  const answer = (...blocks: unknown[]) => ({ lessonContent: { blocks } });
  it.each([
    ['pdf', answer({ type: 'pdf', title: 'Notes', content: 'https://d.example/n.pdf' }), { kind: 'pdf', title: 'Notes', address: 'https://d.example/n.pdf' }],
    ['vimeo', answer({ type: 'vimeo', content: '76979871' }), { kind: 'vimeo', videoId: '76979871' }],
    ['vimeo of a bad id', answer({ type: 'vimeo', content: '../x' }), { kind: 'nothing' }],
    ['text', answer({ type: 'text', title: 'Tips', content: '<b>Pens</b>' }), { kind: 'text', title: 'Tips', html: '<b>Pens</b>' }],
    ['image first, pdf second', answer({ type: 'image', content: 'https://i.example/a.png' }, { type: 'pdf', content: 'https://d.example/n.pdf' }), { kind: 'nothing' }],
    ['no blocks', answer(), { kind: 'nothing' }],
    ['no content', {}, { kind: 'nothing' }],
  ])('%s', (_case, content, opening) => {
    // Only the first block counts, so a pdf behind an image opens nothing. Here 'vimeo' is read
    // from type, not from source as in blockParts, and a bad id gives 'nothing' instead of
    // 'unplayable'.
    expect(noteOpening(content)).toEqual(opening);
  });
});
