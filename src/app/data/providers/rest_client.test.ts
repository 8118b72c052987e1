/*
 * Checks the shared HTTP client and its address builders against a real local server rather than a
 * mocked fetch. One server serves the whole run: a test picks its answer, sends a request through
 * a client pointed at it, then checks the returned answer or the recorded request. The server, its
 * record and the current app are shared by the tests, so hooks empty the record and repoint the
 * app before each test and restore the plain answer afterwards. The address tables call the
 * builders directly and send nothing.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { TestApp } from '../../../test/app_fixture';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from '../../../test/fixtures';
import { ApiProvider } from './api_provider';
import { AuthProvider } from './auth_provider';
import { CcProvider } from './cc_provider';
import { buildAddress, path, RestClient } from './rest_client';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A server whose answer each test chooses; it records every request. */
async function localServer() {
  // One array lives as long as the server, and callers hold the same reference, so it must be
  // emptied in place and not replaced.
  const seen: Seen[] = [];
  let handler: Handler = (_req, res) => res.end();
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // The request is recorded before the handler runs, so once a client has its answer the entry
    // is already there, even if the handler never replies.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    base: `http://127.0.0.1:${port}/`,
    seen,
    answer(h: Handler) {
      handler = h;
    },
    // Open connections are dropped first, because close calls back only when none remain; a
    // request left unanswered could otherwise hold it up.
    close: () => new Promise<void>((r) => { server.closeAllConnections(); server.close(() => r()); }),
  };
}

let srv: Awaited<ReturnType<typeof localServer>>;
let app: TestApp;

beforeAll(async () => {
  srv = await localServer();
});
afterAll(() => srv.close());
beforeEach(({ app: fresh }) => {
  app = fresh;
  app.api.baseUrl = srv.base;
  srv.seen.length = 0;
});
// Puts back the empty 200 answer, so a handler that stalls or delays can't leak into the next
// test.
afterEach(() => srv.answer((_req, res) => res.end()));

function client<T extends RestClient>(c: T): T {
  c.baseUrl = srv.base;
  return c;
}

describe('the answer record', () => {
  it.each([
    ['JSON with a JSON type is decoded', 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['JSON text with a text type stays text', 'text/plain', '{"a":1}', '{"a":1}'],
    ['broken JSON with a JSON type stays text', 'application/json', '{"a":', '{"a":'],
    ['a JSON list', 'application/json', '[1,2]', [1, 2]],
    ['an empty body is absent', 'application/json', '', undefined],
  ])('%s', async (_name, type, text, body) => {
    srv.answer((_req, res) => {
      // The reason phrase differs from the standard one for 201, which shows that statusText is
      // taken from the response and not derived from the code.
      res.writeHead(201, 'Made', { 'content-type': type, 'x-kind': 'test' });
      res.end(text);
    });
    const answer = await app.api.get('api/x');
    expect(answer).toMatchObject({ status: 201, statusText: 'Made', bodyText: text });
    expect(answer.body).toEqual(body);
    expect(answer.headers['x-kind']).toBe('test');
  });

  it('a refused connection answers without status, headers or body, and does not throw', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so connecting to it
    // is refused.
    const gone = await localServer();
    await gone.close();
    const refused = new ApiProvider();
    refused.baseUrl = gone.base;
    const failed = await refused.get('api/x');
    expect(failed.status).toBeUndefined();
    expect(failed.body).toBeUndefined();
    expect(failed.headers).toEqual({});
    expect(failed.statusText).not.toBe('');
  });
});

describe('time limit', () => {
  it('a server that accepts and never answers yields an answer without status near the deadline', async () => {
    srv.answer(() => {
      /* never answers */
    });
    const c = client(new ApiProvider());
    c.headTimeoutMs = 400;
    const started = Date.now();
    const answer = await c.get('api/slow');
    const elapsed = Date.now() - started;
    expect(answer.status).toBeUndefined();
    expect(answer.statusText).toMatch(/no answer within/);
    // The lower bound leaves 20 ms for timer and clock rounding. The upper one is far below the
    // default 10 seconds, so it also proves that the client's own limit was used.
    expect(elapsed).toBeGreaterThanOrEqual(380);
    expect(elapsed).toBeLessThan(2000);
  });

  it('reading the body has no limit once the head has arrived', async () => {
    srv.answer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // This first write sends the head at once, which stops the timer. The rest comes after 600
      // ms, twice the limit, so the test would fail if the timer also covered the body.
      res.write('{"part":');
      setTimeout(() => res.end('"done"}'), 600);
    });
    const c = client(new ApiProvider());
    c.headTimeoutMs = 300;
    const answer = await c.get('api/slow-body');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ part: 'done' });
  });
});

