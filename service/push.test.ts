import type { RunningStandIn } from '../src/test/app_fixture';
import { beforeEach, describe, expect, it } from '../src/test/fixtures';
import { DevChannelPush, type EventSourceFactory, type PushMessage } from '../src/platform/push';
import { pushMessage } from './push';

let server: RunningStandIn;
beforeEach(({ standIn }) => {
  server = standIn;
});

/** Enough of EventSource over fetch for Node 20, which has none. */
const sseOverFetch: EventSourceFactory = (url) => {
  const abort = new AbortController();
  const source = {
    onmessage: null as ((e: MessageEvent) => void) | null,
    opened: undefined as Promise<Response> | undefined,
    addEventListener() {},
    close: () => abort.abort(),
  };
  // The origin is set by hand because the test expects it back in the access-control-allow-origin
  // header.
  source.opened = fetch(url, { signal: abort.signal, headers: { origin: 'http://127.0.0.1:5173' } });
  void source.opened.then(async (res) => {
    const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    for (;;) {
      // Aborting makes a pending read reject; the catch turns that into done, so close() ends the
      // loop without an unhandled rejection.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      buffer += value;
      let cut: number;
      // A blank line ends an event. One chunk may hold several events or stop inside one, so
      // complete events are drained and the rest stays in the buffer.
      while ((cut = buffer.indexOf('\n\n')) >= 0) {
        const event = buffer.slice(0, cut);
        buffer = buffer.slice(cut + 2);
        // The opening hello event and the ": beat" comments are not messages and must not reach
        // onmessage.
        if (event.startsWith('event:') || event.startsWith(':')) continue;
        const data = event.split('\n').filter((l) => l.startsWith('data: ')).map((l) => l.slice(6)).join('\n');
        source.onmessage?.({ data } as MessageEvent);
      }
    }
  });
  return source;
};

async function listening(): Promise<string[]> {
  // Up to 100 tries with 20 ms between them, so roughly two seconds before it gives up.
  for (let i = 0; i < 100; i++) {
    const devices = (await (await fetch(`${server.baseUrl}__control/push/listeners`)).json()) as string[];
    if (devices.length > 0) return devices;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('no listener');
}

describe('the development push channel', () => {
  it('delivers a message sent through the control API to the addressed device only', async () => {
    const opened: { url: string; source: ReturnType<EventSourceFactory> & { opened?: Promise<Response> } }[] = [];
    const factory: EventSourceFactory = (url) => {
      const source = sseOverFetch(url);
      opened.push({ url, source });
      return source;
    };
    const one = new DevChannelPush(`${server.baseUrl}__control/push/stream`, factory);
    const two = new DevChannelPush(`${server.baseUrl}__control/push/stream`, factory);
    const got: [string, PushMessage][] = [];
    one.onMessage((m) => got.push(['one', m]));
    two.onMessage((m) => got.push(['two', m]));
    await one.initialize();
    await two.initialize();
    expect(new URL(opened[0].url).searchParams.get('device')).toBe(await one.deviceToken());
    const res = await opened[0].source.opened!;
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The helper returns as soon as one device is listed, so this goes on asking until both are.
    while ((await listening()).length < 2) await new Promise((r) => setTimeout(r, 20));

    const answer = await server.control('push', { to: one.device, title: 'New post', body: 'Read it', data: { page: 'BlogPage', postId: 'p-7' } });
    expect(answer).toEqual({ ok: true, delivered: 1 });
    await server.control('push', { data: { page: 'doubt-detail', id: 42 } }); // to everyone
    for (let i = 0; i < 100 && got.length < 3; i++) await new Promise((r) => setTimeout(r, 20));
    // Arrival order across two streams is not fixed. Sorting by title puts the untitled broadcasts
    // first, then the client name settles ties.
    got.sort((a, b) => (a[1].title ?? '').localeCompare(b[1].title ?? '') || a[0].localeCompare(b[0]));
    expect(got).toEqual([
      ['one', { data: { page: 'doubt-detail', id: '42' } }],
      ['two', { data: { page: 'doubt-detail', id: '42' } }],
      ['one', { title: 'New post', body: 'Read it', data: { page: 'BlogPage', postId: 'p-7' } }],
    ]);
    one.close();
    two.close();
  });

  it.each([
    [{ title: 'T', body: 'B', data: { page: 'BlogPage' } }, { title: 'T', body: 'B', data: { page: 'BlogPage' } }],
    [{ title: 5, data: { n: 1, b: true, gone: null } }, { title: undefined, body: undefined, data: { n: '1', b: 'true' } }],
    [{ data: ['not', 'a', 'map'] }, { title: undefined, body: undefined, data: {} }],
  ])('sends %j as %j', (body, message) => {
    expect(pushMessage(body)).toEqual(message);
  });
});
