/*
 * Tests the study-notes screens: the subject list, the notes of one subject, and what opening a
 * single note does. Each test opens a page through the navigator, marks its controller ready, and
 * compares the requests sent with the lists, overlays and pages that result. Failures are injected
 * per path, and the last tests settle which of them the student is told about.
 */
import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, type TestApp } from '../../../../test/app_fixture';
import { openController, overlayCount, pageNames } from '../../../../test/open_route';
import { NO_CONNECTION } from '../../../data/services/problem';
import { StudynotesgsController } from '../studynotesgs/studynotesgs_controller';
import { StudynotesdetaileController } from './studynotesdetaile_controller';

/**
 * Returns once the loader is gone, whether the notes arrived or failed, so the failure tests can
 * use it too.
 */
async function openNotes(app: TestApp, subid = 'ns-gs'): Promise<StudynotesdetaileController> {
  const c = await openController(app.navigator, StudynotesdetaileController, '/studynotesdetaile', { subid });
  c.markReady();
  await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
  return c;
}

describe('study notes', () => {
  it('the subject list asks by the curriculum alone', async ({ signedInApp: app, standIn }) => {
    const c = await openController(app.navigator, StudynotesgsController, '/studynotesgs');
    c.markReady();
    await eventually(() => expect(c.subjects).toHaveLength(2));
    // The address must match an entry as a whole, so an added query would fail the test.
    expect((await standIn.requests()).map((r) => r.url)).toContain('/api/course-creator/lesson-curriculum/62b34d7ad5019e7cd427c7b6/subjects');
    c.open(c.subjects[0]);
    expect(app.navigator.topPage?.args.values).toEqual({ subid: 'ns-gs' });
  });

  it('the notes request ends in the bare product, and only the first group shows', async ({ signedInApp: app, standIn }) => {
    const c = await openNotes(app);
    const asked = (await standIn.requests()).map((r) => r.url).filter((u) => u.includes('/ns-gs'));
    // The product stands after the question mark as a bare value, without a name or an equals
    // sign.
    expect(asked).toEqual(['/api/course-creator/lessons/62b34d7ad5019e7cd427c7b6/ns-gs?5e7f5bf603dd4071b64be15e']);
    expect(c.notes).toHaveLength(2);
    // The answer holds two groups; the four notes counted here belong to the first.
    expect(c.firstGroup).toHaveLength(4);
  });

  // The columns are the note's id, the number of dialogs open afterwards and the returned value. A
  // document opens its own dialog and returns nothing; a text opens none and returns its title and
  // HTML.
  it.for([
    ['a document opens the viewer', 'note-polity', 1, undefined],
    // the view opens the dialog with what it is handed
    ['a text is handed back for the dialog', 'note-tips', 0, { title: 'Before you leave', html: '<p>Carry your <b>admit card</b> and two pens.</p>' }],
    ['a picture first opens nothing', 'note-map', 0, undefined],
  ] as const)('%s', async ([, id, dialogs, note], { signedInApp: app, standIn }) => {
    await app.session.setDevice('dev-7', 'web');
    const c = await openNotes(app);
    expect(await c.getLessonContent(id)).toEqual(note);
    expect(overlayCount(app.navigator, 'dialog')).toBe(dialogs);
    expect((await standIn.requests()).map((r) => r.url)).toContain(`/api/course-creator/lesson-content/${id}/5e7f5bf603dd4071b64be15e?did=dev-7&deviceType=web`);
  });

  // Counted among the pages and not the dialogs, so going back from the video leads to the notes.
  it('a Vimeo note is pushed as a page of its own', async ({ signedInApp: app }) => {
    const c = await openNotes(app);
    await c.getLessonContent('note-video');
    expect(pageNames(app.navigator)).toEqual(['/studynotesdetaile', 'FullScreenVimeoPlayer']);
  });

  // The second row has status 201 and a list for a body, and still counts as a failure for the
  // subjects. Only the dropped requests expect a message; the refusals' own "Notes are resting" is
  // not shown.
  it.for([
    ['the subjects', '/api/course-creator/lesson-curriculum/62b34d7ad5019e7cd427c7b6/subjects', { status: 500, body: { message: 'Notes are resting' } }, null],
    ['the subjects', '/api/course-creator/lesson-curriculum/62b34d7ad5019e7cd427c7b6/subjects', { status: 201, body: [{ _id: { id: 'x', name: 'X' } }] }, null],
    ['the subjects', '/api/course-creator/lesson-curriculum/62b34d7ad5019e7cd427c7b6/subjects', { drop: true }, NO_CONNECTION],
    ['the notes', '/api/course-creator/lessons/62b34d7ad5019e7cd427c7b6/ns-gs', { status: 500, body: { message: 'Notes are resting' } }, null],
    ['the notes', '/api/course-creator/lessons/62b34d7ad5019e7cd427c7b6/ns-gs', { status: 200, body: { lessons: [] } }, null],
    ['the notes', '/api/course-creator/lessons/62b34d7ad5019e7cd427c7b6/ns-gs', { drop: true }, NO_CONNECTION],
  ] as const)('%s, failed (%j): the list stays empty, told only when no answer came', async ([which, path, fault, told], { signedInApp: app, standIn }) => {
    await standIn.fault({ path, ...fault });
    // A function, so that both branches can share the checks below and the list is read at the
    // time of the check.
    let shown: () => unknown[];
    if (which === 'the subjects') {
      const c = await openController(app.navigator, StudynotesgsController, '/studynotesgs');
      c.markReady();
      await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
      shown = () => c.subjects;
    } else {
      const c = await openNotes(app);
      shown = () => c.notes;
    }
    expect(shown()).toEqual([]);
    // No notice at all becomes null here, which lets one comparison serve the silent and the told
    // cases.
    expect(app.basics.snack?.message ?? null).toBe(told);
  });

  // Unlike the lesson screen, which answers a refusal with a 5-second notice, this one stays
  // silent: no returned text, no dialog and no notice.
  it('a refused note opens nothing and says nothing', async ({ signedInApp: app, standIn }) => {
    const c = await openNotes(app);
    await standIn.fault({ path: '/api/course-creator/lesson-content/note-polity/5e7f5bf603dd4071b64be15e', status: 403, body: { message: 'Not yours' } });
    expect(await c.getLessonContent('note-polity')).toBeUndefined();
    expect(overlayCount(app.navigator, 'dialog')).toBe(0);
    expect(app.basics.snack).toBeNull();
  });
});
