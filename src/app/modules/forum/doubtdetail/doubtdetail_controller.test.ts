import type { TestApp } from '../../../../test/app_fixture';
import { Args } from '../../../core/args';
import { text } from '../../../core/json';
import { eventually } from '../../../../test/app_fixture';
import { describe, expect, it } from '../../../../test/fixtures';
import { overlayCount } from '../../../../test/open_route';
import { NO_CONNECTION, SOMETHING_WRONG } from '../../../data/services/problem';
import { DoubtdetailController, NOTHING_TO_SEND } from './doubtdetail_controller';

const ANSWERED = 'q-asha-01';
type App = TestApp;

/**
 * Null leaves the id out of the arguments altogether, while a blank string is passed on as it is;
 * leaving the parameter out opens the answered doubt.
 */
const page = (app: App, id: string | null = ANSWERED) => new DoubtdetailController(new Args(id === null ? {} : { id }), app.api);
/**
 * Keeps the forum and profile requests in their order, query included, so that other traffic such
 * as uploads cannot upset the comparisons.
 */
const forumUrls = async (standIn: { requests(): Promise<{ method: string; url: string; body: unknown }[]> }) =>
  (await standIn.requests()).filter((r) => r.url.startsWith('/api/forum/') || r.url.startsWith('/api/student-manager/student/me'));

describe('opening a doubt', () => {
  it('asks for the profile, then the doubt under the loader, then its answers; the count is the answers held', async ({ signedInApp: app, standIn }) => {
    const c = page(app);
    await c.onInit();
    expect((await forumUrls(standIn)).map((r) => r.url)).toEqual([
      '/api/student-manager/student/me?populateSession=true&populateCourse=true&populateBatch=true&populateProduct=true&populateCenter=true',
      `/api/forum/question/${ANSWERED}?checkUserLikes=true`,
      `/api/forum/question?parentId=${ANSWERED}`,
    ]);
    expect(c.loaded).toBe(true);
    // The doubt is asked for under a loader, and none may be left over once the opening has ended.
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    // the service counts 5 replies; the page shows the answers it has
    expect(c.doubt.totalReplies).toBe(5);
    expect(c.answers).toHaveLength(3);
  });

  it.for([
    ['an unknown doubt', 'q-nobody', undefined, null],
    ['another student\'s doubt that is not public', 'a-1', undefined, null],
    ['a list where a doubt should be', ANSWERED, { status: 200, body: ['not', 'a', 'doubt'] }, null],
    ['a page instead of JSON', ANSWERED, { status: 200, body: '<html>busy</html>', contentType: 'text/html' }, null],
    ['a refusal with a message', ANSWERED, { status: 500, body: { message: 'Forum resting', code: 500 } }, null],
    ['no answer at all', ANSWERED, { drop: true }, NO_CONNECTION],
  ] as const)('%s is not shown as a doubt: the page says "Something Went Wrong", and only no answer is told', async ([, id, fault, snack], { signedInApp: app, standIn }) => {
    if (fault) await standIn.fault({ path: `api/forum/question/${id}`, ...fault });
    const c = page(app, id);
    await c.onInit();
    expect(c.loaded).toBe(false);
    expect(c.failure).toBe(SOMETHING_WRONG);
    expect(app.basics.snack?.message ?? null).toBe(snack);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    // Contained rather than equal, because onInit goes on to ask for the answers even when the
    // doubt was not loaded.
    expect((await forumUrls(standIn)).map((r) => r.url)).toContain(`/api/forum/question/${id}?checkUserLikes=true`);
  });

  // Only a list replaces the answers. Anything else leaves them as they were, which at the opening
  // is the empty list, hence the counts of 0.
  it.for([
    ['a list of a refusal is the answers', { status: 500, body: [{ id: 'x', content: 'Kept' }] }, 1, null],
    ['a refusal that is no list leaves none', { status: 500, body: { message: 'Answers resting' } }, 0, null],
    ['no answer leaves none, and says so', { drop: true }, 0, NO_CONNECTION],
  ] as const)('the answers, whatever the status: %s', async ([, fault, count, snack], { signedInApp: app, standIn }) => {
    // This is the path the answers are asked at; the doubt's own path ends in its id, so it still
    // loads, as expected below.
    await standIn.fault({ path: 'api/forum/question', ...fault });
    const c = page(app);
    await c.onInit();
    expect(c.loaded).toBe(true);
    expect(c.answers).toHaveLength(count);
    expect(app.basics.snack?.message ?? null).toBe(snack);
  });

  // The id is trimmed, so two spaces count as no id, and onInit returns before even the profile is
  // asked for.
  it.for([[null], [''], ['  ']] as const)('opened without an id (%j) it says so and asks nothing', async ([id], { signedInApp: app, standIn }) => {
    const c = page(app, id);
    await c.onInit();
    expect(c.failure).toBe(SOMETHING_WRONG);
    expect(await forumUrls(standIn)).toEqual([]);
  });
});

