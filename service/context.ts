import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Person } from './data/students';
import type { StandInSettings } from './settings';
import { createState, type State } from './state';

/** What every route of the stand-in shares: its settings and the current state. */
export class StandIn {
  state: State;
  /** areas that keep state of their own register a reset here */
  private readonly resets: (() => void)[] = [];

  constructor(readonly settings: StandInSettings) {
    this.state = createState(settings);
  }

  onReset(fn: () => void): void {
    this.resets.push(fn);
    fn();
  }

  reset(): void {
    this.state = createState(this.settings);
    for (const fn of this.resets) fn();
  }

  personByToken(token: unknown): Person | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const userId = this.state.sessions.get(token);
    return userId === undefined ? undefined : this.state.people.find((p) => p.user.id === userId);
  }

  /** The signed-in student of a request; the token check has already refused requests without one. */
  me(request: FastifyRequest): Person {
    const person = this.personByToken(request.headers.token);
    if (!person) throw new Error('no student for this request');
    return person;
  }
}

export type Area = (app: FastifyInstance, standIn: StandIn) => void;

export function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message, code: status });
}

/** Paths open without a token: signing in, signing up, resetting, the public data and the payment pages. */
export function isOpenPath(pathname: string): boolean {
  return !pathname.startsWith('/api') || pathname.startsWith('/api/auth/') || pathname.startsWith('/api/public/') || pathname.startsWith('/api/sales/order/');
}
