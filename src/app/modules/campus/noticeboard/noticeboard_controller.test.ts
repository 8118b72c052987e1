import { beforeEach, vi } from 'vitest';
import { describe, expect, it } from '../../../../test/fixtures';
import { overlayCount } from '../../../../test/open_route';
import { NO_CONNECTION } from '../../../data/services/problem';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { openPhoto } from '../../../widgets/photo';
import { isShownNotice, NoticeboardController, noticeTap } from './noticeboard_controller';
import { openNotice } from './noticeboard_view';

// Both mocks resolve at once and open no overlay, so the overlay count in the tap tests comes from
// the "Alert" dialog alone.
vi.mock('../../../widgets/pdf_viewer', () => ({ openPdfViewer: vi.fn(async () => undefined) }));
vi.mock('../../../widgets/photo', () => ({ openPhoto: vi.fn(async () => undefined) }));

/** A launcher that records what it is asked to open, refusing what the real one refuses. */
class RecordingLauncher extends UrlLauncher {
  /**
   * Holds accepted addresses only; a refused one shows up as an empty list.
   */
  opened: string[] = [];
  override launch(address: string): boolean {
    const ok = /^(https?|tel|mailto):/i.test(address);
    if (ok) this.opened.push(address);
    return ok;
  }
}

/**
 * Builds a notice whose msg holds a heading plus the given attachments. The spread comes last, so
 * a case could also replace the heading.
 */
const notice = (msg: Record<string, string>) => ({ createdAt: '2024-03-05T04:30:00Z', campaign: { thumb: '', msg: { heading: 'H', ...msg } } });
const PDF = 'http://127.0.0.1:8787/stand-in/media/sample.pdf';

describe('tapping a notice', () => {
  // The tap tests look at calls[0], which would be an earlier case's call if the mocks were not
  // cleared.
  beforeEach(() => vi.clearAllMocks());

  it.for([
    ['html and pdf: the "Alert" only', notice({ html: '<p>Hi</p>', pdf: PDF }), { dialogs: 1, pdf: undefined, opened: [], photo: undefined }],
    ['empty html and a pdf: the document, untitled', notice({ html: '', pdf: PDF }), { dialogs: 0, pdf: [PDF, ''], opened: [], photo: undefined }],
    ['an https link: launched', notice({ link: 'https://www.example.com/r' }), { dialogs: 0, pdf: undefined, opened: ['https://www.example.com/r'], photo: undefined }],
    ['a javascript: link: nothing', notice({ link: 'javascript:alert(1)' }), { dialogs: 0, pdf: undefined, opened: [], photo: undefined }],
    ['an image: the photo', notice({ image: 'http://127.0.0.1:8787/p.jpg' }), { dialogs: 0, pdf: undefined, opened: [], photo: 'http://127.0.0.1:8787/p.jpg' }],
    ['an image of another scheme: nothing', notice({ image: 'data:image/png;base64,AA' }), { dialogs: 0, pdf: undefined, opened: [], photo: undefined }],
    ['a video: launched', notice({ video: 'https://videos.example/v.mp4' }), { dialogs: 0, pdf: undefined, opened: ['https://videos.example/v.mp4'], photo: undefined }],
    ['no attachment: nothing', notice({}), { dialogs: 0, pdf: undefined, opened: [], photo: undefined }],
  ] as const)('%s', ([, record, expected], { app }) => {
    const launcher = new RecordingLauncher();
    const c = new NoticeboardController(app.api, launcher);
    // The launch goes through the controller, so the launcher's refusal of a javascript: link is
    // covered along with the choice of attachment.
    openNotice(record, (address) => c._launchURL(address));
    expect(overlayCount(app.navigator)).toBe(expected.dialogs);
    // With no call, calls[0] is undefined, so one comparison covers both the arguments and the
    // case where nothing opens.
    expect(vi.mocked(openPdfViewer).mock.calls[0]).toEqual(expected.pdf);
    expect(launcher.opened).toEqual(expected.opened);
    expect(vi.mocked(openPhoto).mock.calls[0]?.[0]).toBe(expected.photo);
  });

  it('reads the first attachment in the order html, pdf, link, image, video', () => {
    expect(noticeTap(notice({ video: 'v', image: 'i', link: 'l' }))).toEqual({ kind: 'link', url: 'l' });
    expect(noticeTap(notice({ video: 'v', image: 'i' }))).toEqual({ kind: 'image', url: 'i' });
    // Without a campaign there is no msg to read, so every kind comes back as an empty string and
    // no tap is found.
    expect(noticeTap({ createdAt: 'x' })).toBeUndefined();
    expect(isShownNotice({ createdAt: 'x' })).toBe(false);
  });
});

describe('notice pages from the stand-in', () => {
  it('one notice a page, each end asks for the next, and a page past the last adds nothing', async ({ signedInApp: app, standIn }) => {
    const c = new NoticeboardController(app.api, new RecordingLauncher());
    await c.getNotices(1);
    expect(c.notices).toHaveLength(1);
    await c.loadMoreLeaders();
    expect(c.notices).toHaveLength(2);
    // Two pages are already loaded, so eight more calls bring page to 10 and the requests to 10.
    // The list stops at 8 because pages 9 and 10 come back empty, yet page keeps counting.
    for (let i = 0; i < 8; i++) await c.loadMoreLeaders();
    expect(c.page).toBe(10);
    expect(c.notices).toHaveLength(8);
    const asked = (await standIn.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/notification'));
    // Index 1 is the second request, the first one made by loadMoreLeaders; it must carry page=2,
    // so the page is raised before the request is built.
    expect(asked[1]).toBe('/api/notification/user-notice-board?limit=1&page=2&type=NOTICEBOARD');
    expect(asked).toHaveLength(10);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it.for([
    ['a server error adds nothing and says nothing', { status: 500, body: { message: 'down' } }, 1, undefined],
    ['an object adds nothing and says nothing', { status: 200, body: { notices: [] } }, 1, undefined],
    ['a dropped connection adds nothing and names the connection', { drop: true }, 1, NO_CONNECTION],
    ['a list under an error status is appended', { status: 500, body: [{ createdAt: '2024-03-06T04:30:00Z' }] }, 2, undefined],
  ] as const)('%s; the loader closes', async ([, fault, count, message], { signedInApp: app, standIn }) => {
    const c = new NoticeboardController(app.api, new RecordingLauncher());
    await c.getNotices(1);
    // The fault is set after page 1 has loaded, so a count of 1 means nothing was added and 2
    // means the faulty answer's list was appended.
    await standIn.fault({ path: '/api/notification/user-notice-board', ...fault });
    await c.loadMoreLeaders();
    expect(c.notices).toHaveLength(count);
    expect(app.basics.snack?.message).toBe(message);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });
});
