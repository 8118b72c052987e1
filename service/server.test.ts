import { demoSignIn, type RunningStandIn } from '../src/test/app_fixture';
import { beforeEach, describe, expect, it } from '../src/test/fixtures';

let s: RunningStandIn;
beforeEach(({ standIn }) => {
  s = standIn;
});

/**
 * The path is appended to the base URL as it stands, so it starts without a slash. `headers`
 * follows `...init` because the spread would otherwise replace the merged set. A test's own
 * headers come last and win over the defaults; they must be a plain object, since spreading a
 * `Headers` instance yields nothing.
 */
const call = (path: string, init: RequestInit & { token?: string } = {}) =>
  fetch(`${s.baseUrl}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json; charset=utf-8', ...(init.token ? { token: init.token } : {}), ...init.headers },
  });

const signIn = async (username?: string): Promise<string> => (await demoSignIn(s, username)).token;

describe('the token check', () => {
  // An undefined token makes `call` leave the header out altogether, while the second row sends
  // one that matches no session.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('a student path with %s is refused with message and code', async (_name, token) => {
    const res = await call('api/student-manager/student/me', { token });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ message: expect.any(String), code: 401 });
  });

  it('sign-in and public data need none', async () => {
    expect((await call('api/public/data/streams')).status).toBe(200);
    // `newToken` turns 24 random bytes into 32 base64url characters, so a token made by it clears
    // this lower bound of 20.
    expect(await signIn()).toMatch(/.{20,}/);
  });

  it('sign-in answers no password and refuses a wrong one', async () => {
    const ok = await call('api/auth/signin', { method: 'POST', body: JSON.stringify({ username: '9876543210', password: s.standIn.settings.demoPassword }) });
    // Searching the serialized answer finds these words at any depth, in keys as well as in
    // values.
    expect(JSON.stringify(await ok.json())).not.toMatch(/password|salt|hash/);
    const bad = await call('api/auth/signin', { method: 'POST', body: JSON.stringify({ username: '9876543210', password: 'nope' }) });
    expect(bad.status).toBe(401);
  });

  it('a student changes only their own record, and only the fields a screen sends', async () => {
    const token = await signIn();
    // The token is valid here, so the refusal is 403 for someone else's record, not the 401 of a
    // missing session.
    const other = await call('api/student-manager/student/s-ravi', { method: 'POST', token, body: JSON.stringify({ firstName: 'X' }) });
    expect(other.status).toBe(403);
    // This is the student's own record, so only the field `srn` can cause the 400.
    const extra = await call('api/student-manager/student/s-asha', { method: 'POST', token, body: JSON.stringify({ srn: 'X' }) });
    expect(extra.status).toBe(400);
    const own = await call('api/student-manager/student/s-asha', { method: 'POST', token, body: JSON.stringify({ firstName: 'Asha R' }) });
    expect(own.status).toBe(200);
    // Reading the record back shows both halves: the accepted name was stored, and the refused
    // `srn` left SRN1001 in place.
    const me = (await (await call('api/student-manager/student/me', { token })).json()) as { firstName: string; srn: string };
    expect(me).toMatchObject({ firstName: 'Asha R', srn: 'SRN1001' });
  });
});

describe('CORS', () => {
  it('lets a local app origin send the token header', async () => {
    // A preflight carries no token itself; it only names the header that the real request would
    // send.
    const res = await fetch(`${s.baseUrl}api/student-manager/student/me`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'content-type,token' },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // A browser holds back the real request unless the preflight's answer allows this custom
    // header.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/token/);
  });

  it('does not answer other origins', async () => {
    const res = await fetch(`${s.baseUrl}api/public/data/streams`, { headers: { origin: 'https://elsewhere.example' } });
    // Only the missing header is checked, not the status: without it a browser keeps the answer
    // from the calling page.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the control API', () => {
  it('logs method, path with query, headers and body', async () => {
    await call('api/public/data/courses/?stream=st-civil', { headers: { token: 'abc' } });
    await call('api/auth/signin', { method: 'POST', body: JSON.stringify({ username: 'u', password: 'p' }) });
    const log = await s.requests();
    expect(log.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/public/data/courses/?stream=st-civil'],
      ['POST', '/api/auth/signin'],
    ]);
    expect(log[0].headers.token).toBe('abc');
    expect(log[1].body).toEqual({ username: 'u', password: 'p' });
  });

  // An object body goes out as JSON; a string body goes out unchanged, so it is not quoted a
  // second time.
  it.each([
    ['a status and body', { status: 503, body: { message: 'down', code: 503 } }, 503, 'application/json', '{"message":"down","code":503}'],
    ['a content type', { status: 200, contentType: 'text/plain', body: '{"a":1}' }, 200, 'text/plain', '{"a":1}'],
  ])('a fault with %s answers as told', async (_name, fault, status, type, text) => {
    await s.control('faults', { path: 'api/public/data/streams', ...fault });
    const res = await call('api/public/data/streams');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(text);
  });

  it('a delayed head and a dropped connection', async () => {
    await s.control('faults', { path: 'api/public/data/streams', delayMs: 300 });
    const started = Date.now();
    expect((await call('api/public/data/streams')).status).toBe(200);
    // The bound is 20 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    await s.control('faults', { path: 'api/public/data/streams', drop: true });
    // A dropped connection gives no status at all, so `fetch` rejects instead of resolving.
    await expect(call('api/public/data/streams')).rejects.toThrow();
  });

  it('reset clears faults, log and sessions', async () => {
    const token = await signIn();
    await s.control('faults', { path: 'api/public/data/streams', status: 500 });
    await s.control('reset');
    expect((await call('api/public/data/streams')).status).toBe(200);
    expect((await call('api/student-manager/student/me', { token })).status).toBe(401);
    // The log holds just the two calls sent after the reset, in the order they were sent.
    expect((await s.requests()).map((r) => r.url)).toEqual(['/api/public/data/streams', '/api/student-manager/student/me']);
  });
});
