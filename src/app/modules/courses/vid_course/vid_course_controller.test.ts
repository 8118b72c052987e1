import { describe, expect, it } from '../../../../test/fixtures';
import { eventually } from '../../../../test/app_fixture';
import { openController, overlayCount, pageNames, topReady } from '../../../../test/open_route';
import type { RunningStandIn } from '../../../../test/app_fixture';
import { lessonEntryOf } from '../../../data/lessons';
import { VidCourseController } from './vid_course_controller';

/**
 * Returns the path itself for a course request and undefined otherwise, so requests outside these
 * two prefixes do not disturb the exact lists compared below.
 */
const courseApi = (path: string) => (path.startsWith('/api/cmn/product') || path.startsWith('/api/course-creator/') ? path : undefined);
async function asked(standIn: RunningStandIn): Promise<string[]> {
  return (await standIn.requests()).map((r) => r.url).filter((u) => courseApi(u) !== undefined);
}

describe('the course screen', () => {
  // The test calls `markReady` itself; callers get the controller back while its loads may still
  // be running, so they have to poll for results.
  const open = async (navigator: Parameters<typeof openController>[0], productId = 'vc-prelims') => {
    const c = await openController(navigator, VidCourseController, '/vid-course', { productId });
    c.markReady();
    return c;
  };

  it('asks for the product and its curricula, then the subjects and demos of the first curriculum only', async ({ signedInApp: app, standIn }) => {
    const c = await open(app.navigator);
    await eventually(() => {
      expect(c.subjects[0]).toHaveLength(2);
      expect(c.demoLessons).toHaveLength(3);
      expect(overlayCount(app.navigator, 'loader')).toBe(0);
    });
    // Both sides are sorted because product and curricula are requested side by side, as are
    // subjects and demos, so their order is not part of the rule.
    expect((await asked(standIn)).sort()).toEqual(
      [
        '/api/cmn/product/vc-prelims?reqFrm=app',
        '/api/course-creator/product/vc-prelims/curriculums',
        '/api/course-creator/curriculum/cur-polity/subjects',
        '/api/course-creator/lessons/cur-polity/free?populateSubject=true',
      ].sort(),
    );
    expect(c.product.title).toBe('Prelims Video Course');
    // the untitled third curriculum stays unloaded until the student expands it
    expect(c.subjects[2]).toBeUndefined();
    // With only slot 0 filled the list has length 1. Loading slot 2 pads it with undefined to
    // length 3, and slot 1 stays undefined because nobody asked for it.
    await c.getsubject('cur-history', 2);
    expect(c.subjects).toHaveLength(3);
    expect(c.subjects[1]).toBeUndefined();
  });

  it('an empty first entry is passed over: the second curriculum loads into its own slot', async ({ signedInApp: app, standIn }) => {
    // Each entry of `sourceId` is itself a list. Entry 0 is empty, so `cur-history` at entry 1
    // counts as the first curriculum and keeps slot 1; it does not move up to slot 0.
    await standIn.fault({ path: '/api/course-creator/product/vc-prelims/curriculums', status: 200, body: { sourceId: [[], [{ id: 'cur-history', title: 'History' }], [{ id: 'cur-mains' }]] } });
    const c = await open(app.navigator);
    await eventually(() => expect(c.subjects[1]).toHaveLength(1));
    expect(c.subjects[0]).toBeUndefined();
    const urls = await asked(standIn);
    expect(urls).toContain('/api/course-creator/curriculum/cur-history/subjects');
    expect(urls).toContain('/api/course-creator/lessons/cur-history/free?populateSubject=true');
    expect(urls.filter((u) => u.includes('cur-mains'))).toEqual([]);
  });

  it.for([
    ['an empty sourceId', { sourceId: [] }],
    ['no sourceId', { type: 'video' }],
    ['only empty entries', { sourceId: [[], []] }],
  ] as const)('%s starts no further requests', async ([, body], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/course-creator/product/vc-prelims/curriculums', status: 200, body });
    const c = await open(app.navigator);
    // The body is stored even when it names no curriculum. Waiting for it and for the closed
    // loader gives follow-up requests their chance to start before their absence is checked.
    await eventually(() => {
      expect(c.curricula).toEqual(body);
      expect(overlayCount(app.navigator, 'loader')).toBe(0);
    });
    expect((await asked(standIn)).filter((u) => u.includes('/subjects') || u.includes('/free'))).toEqual([]);
  });

  it('a refused product keeps the empty header and names the reason; the two loaders close by their own handles', async ({ signedInApp: app, standIn }) => {
    // The delay keeps the product's loader open for at least 150 ms, so the subjects' loader can
    // open and close meanwhile. Neither may close the other's, and the count must end at 0.
    await standIn.fault({ path: '/api/cmn/product/vc-prelims', status: 404, body: { message: 'No such product', code: 404 }, delayMs: 150 });
    const c = await open(app.navigator);
    await eventually(() => expect(c.subjects[0]).toHaveLength(2));
    await eventually(() => expect(app.basics.snack).toMatchObject({ message: 'No such product', title: undefined, seconds: 3 }));
    expect(c.product).toEqual({});
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a subject opens the lesson list with the four texts; a demo opens the lesson with an empty title and subject', async ({ signedInApp: app }) => {
    const c = await open(app.navigator);
    await eventually(() => expect(c.demoLessons).toHaveLength(3));
    c.openSubject({ slot: 0, id: 'cur-polity', title: 'Polity' }, { id: 'sub-constitution', name: 'Constitution' });
    expect(app.navigator.topPage?.args.values).toEqual({ productId: 'vc-prelims', curriculumId: 'cur-polity', subjectId: 'sub-constitution', subjectTitle: 'Constitution' });
    await topReady(app.navigator);
    app.navigator.back();
    c.openDemo(lessonEntryOf(c.demoLessons[0], 'id'));
    // Going back removed the lesson list, so the demo's page lies directly on the course page.
    expect(pageNames(app.navigator)).toEqual(['/vid-course', '/lesson']);
    await topReady(app.navigator);
    // The curriculum id comes from the controller's `first`, not from the demo record. Title and
    // subject are sent as empty strings, so all five keys are present.
    expect(app.navigator.topPage?.args.values).toEqual({ productId: 'vc-prelims', curriculumId: 'cur-polity', subjectId: '', lessonId: 'demo-making', lessonTitle: '' });
  });
});
