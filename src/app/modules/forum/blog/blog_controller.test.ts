import { Args } from '../../../core/args';
import { text } from '../../../core/json';
import { describe, expect, it, vi } from '../../../../test/fixtures';
import { overlayCount } from '../../../../test/open_route';
import { BlogdetailedController } from '../blogdetailed/blogdetailed_controller';
import { BlogController, SKELETON_MS, TRY_LATER } from './blog_controller';

const POSTS = 'api/public/data/posts';
/**
 * Posts with running ids: posts(9) gives p1 to p9, one short of a full page.
 */
const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, title: `Post ${from + i}` }));
/**
 * The log writes addresses with a leading slash, which POSTS lacks. The query string is kept, so
 * the page numbers can be compared.
 */
const pagesAsked = async (standIn: { requests(): Promise<{ url: string }[]> }) =>
  (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith(`/${POSTS}`));

describe('the blog list', () => {
  it('loads 10 a page under the loader; a full page lets the end ask the next', async ({ app, standIn }) => {
    const c = new BlogController(app.api);
    const first = c.getPosts();
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await first;
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    expect(c.posts).toHaveLength(10);
    // home's latest articles come first
    expect(c.posts.slice(0, 3).map((p) => text(p, 'id'))).toEqual(['post-1', 'post-2', 'post-3']);
    // The first two calls pass the full-page test, 10 against 10 and then 20 against 20. The third
    // stops at 25 against 30 and sends nothing.
    await c.loadMorePosts();
    await c.loadMorePosts();
    await c.loadMorePosts(); // page 3 holds the last 5: no page 4
    expect(c.posts).toHaveLength(25);
    expect(await pagesAsked(standIn)).toEqual([1, 2, 3].map((p) => `/${POSTS}?page=${p}&limit=10`));
    c.onClose();
  });

  // Each row gives the answers in order, then the requests expected and the posts held. After an
  // empty or failed page 2, postsPage is already 2, so 10 posts fall short of 20 and later calls
  // send nothing.
  it.for([
    ['9 posts ask for nothing more', [{ body: posts(9) }], 1, 9],
    ['an empty page 2 ends the paging', [{ body: posts(10) }, { body: [] }], 2, 10],
    ['a failed page 2 ends the paging', [{ body: posts(10) }, { status: 500, body: {} }], 2, 10],
    ['a list of numbers is an empty page', [{ body: [1, 2, 3] }], 1, 0],
  ] as const)('%s', async ([, answers, asked, held], { app, standIn }) => {
    const c = new BlogController(app.api);
    for (const [i, answer] of answers.entries()) {
      // The row's own status is spread after the default 200 and wins; times: 1 confines the
      // answer to the next request.
      await standIn.fault({ path: POSTS, status: 200, ...answer, times: 1 });
      // The first page needs getPosts, because loadMorePosts returns at once on an empty list: 0
      // is less than 10.
      if (i === 0) await c.getPosts();
      else await c.loadMorePosts();
    }
    await c.loadMorePosts();
    await c.loadMorePosts();
    expect(await pagesAsked(standIn)).toHaveLength(asked);
    expect(c.posts).toHaveLength(held);
    c.onClose();
  });

  it.for([
    ['a refusal with a message', { status: 500, body: { message: 'Posts resting' } }],
    ['no answer', { drop: true }],
  ] as const)('a failed first page (%s): "No Blog Found" stays, and 3 s later "Kindly Try Again Later", once', async ([, fault], { app, standIn }) => {
    await standIn.fault({ path: POSTS, ...fault });
    // Only the timeout functions are faked, so the request still runs for real while the three
    // seconds are stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const c = new BlogController(app.api);
      await c.getPosts();
      expect(c.posts).toEqual([]);
      expect(c.isLoading).toBe(true);
      expect(app.basics.snack).toBeNull();
      vi.advanceTimersByTime(SKELETON_MS - 1);
      expect(app.basics.snack).toBeNull();
      vi.advanceTimersByTime(1);
      expect(c.isLoading).toBe(false);
      expect(app.basics.snack).toMatchObject({ kind: 'snack', message: TRY_LATER });
      // The message is taken down by hand, so that a second one would show up in the last check.
      app.basics.hide(app.basics.snack!.id);
      vi.advanceTimersByTime(SKELETON_MS * 2);
      expect(app.basics.snack).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaving the list clears its timers: no message over another screen', async ({ app, standIn }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await standIn.fault({ path: POSTS, status: 500, body: {} });
      const c = new BlogController(app.api);
      await c.getPosts();
      // The failure's timers are already running here; closing has to cancel them before the three
      // seconds are over.
      c.markClosed();
      c.onClose();
      vi.advanceTimersByTime(SKELETON_MS * 2);
      expect(app.basics.snack).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the post page', () => {
  // The sample is published at 20:00 UTC, which is already 6 March in zones four or more hours
  // ahead, so a date made in local time would fail there.
  it('shows the post and its day as written in UTC', async ({ app, standIn }) => {
    const c = new BlogdetailedController(new Args({ id: 'post-1' }), app.api);
    await c.getPost();
    expect((await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/public/data/post/'))).toEqual(['/api/public/data/post/post-1']);
    expect(c.post.title).toBe('Current affairs of the week');
    // published 2024-03-05T20:00:00Z
    expect(c.publishedDate).toBe('05 March 2024');
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  // Every row leaves the page empty. The list and the HTML page fail the isRecord check, and
  // failure: 'silent' keeps a refusal quiet, so only the dropped request has a message to expect.
  it.for([
    ['an unknown post', 'post-x', undefined, null],
    ['a list where a post should be', 'post-1', { status: 200, body: [] }, null],
    ['a page that is not JSON', 'post-1', { status: 200, body: '<p>maintenance</p>', contentType: 'text/html' }, null],
    ['a refusal with a message', 'post-1', { status: 500, body: { message: 'Posts resting', code: 500 } }, null],
    ['no answer at all', 'post-1', { drop: true }, 'Could not reach the server. Check the connection and try again.'],
  ] as const)('%s: the page stays empty, and only no answer is told', async ([, id, fault, message], { app, standIn }) => {
    if (fault) await standIn.fault({ path: `api/public/data/post/${id}`, ...fault });
    const c = new BlogdetailedController(new Args({ id }), app.api);
    await c.getPost();
    expect(c.loaded).toBe(false);
    expect(c.publishedDate).toBe('');
    expect(app.basics.snack?.message ?? null).toBe(message);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  // The prefix has no closing slash, so it would catch a request for the list as well as for one
  // post.
  it('opened without an id it asks nothing', async ({ app, standIn }) => {
    const c = new BlogdetailedController(new Args({}), app.api);
    await c.getPost();
    expect(c.loaded).toBe(false);
    expect((await standIn.requests()).filter((r) => r.url.startsWith('/api/public/data/post'))).toEqual([]);
  });
});