describe('addresses', () => {
  it.each([
    ['literal path as it stands', 'api/a/b?x=1&y=', undefined, '/api/a/b?x=1&y='],
    ['a query map replaces everything after "?"', 'api/a?old=1', { course: 'c 1', stream: '' }, '/api/a?course=c%201&stream='],
    ['query values are encoded and stay one value', 'api/a', { q: 'a&b=c/d#e' }, '/api/a?q=a%26b%3Dc%2Fd%23e'],
    ['a blank in the literal is encoded', 'api/a b', undefined, '/api/a%20b'],
    ['a literal escape stays as written', 'api/a?x=%26', undefined, '/api/a?x=%26'],
  ])('%s', (_name, pathText, query, expected) => {
    expect(buildAddress('http://h.test/', pathText, query).replace('http://h.test', '')).toBe(expected);
  });

  it.each([
    ['a/b', 'api/q/a%2Fb?x=1'],
    ['../admin', 'api/q/..%2Fadmin?x=1'],
    ['1?token=x&y', 'api/q/1%3Ftoken%3Dx%26y?x=1'],
    ['a#b', 'api/q/a%23b?x=1'],
    ['..', 'api/q/%252E%252E?x=1'],
    ['.', 'api/q/%252E?x=1'],
    ['%2E%2E', 'api/q/%252E%252E?x=1'],
    ['a.', 'api/q/a.?x=1'],
  ])('a joined value %j stays one path segment', (value, expected) => {
    // For "..", encoding leaves the dots alone, and as the value fills the segment between "/" and
    // "?" each dot becomes %252E. "%2E%2E" reaches the same text through ordinary encoding of "%",
    // while "a." isn't all dots and stays as it is.
    expect(path`api/q/${value}?x=1`).toBe(expected);
  });

  it('the server receives the encoded segment, the content type and the JSON body', async () => {
    await app.api.updateStudent('s/1?x', { firstName: 'Asha' });
    const [req] = srv.seen;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/student-manager/student/s%2F1%3Fx');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(req.body)).toEqual({ firstName: 'Asha' });
  });

  it('a GET also carries the JSON content type and no body', async () => {
    await app.api.getAllStream();
    expect(srv.seen[0]).toMatchObject({ method: 'GET', url: '/api/public/data/streams', body: '' });
    expect(srv.seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('uploads are multipart with the file part as octet-stream', async () => {
    await app.api.upload('api/filemanager/filem/upload', { field: 'fmFile', fileName: 'sheet.jpg', data: new Blob(['abc']) });
    const req = srv.seen[0];
    // The boundary appears only because send sets no content type of its own for form data and
    // leaves that to fetch.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('name="fmFile"; filename="sheet.jpg"');
    expect(req.body).toContain('Content-Type: application/octet-stream');
  });
});

describe('the token header', () => {
  it('carries the session token read at send time, and none after sign-out', async () => {
    const cc = client(new CcProvider(() => app.session.token)); // made before the sign-in, as a long-lived client would be
    await app.api.getSlider();
    await app.session.signIn({ token: 'first', user: {} });
    await app.api.getSlider();
    await cc.get('api/x');
    await app.session.signIn({ token: 'second', user: {} });
    await app.api.getSlider();
    await cc.get('api/x');
    await app.session.signOut();
    await app.api.getSlider();
    // One entry per request in sending order: signed out, two with the first token, two with the
    // second, signed out again. The third and fifth come from the client made before any sign-in.
    expect(srv.seen.map((r) => r.headers.token)).toEqual([undefined, 'first', 'first', 'second', 'second', undefined]);
  });

  it('the sign-in client never sends it', async () => {
    // Signing in first makes sure a token exists; without it, the missing header would prove
    // nothing.
    await app.session.signIn({ token: 'kept', user: {} });
    const auth = client(new AuthProvider());
    await auth.login({ username: 'u', password: 'p' });
    expect(srv.seen[0].headers.token).toBeUndefined();
    expect(JSON.parse(srv.seen[0].body)).toEqual({ username: 'u', password: 'p' });
  });
});
