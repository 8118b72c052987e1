// Talks to a running stand-in's control API; used by the tests.
import type { Fault, LoggedRequest } from './control';
import type { HostileKind } from './hostile';

export interface ControlClient {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<(LoggedRequest & { headers: Record<string, string> })[]>;
  fault(fault: Fault): Promise<void>;
  /** hostile data of a kind (markup unless named) in every reply of the service's paths while on; reset turns it off */
  hostile(on: boolean, kind?: HostileKind): Promise<void>;
  /** any other control call, such as sending a push message */
  call(path: string, body?: unknown, method?: string): Promise<unknown>;
}

export function controlClient(serviceUrl: string): ControlClient {
  const call = async (path: string, body?: unknown, method = 'POST') => {
    const res = await fetch(`${serviceUrl}__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<unknown>;
  };
  return {
    url: serviceUrl,
    call,
    reset: async () => void (await call('reset')),
    requests: () => call('requests', undefined, 'GET') as ReturnType<ControlClient['requests']>,
    fault: async (fault) => void (await call('faults', fault)),
    hostile: async (on, kind) => void (await call('hostile', { on, kind })),
  };
}
