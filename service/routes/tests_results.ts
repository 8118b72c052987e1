// Class-test results: the student's series and results, the dashboard overview, the rank lists,
// the answered questions of a section and the store of scanned answer sheets.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, type Area, type StandIn } from '../context';
import { overviewOfProduct } from './tests_online';
import { resultsData, SHEET_CODE, SHEET_FOLDER, SHEET_SRN, type ResultsData } from '../data/tests_results';

type Json = Record<string, unknown>;

const SHEET_IMAGE = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'media', 'photo.jpg');

const originOf = (standIn: StandIn) => `http://${standIn.settings.host}:${standIn.settings.port}`;
const dataOf = new WeakMap<StandIn, ResultsData>();

// built on first use after a reset, when the port is known
function recordsOf(standIn: StandIn): ResultsData {
  let data = dataOf.get(standIn);
  if (!data) dataOf.set(standIn, (data = resultsData(originOf(standIn))));
  return data;
}

const num = (v: unknown) => (typeof v === 'number' ? v : Number.POSITIVE_INFINITY);

export const testsResultsArea: Area = (app, standIn) => {
  standIn.onReset(() => dataOf.delete(standIn));

  /** The student's own results only; another student's id is refused. */
  const ownResults = (userId: string, meId: string) => (userId === meId ? recordsOf(standIn).series : undefined);

  app.get<{ Params: { userId: string } }>('/api/class-test/user/:userId/tests', async (request, reply) => {
    const series = ownResults(request.params.userId, standIn.me(request).user.id);
    return series ?? fail(reply, 403, "Another student's results cannot be read");
  });

  // the test-series dashboard overview; without a product it sums up every class test
  app.get<{ Querystring: { user?: string; product?: string } }>('/api/student/rirezezo/dashboard/overview', async (request, reply) => {
    // with a product: the online test series' dashboard
    const ofProduct = overviewOfProduct.get(standIn);
    if (request.query.product !== undefined && ofProduct) return ofProduct(request, reply);
    const me = standIn.me(request).user.id;
    if (request.query.user !== me) return fail(reply, 403, "Another student's overview cannot be read");
    const tests = recordsOf(standIn).series.flatMap((s) => (Array.isArray(s.tests) ? (s.tests as Json[]) : []));
    const overview: Json = { totalTests: tests.length, attemptedTests: tests.length };
    if (request.query.product !== undefined) overview.product = request.query.product;
    return overview;
  });

  const rowsOf = (testId: string) => recordsOf(standIn).participants[testId];

  app.get<{ Params: { testId: string }; Querystring: { limit?: string; sortBy?: string } }>('/api/class-test/test/:testId/participants', async (request, reply) => {
    const rows = rowsOf(request.params.testId);
    if (!rows) return fail(reply, 404, 'No such class test');
    const limit = Math.min(Math.max(Number(request.query.limit) || 5, 0), 5);
    // the top of the list: rank, percentage and the participant
    return [...rows]
      .sort((a, b) => num(a.rank) - num(b.rank))
      .slice(0, limit)
      .map((r) => ({ rank: r.rank, percentage: r.percentage, user: r.user }));
  });

  app.get<{ Querystring: { testId?: string } }>('/api/class-test/report/test/participants', async (request, reply) => {
    const rows = rowsOf(request.query.testId ?? '');
    return rows ?? fail(reply, 404, 'No such class test');
  });

  app.get<{ Params: { index: string }; Querystring: { test?: string } }>('/api/rirezezo/report/sectionwiseqs/:index', async (request, reply) => {
    const sections = recordsOf(standIn).answers[request.query.test ?? ''];
    const index = /^\d+$/.test(request.params.index) ? Number(request.params.index) : -1;
    if (!sections || index < 0 || index >= sections.length) return fail(reply, 404, 'No such section');
    return sections[index];
  });

  // one scanned sheet: the demo student's for one test code; GET answers HEAD too
  app.get<{ Params: { folder: string; code: string; file: string } }>('/stand-in/answer-sheets/file/:folder/omr/:code/:file', async (request, reply) => {
    const { folder, code, file } = request.params;
    if (folder !== SHEET_FOLDER || code !== SHEET_CODE || file !== `${SHEET_SRN}.jpg`) return fail(reply, 404, 'requested file not found');
    return reply.type('image/jpeg').header('cache-control', 'no-store').send(await readFile(SHEET_IMAGE));
  });
};
