/*
 * Checks how a stored progress value is read and shown, and which pages remain after leaving,
 * since both depend on that same value.
 */
import { describe, expect, it } from '../../../../test/fixtures';
import { setupApp } from '../../../../test/app_fixture';
import { openController, pageNames } from '../../../../test/open_route';
import { DOWNLOAD_PROGRESS_KEY, DownloadsController } from './downloads_controller';

describe('the video downloader', () => {
  it.each([
    [undefined, 'Downloading... 0.00%', ['/home']],
    [0.425, 'Downloading... 42.50%', ['/home', '/downloads', '/home']],
    ['0.5', 'Downloading... 50.00%', ['/home', '/downloads', '/home']],
    [7, 'Downloading... 100.00%', ['/home', '/downloads', '/home']],
  ])('with %j stored it reads %s, and leaving gives %j', async (stored, shown, pages) => {
    const app = setupApp(undefined, stored === undefined ? {} : { [DOWNLOAD_PROGRESS_KEY]: stored });
    void app.navigator.toNamed('/home');
    const c = await openController(app.navigator, DownloadsController, '/downloads');
    c.markReady();
    // 7 is clamped to 1 and reads 100.00%, and the text '0.5' is converted to a number first; with
    // nothing stored, progress stays 0.
    expect(c.progressText).toBe(shown);
    // the back step is the page's own
    app.navigator.takeOverBack(app.navigator.topPage!.scope, () => c.leave());
    app.navigator.back();
    // Progress above 0 puts home over the stack; at 0 the whole stack is replaced by home.
    expect(pageNames(app.navigator)).toEqual(pages);
  });
});
