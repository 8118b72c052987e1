// The home dashboard's data: slider, pop-ups, recommended products and tests, free lessons and posts.
import type { Area } from '../context';
import { blogPosts } from '../data/forum';
import { freeLessons, popups, recommendedProducts, recommendedTests, slides } from '../data/home';
import { images } from '../data/images';

const IMAGES = '/stand-in/images/home/';
const PAGES = '/stand-in/pages/';

/**
 * Takes digits that make a positive safe integer, so "3" gives 3; "0", "-2", "abc" or a missing
 * value gives the fallback, and the slice below never gets a negative start.
 */
const whole = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

export const homeArea: Area = (app, standIn) => {
  const origin = () => `http://${standIn.settings.host}:${standIn.settings.port}`;
  // Worked out on each request, so the picture addresses follow the host and port in the settings
  // at that moment.
  const imageBase = () => `${origin()}${IMAGES}`;

  app.get('/api/public/data/slider/appSlider', async () => ({ slides: slides(imageBase()) }));

  app.get('/api/zureva/popup', async () => popups(imageBase(), `${origin()}${PAGES}`));

  app.get('/api/student-manager/student/product/get-dashboard-recommanded-product', async () => recommendedProducts(imageBase()));

  app.get('/api/student-manager/student/lessons/free-lessons', async () => freeLessons());

  app.get('/api/student/rirezezo/dashboard/recommendedtests', async () => recommendedTests());

  app.get<{ Querystring: { page?: string; limit?: string } }>('/api/public/data/posts', async (request) => {
    // Page 3 with a limit of 4 gives slice(8, 12), and a page past the last post gives an empty
    // list.
    const page = whole(request.query.page, 1);
    const limit = whole(request.query.limit, 10);
    // the blog's posts, home's latest articles first
    return blogPosts(imageBase()).slice((page - 1) * limit, page * limit);
  });

  // only the names of the table are served; a request names a picture, never a file
  app.get<{ Params: { name: string } }>(`${IMAGES}:name`, async (request, reply) => {
    // Looking only at own keys makes "toString" a 404 instead of an inherited function.
    const picture = Object.prototype.hasOwnProperty.call(images, request.params.name) ? images[request.params.name] : undefined;
    if (picture === undefined) return reply.code(404).send({ message: 'No such picture', code: 404 });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });

  app.get(`${PAGES}admissions`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>Admissions</title><h1>Admissions open</h1><p>The stand-in of the institute\'s admissions page.</p>'),
  );
};
