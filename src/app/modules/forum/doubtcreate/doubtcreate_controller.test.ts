import type { TestApp } from '../../../../test/app_fixture';
import { Args } from '../../../core/args';
import { eventually } from '../../../../test/app_fixture';
import { describe, expect, it, vi } from '../../../../test/fixtures';
import { openController, openRoute, overlayCount, pageNames, topReady } from '../../../../test/open_route';
import { DoubtforumController } from '../doubtforum/doubtforum_controller';
import { notUploaded, TOO_MANY_IMAGES } from '../shared/image_attachments';
import { NO_CONNECTION } from '../../../data/services/problem';
import { DoubtcreateController, NOT_BUILT, SUBMITTED } from './doubtcreate_controller';

const UPLOAD = '/api/filemanager/filem/upload';
const SUBJECTS = [{ id: 'sub-polity', name: 'Polity' }, { id: 'sub-history', name: 'History' }];

// the first bytes are what the file store judges
const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, name.length])], name, { type: 'image/jpeg' });
/**
 * The declared type says JPEG but the bytes are text, so only a look at the content can turn this
 * file away.
 */
const notAPicture = (name: string) => new File(['just text'], name, { type: 'image/jpeg' });

type App = TestApp;

/**
 * The two extra entries, one without an id and one plain string, are there to be dropped: the
 * controller should offer just SUBJECTS.
 */
function form(app: App) {
  return new DoubtcreateController(new Args({ stream: [...SUBJECTS, { name: 'no id' }, 'junk'] }), app.api);
}

/**
 * Without a page nothing calls onInit, so it is awaited here. save needs the profile, and a
 * missing one fails here and not later in the test.
 */
async function ready(c: DoubtcreateController) {
  await c.onInit();
  expect(c.profile).toBeDefined();
}

/**
 * Fills the three required fields, so that a save that fails afterwards was not stopped by the
 * form's own checks.
 */
function fill(c: DoubtcreateController) {
  c.form.set('dropdown_field', 'sub-polity');
  c.form.set('title_field', 'Writs');
  c.form.set('message_field', 'Which writ protects liberty?');
}

