// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { setNavigator } from '../../core/app_navigator';
import { Navigator, RouteTable } from '../../core/navigator';
import { openSolutionVideos, playSolutionVideo, solutionVideoIds } from './solution_video';

/**
 * Pages are told apart by name and other entries by type; with nothing open the result is
 * undefined.
 */
const topName = (n: Navigator) => (n.top?.kind === 'page' ? n.top.name : n.top?.type);

describe('solution videos', () => {
  it.each([
    ['vimeo', 'FullScreenVimeoPlayer'],
    ['Kavrell', 'KavrellPlayerWidget'],
    ['youtube', 'VideoPlayerWidget'],
    ['', 'VideoPlayerWidget'],
  ])('the source %j plays in %s', (source, page) => {
    // A new navigator for each case keeps pages opened by earlier cases out of the result.
    const navigator = setNavigator(new Navigator(new RouteTable([])));
    // The promise is not awaited, so the page must already be on top when the call returns.
    void playSolutionVideo(source, 'v1');
    expect(topName(navigator)).toBe(page);
  });

  it.each([
    [{ source: 'vimeo', ids: ['1', '2'] }, ['1', '2']],
    [{ source: '', ids: ['1'] }, []],
    [{ source: 'vimeo', ids: [] }, []],
    [{ source: 'vimeo' }, []],
    [undefined, []],
  ])('%j lists %j', (record, ids) => {
    const navigator = setNavigator(new Navigator(new RouteTable([])));
    expect(solutionVideoIds(record)).toEqual(ids);
    void openSolutionVideos(record);
    // A record with no usable ids must leave the navigator empty, not open an empty sheet.
    expect(topName(navigator)).toBe(ids.length > 0 ? 'sheet' : undefined);
  });
});
