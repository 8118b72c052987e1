/*
 * Checks how the curriculum page's controller loads subjects on demand: the query it sends, the
 * slot it fills and the message it shows. The loads are called directly and awaited, so no polling
 * is needed, and the results are read right after.
 */
import { describe, expect, it } from '../../../../test/fixtures';
import { openController, overlayCount } from '../../../../test/open_route';
import type { TestApp } from '../../../../test/app_fixture';
import { curriculumSubjectOf } from '../../../data/lessons';
import { VideoCourseController } from './video_course_controller';

const PATH = '/api/course-creator/course-curriculum/subject-wise-data/v2';
const ARGS = { productId: 'vc-prelims', productTitle: 'Prelims Video Course', curriculumIds: 'cur-polity,cur-history' };

const open = (app: TestApp) => openController(app.navigator, VideoCourseController, 'video-course/vc-prelims', ARGS);

describe('the curriculum page', () => {
  it('an expanded card asks by its curriculum and fills its own slot, the other slots emptied', async ({ signedInApp: app, standIn }) => {
    const c = await open(app);
    await c.loadCurriculumSubjects('cur-polity', 0);
    // The second load first empties the list, then pads it to length 2 and writes slot 1, which is
    // why slot 0 is undefined again.
    await c.loadCurriculumSubjects('cur-history', 1);
    expect(c.subjects[0]).toBeUndefined();
    expect(c.subjects[1]?.map((s) => curriculumSubjectOf(s).name)).toEqual(['Ancient India']);
    expect((await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith(PATH))).toEqual([`${PATH}?curriculums=cur-polity`, `${PATH}?curriculums=cur-history`]);
  });

  // Each row gives the answer, the expected names and the expected message. Undefined names mean
  // the slot was not filled; an empty list means it was filled, but each record was dropped, as
  // with the numbers. The 500 row expects both subjects and a message, because a list is kept
  // whatever its status.
  it.for([
    ['a success that is not a list is told', { status: 200, body: { subjects: [] } }, undefined, 'Something Went Wrong'],
    ['a refusal names its reason', { status: 404, body: { message: 'No such curriculum', code: 404 } }, undefined, 'No such curriculum'],
    ['a refusal that carries subjects still fills the slot', { status: 500, body: [{ _id: { curriculum: 'cur-history', subject: { _id: 's1', name: 'Medieval' } } }] }, ['Medieval'], 'Something Went Wrong'],
    ['a list of numbers is no subject, and no word', { status: 200, body: [1, 2, 3] }, [], null],
  ] as const)('%s', async ([, fault, names, told], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PATH, ...fault });
    const c = await open(app);
    await c.loadCurriculumSubjects('cur-history', 1);
    expect(c.subjects[1]?.map((s) => curriculumSubjectOf(s).name)).toEqual(names);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    // Null stands for no message at all.
    if (told === null) expect(app.basics.snack).toBeNull();
    else expect(app.basics.snack).toMatchObject({ message: told, title: undefined, seconds: 5 });
  });
});
