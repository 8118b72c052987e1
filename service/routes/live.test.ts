import { describe, expect, it } from '../../src/test/fixtures';
import { signInDemo } from '../../src/test/app_fixture';
import { dayKey } from '../data/live';

const NOW = '2025-03-05T06:00:00.000Z';

describe('the stand-in of live classes', () => {
  it('answers the live records on the paths it shares with the courses, and leaves the courses theirs', async ({ signedInApp: app, standIn }) => {
    await standIn.control('clock', { now: NOW });
    const user = String(app.session.user.id);
    const products = await app.api.getUserProduct(user);
    expect(products.body).toMatchObject([{ product: { id: 'live-prelims' } }, { product: { id: 'live-mains' } }]);
    expect((await app.api.getCurriculums('live-mains')).body).toMatchObject({ sourceId: [[{ id: 'lc-essay' }], [{ id: 'lc-ethics' }]] });
    // This id is no live product, so the live hook lets the request pass and the course area
    // answers with its video type.
    expect((await app.api.getCurriculums('vc-prelims')).body).toMatchObject({ type: 'video' });
    const meeting = await app.api.zoomAPI('lv-zoom', 'live-prelims', 'd1', 'android');
    expect(meeting.body).toMatchObject({ lessonContent: { live: { id: 'mtg-901' } }, accessKey: expect.stringMatching(/^ak-/) });
    // The lesson exists but belongs to live-prelims, and that mismatch is checked before
    // ownership, hence 404 and not 403.
    expect((await app.api.zoomAPI('lv-zoom', 'live-mains', 'd1', 'android')).status).toBe(404);
    expect((await app.cc.getLessonContent('android', 'd1', 'les-preamble', 'vc-prelims')).status).toBe(200);
  });

  it('refuses another student\'s classes and products', async ({ signedInApp: app, standIn }) => {
    expect((await app.api.getDirectLive('s-ravi', { date: dayKey(Date.now()) })).status).toBe(403);
    expect((await app.api.dayWiseLessons('lc-gs', dayKey(Date.now()), 'live-prelims', 'u-ravi')).status).toBe(403);
    expect((await app.api.getUserProduct('u-ravi')).status).toBe(403);
    // Lesson and product match here, so the refusal can come only from the second student not
    // owning live-prelims.
    await signInDemo(app, standIn, '9123456780');
    expect((await app.api.zoomAPI('lv-zoom', 'live-prelims', 'd1', 'android')).status).toBe(403);
  });

  it('places the week around its clock until reset', async ({ signedInApp: app, standIn }) => {
    await standIn.control('clock', { now: NOW });
    const today = await app.api.getDirectLive('s-asha', { date: dayKey(Date.parse(NOW)) });
    expect((today.body as { product: { id: string } }[]).map((g) => g.product.id)).toEqual(['live-prelims', 'live-mains']);
    // Three days of 86,400,000 ms after the set clock there is no class, and the answer is an
    // empty list rather than an error.
    const empty = await app.api.getDirectLive('s-asha', { date: dayKey(Date.parse(NOW) + 3 * 86_400_000) });
    expect(empty.body).toEqual([]);
    await standIn.reset();
    await signInDemo(app, standIn);
    // The same day is asked as before the reset, but the classes no longer sit around it.
    const after = await app.api.getDirectLive('s-asha', { date: dayKey(Date.parse(NOW)) });
    expect(after.body).toEqual([]);
  });

  it('serves the chat and meeting pages only with the lesson\'s key', async ({ signedInApp: app, standIn }) => {
    const { accessKey } = (await app.api.zoomAPI('lv-zoom', 'live-prelims', 'd1', 'android')).body as { accessKey: string };
    const meeting = `${standIn.baseUrl}stand-in/portal/api/course-creator/lesson-content/lv-zoom/productId/j-live-class/mtg-901?u=u-asha&accessKey=`;
    expect((await fetch(meeting + accessKey)).status).toBe(200);
    expect((await fetch(`${meeting}wrong`)).status).toBe(403);
    const chat = `${standIn.baseUrl}stand-in/portal/api/chat/lv-zoom?accessKey=`;
    expect(await (await fetch(chat + accessKey)).text()).toContain('lv-zoom');
    expect((await fetch(`${chat}wrong`)).status).toBe(403);
  });
});
