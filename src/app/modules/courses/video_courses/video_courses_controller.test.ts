import { describe, expect, it } from '../../../../test/fixtures';
import { eventually, signInDemo } from '../../../../test/app_fixture';
import { openController, overlayCount, pageNames } from '../../../../test/open_route';
import { NO_CONNECTION } from '../../../data/services/problem';
import { NOT_FOR_SALE, productTap, VideoCoursesController } from './video_courses_controller';

const PATH = '/api/core/user/product';

describe('a tap on an owned product', () => {
  // Expiry counts only as a strict true: the string 'true' still opens the course. An expired
  // product without isNotForSell goes to its store page, and an unexpired one opens its course
  // even when it is no longer sold.
  it.each([
    [true, true, 'not-for-sale'],
    [true, false, ['/storedetailed', { productId: 'p1' }]],
    [true, undefined, ['/storedetailed', { productId: 'p1' }]],
    [false, true, ['/vid-course', { productId: 'p1' }]],
    [undefined, true, ['/vid-course', { productId: 'p1' }]],
    ['true', false, ['/vid-course', { productId: 'p1' }]],
  ])('expired %j, not for sale %j: %j', (isExpired, isNotForSell, result) => {
    expect(productTap({ isExpired, validTill: '2030-01-01T00:00:00Z', product: { id: 'p1', isNotForSell } })).toEqual(result);
  });
});

describe('my video courses', () => {
  const open = async (navigator: Parameters<typeof openController>[0]) => {
    const c = await openController(navigator, VideoCoursesController, '/video-courses');
    c.markReady();
    return c;
  };

  it('asks for the video-course category and lists what the demo student owns', async ({ signedInApp: app, standIn }) => {
    const c = await open(app.navigator);
    await eventually(() => expect(c.products).toHaveLength(4));
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
    const asked = (await standIn.requests()).filter((r) => r.url.startsWith(PATH));
    expect(asked.map((r) => r.url)).toEqual([`${PATH}?productCategory=5cf0cfc4e6636f4d815ccb0a`]);
  });

  it('the not-for-sale product answers with the toast alone; an expired one on sale opens its store page', async ({ signedInApp: app }) => {
    const c = await open(app.navigator);
    await eventually(() => expect(c.products).toHaveLength(4));
    c.open(c.products[3]);
    expect(app.basics.snack).toMatchObject({ kind: 'toast', message: NOT_FOR_SALE });
    expect(pageNames(app.navigator)).toEqual(['/video-courses']);
    c.open(c.products[2]);
    expect(pageNames(app.navigator)).toEqual(['/video-courses', '/storedetailed']);
  });

  it.for([
    ['a refusal with its message', { status: 500, body: { message: 'Try again later', code: 500 } }, 'Try again later'],
    ['an answer that never came', { drop: true }, NO_CONNECTION],
  ] as const)('%s shows for 5 seconds, without a title, and leaves the list empty', async ([, fault, text], { signedInApp: app, standIn }) => {
    await standIn.fault({ path: PATH, ...fault });
    const c = await open(app.navigator);
    await eventually(() => expect(app.basics.snack).toMatchObject({ message: text, title: undefined, seconds: 5 }));
    expect(c.products).toEqual([]);
    expect(overlayCount(app.navigator, 'loader')).toBe(0);
  });

  it('a list of numbers is no course: no cards and no message', async ({ signedInApp: app, standIn }) => {
    // An array passes the isList check, so the request succeeds and no message is due; the
    // isObject filter then drops all three numbers.
    await standIn.fault({ path: PATH, status: 200, body: [1, 2, 3] });
    const c = await open(app.navigator);
    // Waiting on products would prove nothing, as the list is empty from the start; the loader
    // going down marks the answer.
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
    expect(c.products).toEqual([]);
    expect(app.basics.snack).toBeNull();
  });

  it('the second demo student owns none', async ({ app, standIn }) => {
    await signInDemo(app, standIn, '9123456780');
    const c = await open(app.navigator);
    // The loader is already up when open returns, so the wait below cannot pass before the request
    // has begun.
    expect(overlayCount(app.navigator, 'loader')).toBe(1);
    await eventually(() => expect(overlayCount(app.navigator, 'loader')).toBe(0));
    expect(c.products).toEqual([]);
    expect(app.basics.snack).toBeNull();
  });
});
