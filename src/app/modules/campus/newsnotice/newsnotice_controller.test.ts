/*
 * Checks which news addresses count as documents, what opening an item leads to, and how a second
 * fetch changes the list. The PDF viewer and photo view are mocked, so what would have opened is
 * read from their calls. Each controller is built from the fixture's api and session, and the test
 * awaits getnews itself.
 */
import { beforeEach, vi } from 'vitest';
import { describe, expect, it } from '../../../../test/fixtures';
import { pageNames } from '../../../../test/open_route';
import { NO_CONNECTION } from '../../../data/services/problem';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { openPhoto } from '../../../widgets/photo';
import { isNewsDocument, NewsnoticeController } from './newsnotice_controller';
import { openNews } from './newsnotice_view';

// Vitest hoists vi.mock above the imports, so newsnotice_view gets these mocks as well.
vi.mock('../../../widgets/pdf_viewer', () => ({ openPdfViewer: vi.fn(async () => undefined) }));
vi.mock('../../../widgets/photo', () => ({ openPhoto: vi.fn(async () => undefined) }));

describe('daily news', () => {
  // The mocks are shared by the whole file; the checks for no call and for exactly one call hold
  // only if earlier calls are cleared.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['http://x/a.pdf', true],
    ['http://x/a.pdf?y=1', true],
    ['http://x/a.PDF', false],
    ['http://x/photo.jpg', false],
  ])('%s is a document: %s', (targetUrl, document) => {
    expect(isNewsDocument({ targetUrl })).toBe(document);
  });

  it('lists the stand-in\'s news; a document opens as given, a picture in the photo view', async ({ signedInApp: app }) => {
    const c = new NewsnoticeController(app.api, app.session);
    await c.getnews();
    expect(c.news).toHaveLength(3);
    const [digest, pictures] = c.news as { title: string; targetUrl: string }[];
    openNews(c.view(digest));
    expect(vi.mocked(openPdfViewer)).toHaveBeenCalledWith(digest.targetUrl, 'Daily news digest');
    openNews(c.view(pictures));
    expect(vi.mocked(openPhoto)).toHaveBeenCalledWith(pictures.targetUrl);
    // No ".pdf" and no web address, so view gives undefined and the photo count stays at the one
    // call made for the pictures item.
    openNews(c.view({ targetUrl: 'javascript:alert(1)' }));
    expect(vi.mocked(openPhoto)).toHaveBeenCalledTimes(1);
  });

  it('signed out, a document replaces the news with sign-in', async ({ app }) => {
    void app.navigator.open('all', '/newsnotice');
    const c = new NewsnoticeController(app.api, app.session);
    openNews(c.openPdf('Digest', 'http://x/a.pdf'));
    expect(openPdfViewer).not.toHaveBeenCalled();
    expect(pageNames(app.navigator)).toEqual(['/login']);
  });

  it.for([
    ['a refusal keeps the news, silently', { status: 500, body: { message: 'down' } }, 3, undefined],
    ['no answer keeps the news and names the connection', { drop: true }, 3, NO_CONNECTION],
    ['a list under an error status replaces the news', { status: 404, body: [{ title: 'Only this' }] }, 1, undefined],
  ] as const)('%s', async ([, fault, count, message], { signedInApp: app, standIn }) => {
    const c = new NewsnoticeController(app.api, app.session);
    await c.getnews();
    // Set after a first good fetch of three items, so 3 means kept and 1 means replaced, not
    // appended.
    await standIn.fault({ path: '/api/zureva/news', ...fault });
    await c.getnews();
    expect(c.news).toHaveLength(count);
    expect(app.basics.snack?.message).toBe(message);
  });
});
