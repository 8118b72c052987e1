// The online test series: the student's products, the dashboard, the series, the rank, the
// question-wise solutions with their passages, and the web portal's token hand-over page.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, type Area, type StandIn } from '../context';
import { onlineTestsData, type OnlineTestsData } from '../data/tests_online';
import { escapeHtml } from '../html';

type Json = Record<string, unknown>;
/**
 * A repeated query key arrives as an array whatever the declared type says; it is treated like a
 * missing one and becomes the empty string.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Null and arrays also have typeof "object", so both are ruled out before keys are read.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The slot is filled by the reset hook below. The cast hides that it is undefined before the first
 * reset, when reading a member of it would throw.
 */
const dataOf = (standIn: StandIn) => standIn.state.areas.testsOnline as OnlineTestsData;

/** The token's student's online test-series products; the store serves the path and hands this category here. */
export function ownedOnlineTestProducts(standIn: StandIn, request: FastifyRequest): unknown[] {
  // A student with no entry gets an empty list, not an error.
  return dataOf(standIn).owned.get(standIn.me(request).user.id) ?? [];
}

type OverviewRequest = FastifyRequest<{ Querystring: { user?: string; product?: string } }>;

/** Each stand-in's handler of the product form of the dashboard overview (with `product`). */
export const overviewOfProduct = new WeakMap<StandIn, (request: OverviewRequest, reply: FastifyReply) => unknown>();

/**
 * Registers the routes and also leaves a handler in overviewOfProduct, which the class-test area
 * calls for the overview path when a product is given. Routes take the student from the token and
 * compare the user id in the request with it, so an id in the address alone opens nobody else's
 * results.
 */
