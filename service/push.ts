// The development push channel: the app listens on a server-sent event stream, tests send through the control API.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandIn } from './context';
import { CONTROL_PREFIX } from './control';
import { newId } from './data/factories';

export interface PushBody {
  title?: unknown;
  body?: unknown;
  data?: unknown;
  /** the device that should get it (the stream's `device` query); absent: every listener */
  to?: unknown;
}

interface Listener {
  device: string;
  reply: FastifyReply;
}

const HEARTBEAT_MS = 15_000;

const textOrAbsent = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The message as the app receives it: title and body only when given, data values as text. */
export function pushMessage(body: PushBody): { title?: string; body?: string; data: Record<string, string> } {
  const data: Record<string, string> = {};
  if (typeof body.data === 'object' && body.data !== null && !Array.isArray(body.data)) {
    for (const [k, v] of Object.entries(body.data)) {
      if (v !== undefined && v !== null) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return { title: textOrAbsent(body.title), body: textOrAbsent(body.body), data };
}

export function installPush(app: FastifyInstance, _standIn: StandIn): void {
  const listeners = new Set<Listener>();

  app.get<{ Querystring: { device?: string } }>(`${CONTROL_PREFIX}/push/stream`, (request, reply) => {
    const asked = request.query.device;
    const device = typeof asked === 'string' && /^[\w-]{1,64}$/.test(asked) ? asked : newId('dev-');
    // the CORS headers are already on the reply; the stream is written by hand from here
    const headers = { ...reply.getHeaders(), 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache', connection: 'keep-alive' };
    reply.hijack();
    reply.raw.writeHead(200, headers as Record<string, string>);
    reply.raw.write(`event: hello\ndata: ${JSON.stringify({ device })}\n\n`);
    const listener = { device, reply };
    listeners.add(listener);
    const beat = setInterval(() => reply.raw.write(': beat\n\n'), HEARTBEAT_MS);
    request.raw.on('close', () => {
      clearInterval(beat);
      listeners.delete(listener);
    });
  });

  app.post<{ Body: PushBody }>(`${CONTROL_PREFIX}/push`, async (request) => {
    const body = request.body ?? {};
    const message = pushMessage(body);
    const to = textOrAbsent(body.to);
    let delivered = 0;
    for (const listener of listeners) {
      if (to !== undefined && listener.device !== to) continue;
      listener.reply.raw.write(`data: ${JSON.stringify(message)}\n\n`);
      delivered += 1;
    }
    return { ok: true, delivered };
  });

  app.get(`${CONTROL_PREFIX}/push/listeners`, async () => [...listeners].map((l) => l.device));

  // open streams would keep the server from closing
  app.addHook('preClose', async () => {
    for (const listener of listeners) listener.reply.raw.end();
    listeners.clear();
  });
}
