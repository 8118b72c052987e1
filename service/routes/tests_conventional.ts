// Conventional tests: the student's products by category, the main test series of a product,
// the answer-sheet writes, the wallet's entries and placing an order.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { configuredNow } from '../clock';
import { fail, type Area, type StandIn } from '../context';
import { orderRecord } from '../data/factories';
import { conventionalData, type ConventionalData } from '../data/tests_conventional';

type Json = Record<string, unknown>;

const UPLOADS = '/stand-in/uploads/';

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const idOf = (v: unknown) => (isObject(v) ? v.id : v);

/** The keys of a response record that the student's writes may set. */
const WRITABLE = ['confirmedToCheck', 'isPdfInvalid', 'reasonOfInvalid', 'sendSMS', 'stdResponseFile', 'confirmedAt'] as const;

const originOf = (standIn: StandIn) => `http://${standIn.settings.host}:${standIn.settings.port}`;
// built on first use after a reset, when the port is known, with dates relative to that moment
const dataOf = new WeakMap<StandIn, ConventionalData>();

function recordsOf(standIn: StandIn): ConventionalData {
  let data = dataOf.get(standIn);
  if (!data) dataOf.set(standIn, (data = conventionalData(originOf(standIn), configuredNow())));
  return data;
}

/** The lesson client's form of the own-products request, for the conventional products; the store area serves the path. */
export function ownedConventionalProducts(standIn: StandIn, request: FastifyRequest, category: string | undefined): unknown[] {
  const me = standIn.me(request).user.id;
  return recordsOf(standIn)
    .userProducts.filter((up) => up.user === me)
    .filter((up) => category === undefined || idOf((up.product as Json).category) === category)
    .map(({ user: _user, ...rest }) => rest);
}

/**
 * An order for a main-test product (renewing one the student holds); undefined when the product is not one.
 * The store area serves the path and hands such orders here.
 */
export function placeMainTestOrder(standIn: StandIn, request: FastifyRequest, reply: FastifyReply): unknown {
  const me = standIn.me(request).user.id;
  const order = isObject(request.body) ? request.body.order : undefined;
  if (!isObject(order) || typeof order.product !== 'string' || order.product === '') return undefined;
  const { orders, userProducts } = recordsOf(standIn);
  const product = userProducts.map((up) => up.product as Json).find((p) => p.id === order.product);
  if (!product) return undefined;
  if (orders.some((o) => o.user === me && o.product === order.product)) return reply.code(500).send({ message: 'Order exists' });
  const placed = orderRecord({ user: me, product: order.product, productTitle: typeof product.title === 'string' ? product.title : 'Product' });
  orders.push(placed);
  const { user: _user, product: _product, ...answer } = placed;
  return answer;
}

export const testsConventionalArea: Area = (app, standIn) => {
  const origin = () => originOf(standIn);
  standIn.onReset(() => dataOf.delete(standIn));
  const records = () => recordsOf(standIn);

  app.get<{ Params: { userId: string }; Querystring: { product?: string } }>('/api/conventional-exam/user/:userId/tests', async (request, reply) => {
    const me = standIn.me(request).user.id;
    if (request.params.userId !== me) return fail(reply, 403, 'You can see only your own tests');
    const { series, entries } = records();
    return series
      .filter((s) => s.user === me && s.product === request.query.product)
      .map(({ user: _u, entryIds, ...rest }) => ({ ...rest, tests: entryIds.map((id) => entries.get(id)) }));
  });

  app.put<{ Params: { id: string }; Body: unknown }>('/api/conventional-exam/test/user-response/:id', async (request, reply) => {
    const me = standIn.me(request).user.id;
    const entry = records().entries.get(request.params.id);
    if (!entry) return fail(reply, 404, 'No such test response');
    if (entry.user !== me) return fail(reply, 403, 'This is not your test response');
    const fields = isObject(request.body) ? request.body.stdResponseFile : undefined;
    if (!isObject(fields)) return fail(reply, 400, 'The body needs the object stdResponseFile');
    const unknown = Object.keys(fields).filter((k) => !(WRITABLE as readonly string[]).includes(k));
    if (unknown.length > 0) return fail(reply, 400, `These fields cannot be written: ${unknown.join(', ')}`);
    if ('stdResponseFile' in fields && !isStoredUpload(standIn, origin(), fields.stdResponseFile)) {
      return fail(reply, 400, 'The answer sheet was not uploaded here');
    }
    Object.assign(entry, fields);
    return entry;
  });

  app.get<{ Querystring: { mode?: string; type?: string } }>('/api/wallet/transactions', async (request) => {
    const me = standIn.me(request).user.id;
    const mode = request.query.mode;
    const data = records()
      .transactions.filter((t) => t.user === me && (mode === undefined || t.mode === mode))
      .map(({ user: _user, ...rest }) => rest);
    return { data };
  });
};

/** Only an address the upload route handed out, for a file it still holds. */
function isStoredUpload(standIn: StandIn, origin: string, address: unknown): boolean {
  if (typeof address !== 'string' || !address.startsWith(`${origin}${UPLOADS}`)) return false;
  return standIn.state.uploads.has(address.slice(origin.length + UPLOADS.length));
}