describe('the doubt form', () => {
  it('offers the subjects it was given, and an empty Submit shows three errors and sends nothing', async ({ signedInApp: app, standIn }) => {
    const c = form(app);
    await ready(c);
    expect(c.subjects).toEqual(SUBJECTS);
    expect(await c.save()).toBe(false);
    expect(c.form.errors).toEqual({
      dropdown_field: 'Please select a stream',
      title_field: 'Please enter a title',
      message_field: 'Please enter a description',
    });
    // The method is part of the filter because the forum's lists are read from the same path with
    // GET.
    expect((await standIn.requests()).filter((r) => r.method === 'POST' && r.url === '/api/forum/question')).toEqual([]);
  });

  it('uploads three pictures one after another; the second refused: a toast for 2, previews of 1 and 3', async ({ signedInApp: app, standIn }) => {
    const c = form(app);
    await ready(c);
    // The real method is bound before the spy takes its place; bound afterwards, the fake would
    // call itself without end.
    const upload = app.api.uploadImages.bind(app.api);
    const calls: string[] = [];
    const toasts: string[] = [];
    const toast = app.basics.showToast.bind(app.basics);
    vi.spyOn(app.basics, 'showToast').mockImplementation((m, s) => {
      toasts.push(m);
      toast(m, s);
    });
    let n = 0;
    vi.spyOn(app.api, 'uploadImages').mockImplementation(async (data) => {
      n += 1;
      calls.push(`start ${n}`);
      // Set while the second upload starts and used up by it, so the first and third pictures meet
      // normal service.
      if (n === 2) await standIn.fault({ path: UPLOAD, status: 500, body: {}, times: 1 });
      const answer = await upload(data);
      calls.push(`end ${n} ${answer.status}`);
      return answer;
    });
    const loaders: number[] = [];
    // Not awaited yet, so that the loader can be counted while an upload is out.
    const picking = c.getImages([jpeg('a'), jpeg('bb'), jpeg('ccc')]);
    await eventually(() => expect(calls.length).toBeGreaterThan(0));
    loaders.push(overlayCount(app.navigator, 'loader'));
    await picking;
    // Strict pairs of start and end prove that the uploads do not overlap; sent together, 'start
    // 2' would come before 'end 1'.
    expect(calls).toEqual(['start 1', 'end 1 200', 'start 2', 'end 2 500', 'start 3', 'end 3 200']);
    expect(toasts).toEqual([notUploaded(2)]);
    expect(notUploaded(2)).toBe('2 Image is not uploaded ');
    expect(loaders).toEqual([1]);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect(c.attachments).toHaveLength(2);
    // the previews are the first and third picture, as the file store serves them back
    const served = await Promise.all(c.attachments.map(async (url) => new Uint8Array(await (await fetch(url)).arrayBuffer()).at(-1)));
    // Each sample picture ends in a byte holding the length of its name: 'a' gives 1 and 'ccc'
    // gives 3, so the missing 2 is the refused 'bb'.
    expect(served).toEqual([1, 3]);
    const sent = (await standIn.requests()).filter((r) => r.url === UPLOAD);
    expect(sent).toHaveLength(3);
    expect(c.images.pickedImages).toEqual([]);
  });

  it('a form left while its pictures upload sends no picture after the one that was out', async ({ signedInApp: app, standIn }) => {
    // The forum is opened first so that going back from the form has a page to land on.
    await openRoute(app.navigator, '/doubtforum', {}, 'all');
    await openRoute(app.navigator, '/doubtcreate', { stream: SUBJECTS });
    // the page's own controller, with a pick of three
    const page = app.navigator.topPage!;
    // The test's controller replaces the one in the page's scope, which ties it to the page:
    // leaving the form has to end this controller's work.
    page.scope.delete(DoubtcreateController);
    const c = page.scope.put(DoubtcreateController, form(app));
    await eventually(() => expect(c.profile).toBeDefined());
    const upload = app.api.uploadImages.bind(app.api);
    const answered: number[] = [];
    vi.spyOn(app.api, 'uploadImages').mockImplementation(async (data) => {
      const answer = await upload(data);
      answered.push(answer.status ?? 0);
      // The form is left after the first answer has arrived but before the controller gets it,
      // which is the moment when it would go on to the second picture.
      if (answered.length === 1) {
        // the back key twice: the loader, then the form
        app.navigator.back();
        app.navigator.back();
      }
      return answer;
    });
    await c.getImages([jpeg('a'), jpeg('bb'), jpeg('ccc')]);
    expect(pageNames(app.navigator)).toEqual(['/doubtforum']);
    // One answer with 200 means that the second and third pictures were never started.
    expect(answered).toEqual([200]);
    expect((await standIn.requests()).filter((r) => r.url === UPLOAD)).toHaveLength(1);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('pictures chosen after the form was left are not sent, and no loader shows', async ({ signedInApp: app, standIn }) => {
    await openRoute(app.navigator, '/doubtforum', {}, 'all');
    const c = await openController(app.navigator, DoubtcreateController, '/doubtcreate', { stream: SUBJECTS });
    await eventually(() => expect(c.profile).toBeDefined());
    const showLoader = vi.spyOn(app.basics, 'showLoader');
    // The form is gone before the pictures arrive, as when a choice is completed late.
    app.navigator.back();
    await c.getImages([jpeg('a')]);
    expect(showLoader).not.toHaveBeenCalled();
    expect((await standIn.requests()).filter((r) => r.url === UPLOAD)).toEqual([]);
  });

  it('a larger pick uploads the first three and says so; a file that is no picture is not sent', async ({ signedInApp: app, standIn }) => {
    const c = form(app);
    await ready(c);
    const toasts: string[] = [];
    vi.spyOn(app.basics, 'showToast').mockImplementation((m) => void toasts.push(m));
    // Of four files the first three are taken, which brings the toast about too many. The second
    // of these is text and is reported by its place, so two uploads remain, and 'd' is never
    // considered.
    await c.getImages([jpeg('a'), notAPicture('b'), jpeg('c'), jpeg('d')]);
    expect(toasts).toEqual([TOO_MANY_IMAGES, notUploaded(2)]);
    expect(c.attachments).toHaveLength(2);
    expect((await standIn.requests()).filter((r) => r.url === UPLOAD)).toHaveLength(2);
    // no place left: the gallery is not offered, and a pick that comes anyway is not sent
    const more = form(app);
    await ready(more);
    // add fills the three places directly, without an upload, so the count of requests stays at 2.
    more.images.add('https://files.example/1.jpg');
    more.images.add('https://files.example/2.jpg');
    more.images.add('https://files.example/3.jpg');
    expect(more.images.canPick()).toBe(false);
    // canPick does more than answer: with no place left it shows the toast itself, which is the
    // third entry here.
    expect(toasts).toEqual([TOO_MANY_IMAGES, notUploaded(2), TOO_MANY_IMAGES]);
    await more.getImages([jpeg('e')]);
    expect(more.attachments).toHaveLength(3);
    expect((await standIn.requests()).filter((r) => r.url === UPLOAD)).toHaveLength(2);
  });

  // Each row gives the answer to the first picture, then the kind and text of the message
  // expected, with null for none. A missing answer is told as a connection problem and not as a
  // numbered picture.
  it.for([
    ['a refusal', { status: 500, body: { message: 'Store full' } }, 'toast', '1 Image is not uploaded '],
    ['no answer', { drop: true }, 'toast', NO_CONNECTION],
    ['a 200 without an address', { status: 200, body: { message: 'ok' } }, null, null],
    ['a 200 that is a page', { status: 200, body: '<p>ok</p>', contentType: 'text/html' }, null, null],
  ] as const)('the first picture meets %s: a toast only for a refusal or no answer, and the second still goes', async ([, fault, kind, message], { signedInApp: app, standIn }) => {
    const c = form(app);
    await ready(c);
    const told: { kind: string; message: string }[] = [];
    const toast = app.basics.showToast.bind(app.basics);
    vi.spyOn(app.basics, 'showToast').mockImplementation((m, sec) => {
      told.push({ kind: 'toast', message: m });
      toast(m, sec);
    });
    await standIn.fault({ path: UPLOAD, ...fault, times: 1 });
    await c.getImages([jpeg('a'), jpeg('bb')]);
    // A 200 without a usable address is passed over in silence: no preview and no toast.
    expect(told).toEqual(kind === null ? [] : [{ kind, message }]);
    expect(app.basics.snack === null ? null : app.basics.snack.kind).toBe(kind);
    // The one preview belongs to the second picture, since a failed first one does not stop the
    // rest.
    expect(c.attachments).toHaveLength(1);
    expect((await standIn.requests()).filter((r) => r.url === UPLOAD)).toHaveLength(2);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a cancelled pick changes nothing and shows no loader', async ({ signedInApp: app, standIn }) => {
    const c = form(app);
    await ready(c);
    const showLoader = vi.spyOn(app.basics, 'showLoader');
    // An empty list stands for a gallery closed without a choice.
    await c.getImages([]);
    expect(showLoader).not.toHaveBeenCalled();
    expect(c.attachments).toEqual([]);
    expect((await standIn.requests()).filter((r) => r.url === UPLOAD)).toEqual([]);
  });

  // Both rows expect the same fixed text, so a message in the service's refusal is not passed on
  // to the student.
  it.for([
    ['without a message', {}],
    ['even with a message of the service', { message: 'Doubts are closed', code: 500 }],
  ])('a refused doubt keeps the fields and pictures and says "Something Went Wrong", %s', async ([, body], { signedInApp: app, standIn }) => {
    const c = form(app);
    await ready(c);
    await c.getImages([jpeg('a')]);
    fill(c);
    await standIn.fault({ path: 'api/forum/question', status: 500, body, times: 1 });
    expect(await c.save()).toBe(false);
    expect(app.basics.snack).toMatchObject({ kind: 'snack', message: 'Something Went Wrong' });
    // Fields and pictures must outlive a refusal, so that the student can submit again without
    // retyping or uploading anew.
    expect(c.form.values).toEqual({ dropdown_field: 'sub-polity', title_field: 'Writs', message_field: 'Which writ protects liberty?' });
    expect(c.attachments).toHaveLength(1);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('without the profile (no answer) it says "Someting Went Wrong", sends nothing and keeps everything', async ({ signedInApp: app, standIn }) => {
    // Only the profile request is dropped, so the missing profile is the one thing that can stop
    // the save below.
    await standIn.fault({ path: 'api/student-manager/student/me', drop: true, times: 1 });
    const c = form(app);
    await c.onInit();
    expect(c.profile).toBeUndefined();
    expect(app.basics.snack?.message).toBe(NO_CONNECTION);
    fill(c);
    expect(await c.save()).toBe(false);
    expect(app.basics.snack?.message).toBe(NOT_BUILT);
    expect(c.form.values.title_field).toBe('Writs');
    // The wider prefix proves that nothing at all was posted to the forum, not just no question.
    expect((await standIn.requests()).filter((r) => r.method === 'POST' && r.url.startsWith('/api/forum/'))).toEqual([]);
  });

  it('a refused profile\'s body is the profile: the doubt goes without a batch, stream or student', async ({ signedInApp: app, standIn }) => {
    await standIn.fault({ path: 'api/student-manager/student/me', status: 500, body: { message: 'Profiles resting' }, times: 1 });
    const c = form(app);
    await c.onInit();
    // The body of a refusal still counts as a profile, so save goes ahead. Having no batch or
    // stream in it, it leaves those two empty, and the user key is absent and not blank.
    expect(c.profile).toEqual({ message: 'Profiles resting' });
    expect(app.basics.snack).toBeNull();
    fill(c);
    expect(await c.save()).toBe(true);
    const [post] = (await standIn.requests()).filter((r) => r.method === 'POST' && r.url === '/api/forum/question');
    expect(post.body).toMatchObject({ group: '', stream: '', title: 'Writs' });
    expect(post.body).not.toHaveProperty('user');
  });
});

/** "Ask" on the forum: the form's controller, once the form is up with its profile, and the forum's wait for the form. */
async function ask(app: App, forum: DoubtforumController): Promise<[DoubtcreateController, Promise<void>]> {
  // Not awaited, because this promise lasts until the form closes and waiting here would hang.
  const asked = forum.ask();
  await topReady(app.navigator);
  const c = app.navigator.topPage!.scope.find(DoubtcreateController);
  await eventually(() => expect(c.profile).toBeDefined());
  // The pair keeps the promise wrapped. Returned on its own from an async function, it would be
  // waited for, and the caller would get nothing until the form had closed.
  return [c, asked];
}

describe('an accepted doubt', () => {
  it('sends the ten keys in order without the removed picture, then a toast, the forum reloaded at page 1 and the form closed', async ({ signedInApp: app, standIn }) => {
    const forum = await openController(app.navigator, DoubtforumController, '/doubtforum', {}, 'all');
    forum.markReady();
    await eventually(() => expect(forum.myDoubts).toHaveLength(10));
    // Brings the forum to page 2, so that its return to page 1 after the save can be told apart
    // from doing nothing.
    await forum.loadMoreLeaders();
    const [c] = await ask(app, forum);
    expect(app.navigator.topPage?.args.values).toEqual({ stream: forum.subjects });
    await c.images.uploadImageToUrl(jpeg('a'), 1);
    await c.images.uploadImageToUrl(jpeg('b'), 2);
    const [kept, removed] = c.attachments;
    // Takes out the second picture; index 5 on the next line matches none and must change nothing.
    c.removeImage(1);
    c.removeImage(5);
    fill(c);
    await standIn.call('requests', undefined, 'DELETE');

    expect(await c.save()).toBe(true);
    const [post] = (await standIn.requests()).filter((r) => r.method === 'POST' && r.url === '/api/forum/question');
    // The order of keys is checked on its own, because toEqual ignores it.
    expect(Object.keys(post.body as object)).toEqual(['content', 'attachments', 'group', 'product', 'status', 'stream', 'subject', 'title', 'typeParams', 'user']);
    // Group, stream and user come from the signed-in student's profile; content, title and subject
    // come from the form.
    expect(post.body).toEqual({
      content: 'Which writ protects liberty?',
      attachments: [kept],
      group: 'b-morning',
      product: '',
      status: true,
      stream: 'st-civil',
      subject: 'sub-polity',
      title: 'Writs',
      typeParams: { bookName: '', bookPage: '', bookQNumber: '', questionSource: '', solStatus: false },
      user: 'u-asha',
    });
    // Searches the whole body as text, so the removed picture's address would be found under
    // whatever key it sat.
    expect(JSON.stringify(post.body)).not.toContain(removed);
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: SUBMITTED });
    expect(pageNames(app.navigator)).toEqual(['/doubtforum']);
    // An accepted doubt clears the form, whereas a refused one keeps its values.
    expect(c.form.values.title_field).toBe('');

    // the forum had paged on, so its reload covers itself with a loader of its own
    expect(forum.myDoubtsPage).toBe(1);
    await eventually(() => expect(forum.myDoubts).toHaveLength(10));
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    // The new doubt heads the reloaded list, with the one picture that was kept.
    expect(forum.myDoubts[0]).toMatchObject({ title: 'Writs', attachments: [kept] });
    const urls = (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/forum/question?'));
    // Each of the forum's two lists is asked for once, from page 1.
    expect(urls).toEqual(['/api/forum/question?page=1&limit=10&myDoubts=true', '/api/forum/question?page=1&limit=10&isPublic=true']);
  });

  it('a form left without a doubt, or after a refused one, leaves the forum\'s lists as they were', async ({ signedInApp: app, standIn }) => {
    const forum = await openController(app.navigator, DoubtforumController, '/doubtforum', {}, 'all');
    forum.markReady();
    await eventually(() => expect(forum.myDoubts).toHaveLength(10));
    // A second page makes 20 doubts, so a reload would show both in the page number and in the
    // length.
    await forum.loadMoreLeaders();
    expect(forum.myDoubts).toHaveLength(20);
    const [, left] = await ask(app, forum);
    app.navigator.back();
    // Waits until the forum has finished with the closed form; checked earlier, a wrongly started
    // reload could be missed.
    await left;
    const [refused, afterRefusal] = await ask(app, forum);
    fill(refused);
    await standIn.fault({ path: 'api/forum/question', status: 500, body: {}, times: 1 });
    expect(await refused.save()).toBe(false);
    app.navigator.back();
    await afterRefusal;
    expect(pageNames(app.navigator)).toEqual(['/doubtforum']);
    // a reload would have started from page 1 with an empty list
    expect(forum.myDoubtsPage).toBe(2);
    expect(forum.myDoubts).toHaveLength(20);
  });

  it.for([
    ['another student', { user: 'u-ravi' }, 403],
    ['no title', { title: '' }, 400],
    ['no content', { content: undefined }, 400],
    ['no subject', { subject: '' }, 400],
  ] as const)('the stand-in refuses a doubt with %s', async ([, change, status], { signedInApp: { api } }) => {
    // The row's change is spread last and overrides a valid doubt; content set to undefined is
    // left out when the body becomes JSON.
    const body = { content: 'c', attachments: [], subject: 'sub-polity', title: 't', user: 'u-asha', ...change };
    const answer = await api.submitDoubt(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
  });
});
