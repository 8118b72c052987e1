import { describe, expect, it } from 'vitest';
import { zoomAbout } from './photo';

describe('zoomAbout', () => {
  it.each([
    // doubling about the centre keeps the offset at 0
    [{ scale: 1, x: 0, y: 0 }, 2, 0, 0, { scale: 2, x: 0, y: 0 }],
    // doubling about (100, 50): the point stays still, so the offset is p - 2p = -p
    [{ scale: 1, x: 0, y: 0 }, 2, 100, 50, { scale: 2, x: -100, y: -50 }],
    // zooming out below 1 returns to the whole image
    [{ scale: 2, x: -100, y: -50 }, 0.25, 10, 10, { scale: 1, x: 0, y: 0 }],
    // the scale stops at 5: 4 * 2 gives 5, a factor of 1.25 about (40, 0) from x -120: 40 - 160 * 1.25 = -160
    [{ scale: 4, x: -120, y: 0 }, 2, 40, 0, { scale: 5, x: -160, y: 0 }],
  ])('%j zoomed by %d about (%d, %d) gives %j', (view, factor, px, py, expected) => {
    expect(zoomAbout(view, factor, px, py)).toEqual(expected);
  });
});
