// Streams and their courses.
import { choice, type Choice } from './factories';

/**
 * Built while this module loads, and factories.ts imports this module in turn, so what is called
 * here must be a hoisted function, not a const.
 */
export const streams: Choice[] = [
  choice('st-civil', 'Civil Services', 'UPSC'),
  choice('st-state', 'State Services', 'PSC'),
  choice('st-bank', 'Banking', 'Bank PO'),
  // a stream whose courses are not published yet
  choice('st-defence', 'Defence Services', 'CDS'),
];

export const coursesByStream: Record<string, Choice[]> = {
  'st-civil': [choice('co-prelims', 'Prelims Foundation', 'Prelims'), choice('co-mains', 'Mains Advanced', 'Mains')],
  'st-state': [choice('co-ras', 'State Prelims', 'RAS'), choice('co-state-mains', 'State Mains', 'Mains')],
  'st-bank': [choice('co-po', 'Probationary Officer', 'PO'), choice('co-clerk', 'Clerk', 'Clerk')],
};

export function findStream(id: string): Choice | undefined {
  return streams.find((s) => s.id === id);
}

/**
 * Searches the courses of every stream together and returns the first match, so a course id must
 * be unique across streams; an unknown id gives undefined.
 */
export function findCourse(id: string): Choice | undefined {
  return Object.values(coursesByStream).flat().find((c) => c.id === id);
}
