/*
 * Fetches the media files and embed pages over HTTP as a browser would, checking type,
 * cross-origin header and first bytes. It also checks that names leading out of the media folder
 * are refused and that ids are escaped in the pages.
 */
import { beforeEach, describe, expect, it } from '../../src/test/fixtures';

let base = '';
beforeEach(({ standIn }) => {
  base = new URL(standIn.baseUrl).origin;
});

describe('stand-in media', () => {
  it.each([
    ['/stand-in/media/sample.pdf', 'application/pdf', '%PDF'],
    ['/stand-in/media/hls/stream.m3u8', 'application/vnd.apple.mpegurl', '#EXTM3U'],
    ['/stand-in/media/hls/levels.m3u8', 'application/vnd.apple.mpegurl', '#EXTM3U'],
    ['/stand-in/media/hls/level-360.m3u8', 'application/vnd.apple.mpegurl', '#EXTM3U'],
    ['/stand-in/media/hls/segment-0.m2ts', 'video/mp2t', 'G'],
    ['/stand-in/media/photo.jpg', 'image/jpeg', '\u00ff'],
  ])('serves %s as %s to the app origin', async (path, type, start) => {
    const res = await fetch(`${base}${path}`, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const text = new TextDecoder('latin1').decode(await res.arrayBuffer());
    expect(text.startsWith(start)).toBe(true);
  });

  // The encoded slashes keep each path a single segment, so the route receives the dots and
  // slashes as a file name and its pattern rejects them. missing.pdf fits the pattern and fails
  // only when read; both cases answer 404.
  it.each(['/stand-in/media/..%2Fsettings.ts', '/stand-in/media/%2E%2E%2F..%2Fpackage.json', '/stand-in/media/hls/..%2F..%2Fcontext.ts', '/stand-in/media/missing.pdf'])(
    'refuses %s',
    async (path) => {
      expect((await fetch(`${base}${path}`)).status).toBe(404);
    },
  );

  it('shows the asked video id on the embed pages, escaped', async () => {
    const yt = await (await fetch(`${base}/stand-in/youtube/embed/${encodeURIComponent('<b>x')}?enablejsapi=1`)).text();
    expect(yt).toContain('&lt;b&gt;x');
    expect(yt).not.toContain('<b>x');
    const vimeo = await (await fetch(`${base}/stand-in/vimeo/video/76979871`)).text();
    expect(vimeo).toContain('<b data-testid="video-id">76979871</b>');
  });
});