describe('answering a doubt', () => {
  it('an empty answer asks for text or a picture and sends nothing', async ({ signedInApp: app, standIn }) => {
    const c = page(app);
    await c.onInit();
    c.setDraft('   ');
    expect(await c.submit()).toBe(false);
    expect(app.basics.snack?.message).toBe(NOTHING_TO_SEND);
    expect((await forumUrls(standIn)).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('pictures alone are sent with empty content, the eight keys in order; the lists reload', async ({ signedInApp: app, standIn }) => {
    const c = page(app);
    await c.onInit();
    await c.images.uploadImageToUrl(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], 'p.png'), 1);
    // Read before sending, because a taken answer clears the attachments.
    const [picture] = c.attachments;
    expect(await c.submit()).toBe(true);
    const [reply] = (await forumUrls(standIn)).filter((r) => r.method === 'POST');
    expect(reply.url).toBe('/api/forum/question/reply');
    // Compared as entries because toEqual ignores the order of an object's keys but not that of an
    // array.
    expect(Object.entries(reply.body as object)).toEqual([
      ['attachments', [picture]],
      ['content', ''],
      ['parentId', ANSWERED],
      ['status', true],
      ['stream', 'st-civil'],
      ['subject', 'sub-polity'],
      ['topic', ''],
      ['user', 'u-asha'],
    ]);
    expect(c.attachments).toEqual([]);
    // Submit returns true without waiting for the two reloads it starts, so both are polled for: 3
    // answers become 4, and 5 replies become 6.
    await eventually(() => expect(c.answers).toHaveLength(4));
    await eventually(() => expect(c.doubt.totalReplies).toBe(6));
    expect(c.answers.at(-1)).toMatchObject({ content: '', attachments: [picture] });
  });

  it.for([
    ['a refusal shows nothing', { status: 502, body: '' }, null],
    ['no answer names the connection', { drop: true }, NO_CONNECTION],
  ] as const)('a failed send keeps the text and the pictures: %s', async ([, fault, snack], { signedInApp: app, standIn }) => {
    const c = page(app);
    await c.onInit();
    c.images.add('https://files.example/a.jpg');
    c.setDraft('Habeas corpus');
    // Set after the opening and for one request, so only the send fails.
    await standIn.fault({ path: 'api/forum/question/reply', ...fault, times: 1 });
    expect(await c.submit()).toBe(false);
    expect(app.basics.snack?.message ?? null).toBe(snack);
    expect(c.draft).toBe('Habeas corpus');
    expect(c.attachments).toEqual(['https://files.example/a.jpg']);
    expect(c.answers).toHaveLength(3);
    // A flag left standing would make every later submit return false at once, so it is lowered
    // after a failure too.
    expect(c.sending).toBe(false);
  });

  it('a profile that failed at the opening is asked again before sending', async ({ signedInApp: app, standIn }) => {
    // The single drop is used up by the opening, so the request made again by submit gets through.
    await standIn.fault({ path: 'api/student-manager/student/me', drop: true, times: 1 });
    const c = page(app);
    await c.onInit();
    expect(c.profile).toBeUndefined();
    c.setDraft('Mandamus too');
    expect(await c.submit()).toBe(true);
    const sent = (await forumUrls(standIn)).map((r) => `${r.method} ${r.url.split('?')[0]}`);
    const posted = sent.indexOf('POST /api/forum/question/reply');
    // Takes the POST and the request just before it. With no POST the index is -1 and the slice is
    // empty, so the test fails as it should.
    expect(sent.slice(posted - 1, posted + 1)).toEqual(['GET /api/student-manager/student/me', 'POST /api/forum/question/reply']);
    expect(c.draft).toBe('');
    expect(c.replyText).toBe('Mandamus too');
  });

  it('the stand-in takes answers only as the student and only to doubts the student may see', async ({ signedInApp: { api } }) => {
    // The overrides are spread last, so each call changes one key of an otherwise acceptable
    // answer.
    const as = (body: object) => api.replySubmit({ content: 'x', attachments: [], parentId: ANSWERED, user: 'u-asha', ...body });
    expect((await as({ user: 'u-ravi' })).status).toBe(403);
    expect((await as({ parentId: 'q-nobody' })).status).toBe(404);
    // Empty content is refused here because there are no attachments either; with a picture it was
    // taken above.
    expect((await as({ content: '' })).status).toBe(400);
    const ok = await as({});
    expect(ok.status).toBe(200);
    expect(text(ok.body, 'parentId')).toBe(ANSWERED);
  });
});
