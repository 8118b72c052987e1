import { demoSignIn, type RunningStandIn } from '../../src/test/app_fixture';
import { beforeEach, describe, expect, it } from '../../src/test/fixtures';

let s: RunningStandIn;
const tokens: Record<string, string> = {};

beforeEach(async ({ standIn }) => {
  s = standIn;
  for (const username of ['9876543210', '9123456780']) {
    tokens[username] = (await demoSignIn(s, username)).token;
  }
});

/**
 * Sends a request as the first student unless "as" names the other. The path goes straight after
 * baseUrl, so it is written without a leading slash. An error status does not make fetch throw,
 * which lets the refusals be asserted, but an answer that is not JSON does fail here.
 */
const call = async (path: string, options: { method?: string; body?: unknown; as?: string } = {}) => {
  const res = await fetch(`${s.baseUrl}${path}`, {
    method: options.method ?? 'GET',
    headers: { 'content-type': 'application/json', token: tokens[options.as ?? '9876543210'] },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read by key in each test
  return { status: res.status, body: (await res.json()) as any };
};

/**
 * Uploads a small sheet as the first student and returns the address the server gave. The response
 * route accepts a sheet only if its upload is still held, so a test cannot make up an address and
 * expect 200.
 */
async function uploadedUrl(): Promise<string> {
  const form = new FormData();
  form.append('fmFile', new File([new TextEncoder().encode('%PDF-1.4\nsheet')], 'answersheet.pdf', { type: 'application/octet-stream' }), 'answersheet.pdf');
  // No content-type is set here: fetch derives it from the FormData together with the multipart
  // boundary, which a hand-written header would lack.
  const res = await fetch(`${s.baseUrl}api/filemanager/filem/upload`, { method: 'POST', headers: { token: tokens['9876543210'] }, body: form });
  return ((await res.json()) as { url: string }).url;
}

const RESPONSE = 'api/conventional-exam/test/user-response/';

describe('the conventional area of the stand-in', () => {
  it('lists the students own products of the category asked for', async () => {
    const mine = await call('api/core/user/product?productCategory=5b267b05851670048a6820a9');
    // Comparing the whole array fixes the order of the products as well as which ones are listed.
    expect(mine.body.map((p: { product: { id: string } }) => p.product.id)).toEqual(['p-conv-mains', 'p-conv-essay', 'p-conv-ethics', 'p-conv-optional', 'p-conv-geo']);
    expect((await call('api/core/user/product?productCategory=5b267b05851670048a6820a9', { as: '9123456780' })).body).toHaveLength(1);
    expect((await call('api/core/user/product?productCategory=other')).body).toEqual([]);
  });

  it('merges a write into the response and answers the whole entry', async () => {
    const url = await uploadedUrl();
    // Each key must be among the route's writable ones; a single foreign key turns the whole write
    // into a 400 and nothing is merged.
    const fields = { confirmedToCheck: false, isPdfInvalid: false, reasonOfInvalid: '', sendSMS: 'X', stdResponseFile: url };
    const res = await call(`${RESPONSE}u-asha-e-polity`, { method: 'PUT', body: { stdResponseFile: fields } });
    expect(res.status).toBe(200);
    // The title was not part of the write, so finding it in the answer shows that the stored entry
    // comes back and not just the fields sent.
    expect(res.body).toMatchObject({ _id: 'u-asha-e-polity', stdResponseFile: url, isPdfInvalid: false, test: expect.objectContaining({ title: 'GS Paper 2 Polity' }) });
    // The list route looks its tests up in the same entries the write changed, so the new sheet
    // address must show here too.
    const series = await call('api/conventional-exam/user/u-asha/tests?&product=p-conv-mains');
    expect(series.body[0].tests[0]).toMatchObject({ stdResponseFile: url });
  });

  it.each([
    ["another student's response", 'u-ravi-e-polity', { stdResponseFile: { confirmedToCheck: true } }, 403],
    ['an unknown response', 'e-none', { stdResponseFile: { confirmedToCheck: true } }, 404],
    ['a sheet it never stored', 'u-asha-e-polity', { stdResponseFile: { stdResponseFile: 'http://elsewhere/x.pdf' } }, 400],
    ['a body without the fields', 'u-asha-e-polity', { confirmedToCheck: true }, 400],
    ['a field the student may not set', 'u-asha-e-polity', { stdResponseFile: { score: 250 } }, 400],
  ])('refuses %s', async (_name, id, body, status) => {
    const res = await call(`${RESPONSE}${id}`, { method: 'PUT', body });
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it('places an order once: a second one for the product answers 500 "Order exists"', async () => {
    const order = { order: { product: 'p-conv-essay' }, user: { id: 'u-asha' } };
    const first = await call('api/cmn/order/place-order', { method: 'POST', body: order });
    expect(first.status).toBe(200);
    // The stored order also holds user and product; the route takes both out before answering, and
    // this list of keys would fail if either leaked through.
    expect(Object.keys(first.body)).toEqual(['id', 'orderNo', 'status', 'paymentStatus', 'productTitle', 'createdAt']);
    const again = await call('api/cmn/order/place-order', { method: 'POST', body: order });
    expect(again).toEqual({ status: 500, body: { message: 'Order exists' } });
  });

  it('lists the wallet entries of the student under data', async () => {
    const res = await call('api/wallet/transactions?mode=BID&type=Credit');
    // The route filters by student and mode and does not read type, so the debit entry is expected
    // next to the credit one.
    expect(res.body.data.map((t: { type: string; amount: number }) => `${t.type} ${t.amount}`)).toEqual(['Credit 50', 'Debit 20']);
    expect((await call('api/wallet/transactions?mode=BID&type=Credit', { as: '9123456780' })).body.data).toEqual([]);
  });
});
