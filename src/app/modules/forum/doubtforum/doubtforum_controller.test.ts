import { createServer, type ServerResponse } from 'node:http';
import { text } from '../../../core/json';
import { eventually, signInDemo } from '../../../../test/app_fixture';
import { describe, expect, it } from '../../../../test/fixtures';
import { overlayCount } from '../../../../test/open_route';
import { NO_CONNECTION } from '../../../data/services/problem';
import { DoubtforumController } from './doubtforum_controller';

/**
 * Narrows the log to the calls that opening the forum makes, leaving out others such as signing
 * in. It takes a list of addresses, so whole requests are filtered by passing one address at a
 * time, which keeps their headers for the token check.
 */
const forumUrls = (urls: string[]) => urls.filter((u) => u.startsWith('/api/forum/') || u.startsWith('/api/admin/') || u.startsWith('/api/student-manager/student/me'));

describe('opening the doubt forum', () => {
  it('asks for page 1 of the own doubts, the public doubts, the profile and then the stream\'s subjects, with the raw token', async ({ app, standIn, signedIn }) => {
    const c = new DoubtforumController(app.api);
    // Goes through the ready hook, which calls open(); the other tests call open() themselves.
    c.markReady();
    await eventually(() => expect(c.subjects).toHaveLength(4));
    const sent = (await standIn.requests()).filter((r) => forumUrls([r.url]).length > 0);
    // The order follows from open(): both lists are sent without waiting, then the profile is
    // awaited, and the subjects come last because their address needs the stream id from the
    // profile.
    expect(sent.map((r) => r.url)).toEqual([
      '/api/forum/question?page=1&limit=10&myDoubts=true',
      '/api/forum/question?page=1&limit=10&isPublic=true',
      '/api/student-manager/student/me?populateSession=true&populateCourse=true&populateBatch=true&populateProduct=true&populateCenter=true',
      '/api/admin/subject?stream=st-civil&forForum=true',
    ]);
    expect(sent.every((r) => r.headers.token === signedIn)).toBe(true);
    expect(c.myDoubts).toHaveLength(10);
    expect(c.publicDoubts).toHaveLength(10);
    expect(c.subjects.map((s) => text(s, 'name'))).toEqual(['Polity', 'History', 'Geography', 'Economy']);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a student without a stream gets no subject request and no subjects', async ({ app, standIn }) => {
    await signInDemo(app, standIn, '9123456780');
    const c = new DoubtforumController(app.api);
    await c.open();
    // Both lists start out empty, so an empty list alone would not prove that an answer came; the
    // flags do.
    await eventually(() => expect(c.publicAnswered && c.myDoubtsAnswered).toBe(true));
    expect(c.profile).toBeDefined();
    const urls = (await standIn.requests()).map((r) => r.url);
    expect(urls.filter((u) => u.startsWith('/api/admin/subject'))).toEqual([]);
    expect(c.subjects).toEqual([]);
    // Ravi has asked nothing; the public list is everybody's
    expect(c.myDoubts).toEqual([]);
  });

  it('failed lists stay empty and show nothing; the loader still closes', async ({ signedInApp: app, standIn }) => {
    // Both lists use this path, so one fault fails the two of them.
    await standIn.fault({ path: 'api/forum/question', status: 500, body: { message: 'Forum resting', code: 500 } });
    const c = new DoubtforumController(app.api);
    await c.open();
    await eventually(() => expect(c.publicAnswered && c.myDoubtsAnswered).toBe(true));
    expect(c.myDoubts).toEqual([]);
    expect(c.publicDoubts).toEqual([]);
    expect(app.basics.snack).toBeNull();
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  // Each row names a fault, then the length expected of both doubt lists, the number of subjects
  // and the snack message. A 201 list is dropped because only 200 is accepted, while a 500 profile
  // is still used for its stream and so yields 4 subjects. Unlike it.each, it.for passes the row
  // as one array and the fixtures as a second argument.
  it.for([
    ['the doubts, a 201 list', 'api/forum/question', { status: 201, body: [{ id: 'x', title: 'Not yet' }] }, 0, 4, null],
    ['the doubts, no answer', 'api/forum/question', { drop: true }, 0, 4, NO_CONNECTION],
    ['the profile, an error body with a stream', 'api/student-manager/student/me', { status: 500, body: { majorStream: { id: 'st-civil' } } }, 10, 4, null],
    ['the profile, no answer', 'api/student-manager/student/me', { drop: true }, 10, 0, NO_CONNECTION],
    ['the subjects, no answer', 'api/admin/subject', { drop: true }, 10, 0, NO_CONNECTION],
  ] as const)('%s: the lists it leaves, nothing told but for no answer', async ([, path, fault, doubts, subjects, snack], { signedInApp: app, standIn }) => {
    await standIn.fault({ path, ...fault });
    const c = new DoubtforumController(app.api);
    await c.open();
    await eventually(() => expect(c.publicAnswered && c.myDoubtsAnswered).toBe(true));
    // Waiting makes sense only for a count above 0, since 0 is already true before any answer.
    if (subjects > 0) await eventually(() => expect(c.subjects).toHaveLength(subjects));
    if (snack) await eventually(() => expect(app.basics.snack?.message).toBe(snack));
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
    expect(c.myDoubts).toHaveLength(doubts);
    expect(c.publicDoubts).toHaveLength(doubts);
    expect(c.subjects).toHaveLength(subjects);
    expect(app.basics.snack?.message ?? null).toBe(snack);
  });

  it('the loader closes once page 1 is answered while the public doubts are still on their way', async ({ app }) => {
    // Set when the public request arrives; calling it sends the held answer. The profile gets an
    // empty object, so there is no stream and no subject request.
    let release: (() => void) | undefined;
    const json = (res: ServerResponse, body: unknown) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    const server = createServer((req, res) => {
      if (req.url?.includes('isPublic=true')) release = () => json(res, [{ id: 'p1', title: 'Held' }]);
      else if (req.url?.includes('myDoubts=true')) json(res, [{ id: 'm1', title: 'Mine' }]);
      else json(res, {});
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    // Port 0 lets the system choose a free port, which is read back here; the type check is needed
    // because address() may also return a string or null.
    const address = server.address();
    app.api.baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    try {
      const c = new DoubtforumController(app.api);
      void c.open();
      // open() shows the loader before its first await, so it is already there without waiting.
      expect(overlayCount(app.navigator, 'loader')).toBe(1);
      await eventually(() => expect(c.myDoubts).toHaveLength(1));
      // Needs no polling: getMyDoubts closes the loader before it stores the page, so a visible
      // doubt means a closed loader.
      expect(overlayCount(app.navigator, 'loader')).toBe(0);
      expect(c.publicAnswered).toBe(false);
      // The public request may reach the server later than the answer for the own doubts, so
      // release can still be unset at this point.
      await eventually(() => expect(release).toBeDefined());
      release!();
      await eventually(() => expect(c.publicDoubts).toHaveLength(1));
    } finally {
      // close() calls back only when all connections have ended, so connections kept alive or
      // still waiting for an answer are cut first.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });
});

describe('paging "My Doubts"', () => {
  it('each end asks the next page, under a loader of its own, with no last page', async ({ signedInApp: app, standIn }) => {
    const c = new DoubtforumController(app.api);
    await c.open();
    await eventually(() => expect(c.myDoubts).toHaveLength(10));
    // 23 own doubts, 10 a page: page 3 holds 3, page 4 nothing, and page 5 is still asked
    const seen: [number, number, number][] = [];
    for (let i = 0; i < 4; i++) {
      const load = c.loadMoreLeaders();
      // Counted between the call and its await, while the request is under way; after the await
      // the loader would be gone.
      const loaders = overlayCount(app.navigator, 'loader');
      await load;
      seen.push([c.myDoubtsPage, c.myDoubts.length, loaders]);
    }
    expect(seen).toEqual([
      [2, 20, 1],
      [3, 23, 1],
      [4, 23, 1],
      [5, 23, 1],
    ]);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    const pages = (await standIn.requests()).map((r) => r.url).filter((u) => u.includes('myDoubts=true'));
    expect(pages).toEqual([1, 2, 3, 4, 5].map((p) => `/api/forum/question?page=${p}&limit=10&myDoubts=true`));
    // newest first, none twice
    const ids = c.myDoubts.map((d) => text(d, 'id'));
    // The list holds 23 entries by now, so 23 different ids mean that no page was added twice.
    expect(new Set(ids).size).toBe(23);
    const times = c.myDoubts.map((d) => text(d, 'createdAt'));
    // Sorts a copy, as sort changes its array in place. Timestamps in one ISO format sort as text
    // in time order, so reversing gives newest first.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('a reload after an accepted doubt starts again at page 1 with both lists', async ({ signedInApp: app, standIn }) => {
    const c = new DoubtforumController(app.api);
    await c.open();
    await eventually(() => expect(c.myDoubts).toHaveLength(10));
    // Moves on to page 2 with 20 doubts, so that going back to page 1 can be seen.
    await c.loadMoreLeaders();
    // Empties the log, leaving only the reload's own requests to compare.
    await standIn.call('requests', undefined, 'DELETE');
    c.reloadFromStart();
    // Checked at once, because the reset happens before any answer. Emptying matters since pages
    // are appended: 20 old doubts plus page 1 would make 30 instead of 10.
    expect(c.myDoubts).toEqual([]);
    expect(c.myDoubtsPage).toBe(1);
    await eventually(() => expect(c.myDoubts).toHaveLength(10));
    const urls = (await standIn.requests()).map((r) => r.url);
    expect(urls.filter((u) => u.startsWith('/api/forum/question'))).toEqual([
      '/api/forum/question?page=1&limit=10&myDoubts=true',
      '/api/forum/question?page=1&limit=10&isPublic=true',
    ]);
  });
});
