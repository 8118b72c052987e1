// The store's product pages: test series and their tests, payment options, and the two outside
// pages they use: the portal's public test products and the online test window.
import type { FastifyReply } from 'fastify';
import { fail, type Area } from '../context';
import { CATEGORY } from '../data/home';
import { paymentOptionsOf, portalTestProducts, seriesTests } from '../data/store_products';
import { escapeHtml } from '../html';
import { storeItem } from './store';

/**
 * An item without a category gives undefined here instead of throwing, and so does a category that
 * is a plain string, since the cast checks nothing at run time.
 */
const categoryOf = (item: Record<string, unknown>) => (item.category as { id?: string } | undefined)?.id;

export const storeProductsArea: Area = (app, standIn) => {
  // Host and port are read at each call, so the address follows the settings in force when a
  // request comes in, not those at registration.
  const origin = () => `http://${standIn.settings.host}:${standIn.settings.port}`;

  // Fastify prefers a fixed segment to a parameter, so "tests" reaches this handler and not the
  // :id route below, in whichever order the two are registered.
  app.get<{ Querystring: { testSeries?: string } }>('/api/rirezezo/testseries/tsproduct/tests', async (request, reply) => {
    const tests = seriesTests[request.query.testSeries ?? ''];
    // A series whose list of tests is empty still answers 200, because ?? falls back only on null
    // or undefined.
    return tests ?? fail(reply, 404, 'No such test series');
  });

  app.get<{ Params: { id: string } }>('/api/rirezezo/testseries/tsproduct/:id', async (request, reply) => {
    const item = storeItem(standIn, request.params.id);
    // An item that exists but belongs to another category gets the same 404 as a missing one. The
    // payment options below have no such check and serve an item of any category.
    if (!item || categoryOf(item) !== CATEGORY.onlineTests) return fail(reply, 404, 'No such test series product');
    return item;
  });

  app.get<{ Params: { id: string } }>('/api/public/data/product/:id/payment-options', async (request, reply) => {
    const item = storeItem(standIn, request.params.id);
    return item ? paymentOptionsOf(item) : fail(reply, 404, 'No such product');
  });

  // the portal's public data: no token, open to the app's origin through CORS
  app.get<{ Params: { name: string } }>('/stand-in/portal/api/public/data/test/product/:name', async (request, reply) => {
    const found = portalTestProducts(origin())[request.params.name];
    return found ?? fail(reply, 404, 'No such test product');
  });

  // the online test window: shows which keys arrived, and whether tkn names a live session, never the token
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>('/stand-in/test-window', async (request, reply) => testWindow(reply, request.query, (t) => standIn.personByToken(t) !== undefined));
};

function testWindow(reply: FastifyReply, query: Record<string, string | string[] | undefined>, live: (token: string) => boolean) {
  const rows = Object.entries(query).map(([key, value]) => {
    // A repeated key arrives as an array: a=1&a=2 is shown as "1, 2". A repeated tkn fails the
    // string test, so it reads "not a session" and its values stay off the page.
    const shown = key === 'tkn' ? (typeof value === 'string' && live(value) ? 'a live session' : 'not a session') : Array.isArray(value) ? value.join(', ') : (value ?? '');
    return `<dt>${escapeHtml(key)}</dt><dd data-key="${escapeHtml(key)}">${escapeHtml(shown)}</dd>`;
  });
  // The page's own address can carry tkn, so no-store keeps the answer out of caches and
  // no-referrer keeps that address out of the Referer header of requests made from the page.
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').header('referrer-policy', 'no-referrer').send(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Online test</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;background:#f4f6fb}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#666}dd{margin:0;font-weight:600}</style></head>
<body><h1>Online test</h1><p data-testid="key-list">${escapeHtml(Object.keys(query).join(','))}</p><dl>${rows.join('')}</dl></body></html>`);
}
