/*
 * Checks the unit list and the way from it into single lessons, using a real navigator and
 * injected answers. The first tests follow the list request through to units, loading and the
 * notice; the last opens two lessons in turn and compares their controllers.
 */
import { describe, expect, it, vi } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openController, overlayCount, pageNames, topReady } from '../../../../test/open_route';
import { lessonEntryOf, unitGroupOf } from '../../../data/lessons';
import { LessonController } from '../lesson/lesson_controller';
import { LessonsController } from './lessons_controller';

const PATH = '/api/course-creator/lessons/cur-polity/sub-constitution/v2';
const ARGS = { productId: 'vc-prelims', curriculumId: 'cur-polity', subjectId: 'sub-constitution', subjectTitle: 'Constitution' };

/**
 * The check for true matters: loading starts as false, so without it the wait below could pass
 * before any request was made. It holds right after markReady because the load sets the flag
 * before its first await.
 */
async function openLessons(app: TestApp): Promise<LessonsController> {
  const c = await openController(app.navigator, LessonsController, '/lessons', ARGS);
  c.markReady();
  expect(c.loading).toBe(true);
  await eventually(() => expect(c.loading).toBe(false));
  return c;
}

describe('unit-wise lessons', () => {
  it('asks with the product as a query and keeps the units in order', async ({ signedInApp: app, standIn }) => {
    const c = await openLessons(app);
    expect((await standIn.requests()).map((r) => r.url)).toContain(`${PATH}?product=vc-prelims`);
    expect(c.title).toBe('Constitution');
    expect(c.units.map((u) => unitGroupOf(u))).toMatchObject([
      { name: 'Basics of the Constitution', total: 4 },
      { name: 'Amendments', total: 0, lessons: [] },
    ]);
  });

  // The rows separate what is kept from what is told. In the second, the refusal's list is
  // accepted and filtered, so the 7 is dropped and one unit stays. In the last, filtering [1, 2,
  // 3] leaves nothing, yet a list did arrive, so no notice appears.
  it.for([
    ['a refusal', { status: 403, body: { message: 'Not yours', code: 403 } }, [], { message: 'Not yours', title: undefined, seconds: 5 }],
    ['a refusal that carries units keeps them', { status: 500, body: [{ totalLessons: 1, lessons: [] }, 7] }, [{ totalLessons: 1, lessons: [] }], { message: 'Something Went Wrong', seconds: 5 }],
    ['a success that is not a list', { status: 200, body: { units: [] } }, [], { message: 'Something Went Wrong', seconds: 5 }],
    ['an empty list', { status: 200, body: [] }, [], null],
    ['a list of numbers', { status: 200, body: [1, 2, 3] }, [], null],
  ] as const)('%s', async ([, fault, units, snack], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PATH, ...fault });
    const c = await openLessons(app);
    expect(c.units).toEqual(units);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    if (snack) expect(app.basics.snack).toMatchObject(snack);
    else expect(app.basics.snack).toBeNull();
  });

  it('each lesson opens with a new controller reading its own arguments', async ({ signedInApp: app }) => {
    const c = await openLessons(app);
    const lessons = unitGroupOf(c.units[0]).lessons.map((l) => lessonEntryOf(l, '_id'));
    // Held and not awaited here, because the promise settles only when the lesson closes; awaiting
    // it at once would block the test.
    const first = c.goToLessonPage(lessons[1]);
    await topReady(app.navigator);
    const one = app.navigator.topPage!.scope.find(LessonController);
    expect(one.lessonId).toBe('les-rights');
    expect(one.isFeedback).toBe(true);
    // The spy must be in place before going back, since that is what closes the controller.
    const closing = vi.spyOn(one, 'onClose');
    app.navigator.back();
    await first;
    expect(closing).toHaveBeenCalledOnce();
    void c.goToLessonPage(lessons[0]);
    await topReady(app.navigator);
    const two = app.navigator.topPage!.scope.find(LessonController);
    expect(two).not.toBe(one);
    // The false shows that only an undefined feedback value is left out of the arguments; false
    // itself is passed on.
    expect([two.lessonId, two.lessonTitle, two.isFeedback]).toEqual(['les-preamble', 'The Preamble', false]);
    expect(pageNames(app.navigator)).toEqual(['/lessons', '/lesson']);
  });
});
