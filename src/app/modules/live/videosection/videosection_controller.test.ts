import { describe, expect, it } from '../../../../test/fixtures';
import { eventually } from '../../../../test/app_fixture';
import { openController, overlayCount } from '../../../../test/open_route';
import { GALLERY_FAILED, VideosectionController } from './videosection_controller';

describe('the video gallery', () => {
  it('sends its path with "%26" three times and "&" once, and lists the ids', async ({ signedInApp: app, standIn }) => {
    const c = await openController(app.navigator, VideosectionController, '/videosection');
    c.markReady();
    await eventually(() => expect(c.videos).toHaveLength(3));
    const asked = (await standIn.requests()).map((r) => r.url).find((u) => u.startsWith('/api/zureva/galleryvideo'));
    expect(asked).toBe('/api/zureva/galleryvideo?limit=unset&sort=order%26orderBy=ASC%26status=true%26type=VIDEO');
    // Four pieces mean three escaped ampersands; the two pieces in the next check mean one plain
    // one.
    expect(asked?.split('%26')).toHaveLength(4);
    expect(asked?.split('&')).toHaveLength(2);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  // Unlike it.each, it.for hands over the row as one value and the test context second, so the
  // fixtures stay within reach.
  it.for([
    ['a list under another status is shown', { status: 500, body: [{ url: 'dQw4w9WgXcQ' }] }, 1, undefined],
    ['a list of non-records shows no tile and no word', { status: 200, body: [1, 2, 3] }, 0, undefined],
    ['a body that is not a list says so', { status: 200, body: { videos: [] } }, 0, GALLERY_FAILED],
    // the one text, whatever the service says
    ['an error reads the same', { status: 500, body: { message: 'Gallery is resting' } }, 0, GALLERY_FAILED],
    ['no answer reads the same', { drop: true }, 0, GALLERY_FAILED],
  ] as const)('%s', async ([, fault, count, shown], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: '/api/zureva/galleryvideo', ...fault });
    const c = await openController(app.navigator, VideosectionController, '/videosection');
    await c.getVideos();
    expect(c.videos).toHaveLength(count);
    expect(app.basics.snack?.message).toBe(shown);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });
});
