/*
 * Exercises the lesson controller through a real navigator, with standIn recording the requests
 * and injecting faults. The tests open the lesson route, let its loads run, and then compare the
 * recorded addresses, the controller's fields, the notice in basics.snack and the open overlays.
 * They cover the content request, the optional feedback request, refusals and broken answers, and
 * opening documents. A fault has to be set before the request it is meant to spoil.
 */
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, signInDemo, type TestApp } from '../../../../test/app_fixture';
import { openController, overlayCount, pageNames } from '../../../../test/open_route';
import { LessonController, NOT_ENROLLED } from './lesson_controller';

/**
 * The extra values are spread last, so they replace the defaults: { productId: 'vc-mains' } wins
 * over 'vc-prelims'.
 */
const lessonArgs = (lessonId: string, more: Record<string, unknown> = {}) => ({ productId: 'vc-prelims', curriculumId: 'cur-polity', subjectId: 'sub-constitution', lessonId, lessonTitle: 'A lesson', ...more });

/**
 * Waits until no loader is left, which covers the content request only. The feedback request runs
 * without a loader, so tests about it need a wait of their own.
 */
async function openLesson(app: TestApp, args: Record<string, unknown>): Promise<LessonController> {
  const c = await openController(app.navigator, LessonController, '/lesson', args);
  c.markReady();
  await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
  return c;
}

describe('the lesson screen', () => {
  it('asks for the content with the stored device values and shows its blocks', async ({ signedInApp: app, standIn }) => {
    // Set before the page opens, because the controller reads both device values at the moment it
    // builds the request.
    await app.session.setDevice('dev-7', 'android');
    const c = await openLesson(app, lessonArgs('les-preamble'));
    const urls = (await standIn.requests()).map((r) => r.url).filter((u) => u.includes('lesson-content'));
    // Comparing the whole filtered list also proves that opening the page asks for the content
    // exactly once.
    expect(urls).toEqual(['/api/course-creator/lesson-content/les-preamble/vc-prelims?did=dev-7&deviceType=android']);
    expect((c.content.lessonContent as { blocks: unknown[] }).blocks).toHaveLength(7);
    expect(c.lessonTitle).toBe('A lesson');
    expect(c.user.firstName).toBe('Asha');
  });

  it.for([
    [true, 1],
    [false, 0],
    ['true', 0],
    [undefined, 0],
  ] as const)('isfeedback %j asks for feedback %i times', async ([isfeedback, times], { signedInApp: app, standIn }) => {
    // The undefined case leaves the key out altogether, as the lessons list does for a lesson
    // without a feedback value.
    const c = await openLesson(app, lessonArgs('les-rights', isfeedback === undefined ? {} : { isfeedback }));
    // the campus area's four demo questions
    if (times > 0) await eventually(() => expect(c.feedbackQuestions).toHaveLength(4));
    // the content answer came after the feedback was sent, so a missing one would have been sent by now
    const feedback = (await standIn.requests()).filter((r) => r.url === '/api/cmn/feedback?feedbackFor=COURSE_LESSON');
    expect(feedback).toHaveLength(times);
    if (times === 0) expect(c.feedbackQuestions).toEqual([]);
  });

  it.for([
    ['a locked lesson', 'les-directive', 'vc-prelims'],
    ['a lesson of another product', 'les-preamble', 'vc-mains'],
    ['a product whose validity has ended', 'les-syllogism', 'vc-csat-2024'],
  ] as const)('%s: the 5-second notice, and then no content', async ([, lessonId, productId], { signedInApp: app, standIn }) => {
    const c = await openLesson(app, lessonArgs(lessonId, { productId }));
    const answer = (await standIn.requests()).find((r) => r.url.includes('lesson-content'));
    // The request must have gone out, so the notice comes from the answer and not from a check
    // made before asking.
    expect(answer).toBeDefined();
    expect(app.basics.snack).toMatchObject({ message: NOT_ENROLLED, seconds: 5 });
    expect(c.content.lessonContent).toBeUndefined();
  });

  it('a demo lesson opens for the student who does not own the course', async ({ app, standIn }) => {
    // Signs in by hand on the plain app fixture, since this case needs a different student from
    // the one behind signedInApp.
    await signInDemo(app, standIn, '9123456780');
    const c = await openLesson(app, lessonArgs('demo-making'));
    expect(c.content.lessonContent).toBeDefined();
    expect(app.basics.snack).toBeNull();
  });

  it.for([
    ['an answer that never came', { drop: true }],
    ['a success that is not a lesson', { status: 200, body: [1, 2, 3] }],
    ['a page of markup', { status: 200, contentType: 'text/html', body: '<html><body>Sign in to the network</body></html>' }],
  ] as const)('%s reads as the 5-second notice, and the shown content stays', async ([, fault], { signedInApp: app, standIn }) => {
    // The first load succeeds and fills the content; the fault is set only afterwards, so the
    // explicit second load is the one that fails. [1, 2, 3], for example, is not a record, so
    // nothing is stored and the earlier lesson stays.
    const c = await openLesson(app, lessonArgs('les-preamble'));
    await standIn.fault({ path: '/api/course-creator/lesson-content/les-preamble/vc-prelims', ...fault });
    await c.loadLessonContent();
    expect(app.basics.snack).toMatchObject({ message: NOT_ENROLLED, seconds: 5 });
    expect(c.content.lessonContent).toBeDefined();
  });

  it('a refused feedback request names its reason, without a title, and shows no button', async ({ signedInApp: app, standIn }) => {
    // Has to precede the opening, because the feedback request is sent as soon as the controller
    // is ready.
    await standIn.fault({ path: '/api/cmn/feedback', status: 500, body: { message: 'Feedback is closed', code: 500 } });
    const c = await openLesson(app, lessonArgs('les-rights', { isfeedback: true }));
    await eventually(() => expect(app.basics.snack).toMatchObject({ message: 'Feedback is closed', title: undefined }));
    expect(c.feedbackQuestions).toEqual([]);
  });

  it('a document opens with the token; a script address opens nothing; without a session sign-in replaces the lesson', async ({ signedInApp: app, standIn }) => {
    const c = await openLesson(app, lessonArgs('les-rights'));
    c.openPdf('Rights', `${standIn.baseUrl}stand-in/media/sample.pdf`);
    expect(overlayCount(app.navigator, 'dialog')).toBe(1);
    // Closes the first document, so that the count of 0 below speaks for the second address alone.
    app.navigator.back();
    c.openPdf('Bad', 'javascript:alert(1)');
    expect(overlayCount(app.navigator, 'dialog')).toBe(0);
    expect(app.basics.snack).toMatchObject({ kind: 'toast' });
    await app.session.signOut();
    c.openPdf('Rights', `${standIn.baseUrl}stand-in/media/sample.pdf`);
    // The whole page stack is compared: the lesson is gone, not merely covered by the sign-in
    // page.
    expect(pageNames(app.navigator)).toEqual(['/login']);
  });
});