export const testsOnlineArea: Area = (app, standIn) => {
  standIn.onReset(() => {
    // Each reset replaces the whole data set. Handlers must therefore go through data() on each
    // request; a reference kept from before would still point at the old records.
    standIn.state.areas.testsOnline = onlineTestsData(`http://${standIn.settings.host}:${standIn.settings.port}`);
  });
  const data = () => dataOf(standIn);
  // Looks only in the signed-in student's own list, so a product held by somebody else counts as
  // not owned and the callers answer 404 for it.
  const ownsProduct = (request: FastifyRequest, productId: string) =>
    (data().owned.get(standIn.me(request).user.id) ?? []).some((owned) => isMap(owned.product) && owned.product.id === productId);

  app.get<{ Querystring: { user?: string } }>('/api/student/rirezezo/dashboard/tests/recent-attempted', async (request, reply) => {
    const me = standIn.me(request).user.id;
    if (str(request.query.user) !== me) return fail(reply, 403, 'These are not your attempts');
    // The owner and the product serve the lookup only and are stripped from each attempt before it
    // is sent.
    return (data().attempts.get(me) ?? []).map(({ user: _user, product: _product, ...attempt }) => attempt);
  });

  // the dashboard overview of a product; the class-test area serves the path and hands this form here
  overviewOfProduct.set(standIn, (request, reply) => {
    if (str(request.query.user) !== standIn.me(request).user.id) return fail(reply, 403, 'This is not your dashboard');
    const product = str(request.query.product);
    if (!ownsProduct(request, product)) return fail(reply, 404, 'No such product');
    // An owned product without overview data answers an empty object, which keeps it apart from
    // the 404 for a product the student does not hold.
    return data().overview.get(product) ?? {};
  });

  app.get<{ Querystring: { product?: string } }>('/api/rirezezo/userproduct/testseries', async (request, reply) => {
    const product = str(request.query.product);
    if (!ownsProduct(request, product)) return fail(reply, 404, 'No such product');
    return data().series.get(product) ?? [];
  });

  app.get<{ Params: { user: string }; Querystring: { test?: string; testSeries?: string } }>(
    '/api/rirezezo/report/test/user-rank/:user',
    async (request, reply) => {
      const me = standIn.me(request).user.id;
      if (request.params.user !== me) return fail(reply, 403, 'This is not your rank');
      const attempts = data().attempts.get(me) ?? [];
      // Test and series must match in the same attempt; the same test taken under another series
      // is not found.
      const index = attempts.findIndex((a) => isMap(a.test) && a.test._id === request.query.test && a.testSeries === request.query.testSeries);
      if (index < 0) return fail(reply, 404, 'No rank for this test');
      // The rank is made up from the place in the student's attempts: the first one (index 0)
      // gives 3, the second gives 4. Reordering the attempts changes the ranks.
      return { rank: index + 3, test: request.query.test };
    },
  );

  // an attempt's questions, one section at a time, in the test's language or the other one
  app.get<{
    Params: { kind: string; qset: string };
    Querystring: { user?: string; test?: string; testSeries?: string; sectionIndex?: string; uotAttempt?: string };
  }>('/api/rirezezo/report/solution/:kind/:qset', async (request, reply) => {
    const { kind, qset } = request.params;
    const q = request.query;
    const me = standIn.me(request).user.id;
    if (str(q.user) !== me) return fail(reply, 403, 'These are not your answers');
    // All three ids must belong to one attempt of this student. With uotAttempt att-p1 and the
    // test of another attempt nothing matches, and the answer is 404.
    const attempt = (data().attempts.get(me) ?? []).find(
      (a) => a.uotAttempt === q.uotAttempt && isMap(a.test) && a.test._id === q.test && a.testSeries === q.testSeries,
    );
    if (!attempt) return fail(reply, 404, 'No such attempt');
    const sections = isMap(attempt.test) && Array.isArray(attempt.test.sections) ? attempt.test.sections : [];
    // Accepts digits only: "1" gives 1, while "-1", "1.5" or a missing value gives -1, where an
    // array has no element, so the check below answers 404. Without the pattern a missing value
    // would become Number('') = 0 and pick the first section.
    const index = /^\d+$/.test(str(q.sectionIndex)) ? Number(q.sectionIndex) : -1;
    const section: unknown = sections[index];
    // The set must sit at the index asked for. In the tests qs-p1-gs is accepted at index 0 and
    // refused at index 1, although the attempt contains it.
    if (!isMap(section) || section.qset !== qset) return fail(reply, 404, 'No such section');
    const set = data().solutions.sets.get(qset);
    if (!set) return fail(reply, 404, 'No such section');
    if (kind === 'question') return set.question;
    // A set without the other language falls through to the last return, which picks its message
    // by the kind.
    if (kind === 'variantQuestion' && set.variantQuestion) return set.variantQuestion;
    return fail(reply, 404, kind === 'variantQuestion' ? 'This test has no other language' : 'No such kind');
  });

  app.get<{ Params: { id: string } }>('/api/qbank/passage/:id', async (request, reply) => {
    standIn.me(request);
    return data().solutions.passages.get(request.params.id) ?? fail(reply, 404, 'No such passage');
  });

  // the portal's hand-over: it shows what it was given, and only whether the token is a live session
  app.get<{ Querystring: { token?: string; path?: string; tsId?: string } }>('/stand-in/portal/student/auth/redirect', async (request, reply) => {
    // The token is reduced to a yes or no here, and the rows below are built from that alone, so
    // its value never reaches the page.
    const live = standIn.personByToken(request.query.token) !== undefined;
    // The labels are fixed words and go into the markup as they are; the values can come from the
    // query and are escaped.
    const rows = [
      ['path', str(request.query.path)],
      ['tsId', str(request.query.tsId)],
      ['session', live ? 'live session' : 'no session'],
    ]
      .map(([k, v]) => `<dt>${k}</dt><dd data-key="${k}">${escapeHtml(v)}</dd>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html><head><meta charset="utf-8"><title>Portal</title></head><body><h1>Test series on the portal</h1><dl>${rows}</dl></body></html>`);
  });
};
