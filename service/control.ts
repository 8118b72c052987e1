// The development-only control API: reset, the request log, per-path faults, hostile data and push messages.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandIn } from './context';
import { hostileCopy, isHostileKind, type HostileKind } from './hostile';

export interface Fault {
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  /** hold the answer's head this long */
  delayMs?: number;
  /** close the connection without answering */
  drop?: boolean;
  /** how many requests it applies to; absent means until cleared */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** the stand-in's route that answered; absent when no route has the path */
  route?: string;
}

export const CONTROL_PREFIX = '/__control';

const pathname = (url: string) => url.split('?')[0];
const normal = (path: string) => (path.startsWith('/') ? path : `/${path}`);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function installControl(app: FastifyInstance, standIn: StandIn): void {
  let log: LoggedRequest[] = [];
  let faults: Fault[] = [];
  let hostile: HostileKind | undefined;
  standIn.onReset(() => {
    log = [];
    faults = [];
    hostile = undefined;
  });

  const isControl = (request: FastifyRequest) => request.url.startsWith(CONTROL_PREFIX);

  // logging and faults run once the body is parsed, so a faulted request is still logged whole
  app.addHook('preHandler', async (request, reply) => {
    if (isControl(request) || request.method === 'OPTIONS') return;
    log.push({ method: request.method, url: request.url, headers: { ...request.headers }, body: request.body ?? null, route: request.routeOptions.url });
    const fault = faults.find((f) => normal(f.path) === pathname(request.url));
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined || fault.contentType !== undefined) {
      reply.code(fault.status ?? 200);
      const body = fault.body ?? '';
      if (fault.contentType !== undefined) reply.type(fault.contentType);
      else if (typeof body !== 'string') reply.type('application/json; charset=utf-8');
      return reply.send(typeof body === 'string' ? body : JSON.stringify(body));
    }
  });

  // while hostile, the JSON replies of the service's own paths carry hostile text; pages and media do not
  app.addHook('onSend', async (request, reply, payload) => {
    if (!hostile || !pathname(request.url).startsWith('/api/') || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    try {
      // the host the app asked for, so look-alike addresses look like it
      return JSON.stringify(hostileCopy(JSON.parse(payload), hostile, request.headers.host));
    } catch {
      return payload;
    }
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    standIn.reset();
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/requests`, async () => log);
  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    log = [];
    return { ok: true };
  });
  app.post<{ Body: Fault }>(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const fault = request.body;
    if (!fault || typeof fault.path !== 'string') return reply.code(400).send({ message: 'a fault needs a path', code: 400 });
    faults = faults.filter((f) => normal(f.path) !== normal(fault.path));
    faults.push(fault);
    return { ok: true };
  });
  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    faults = [];
    return { ok: true };
  });
  app.post<{ Body: { on?: unknown; kind?: unknown } }>(`${CONTROL_PREFIX}/hostile`, async (request, reply) => {
    const on = request.body?.on;
    const kind = request.body?.kind ?? 'markup';
    if (typeof on !== 'boolean' || !isHostileKind(kind)) return reply.code(400).send({ message: 'hostile needs { on: true | false, kind?: one of the hostile kinds }', code: 400 });
    hostile = on ? kind : undefined;
    return { ok: true, on, kind: hostile };
  });
}
