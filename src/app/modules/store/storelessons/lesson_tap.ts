// What a tap on a store lesson does: the enrolment sheet, a toast, or the lesson screen.
import { isObject, type JsonMap } from '../../../core/json';
import { formatAtInstituteOffset, instantOf } from '../../../data/service_time';

export type LessonTap = { kind: 'sheet' } | { kind: 'toast'; text: string } | { kind: 'open' };

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The four rules in order; the first that applies decides. */
export function lessonTap(lesson: unknown, isStore: string, now: number = Date.now()): LessonTap {
  const l: JsonMap = isObject(lesson) ? lesson : {};
  if (isStore !== 'yes') return { kind: 'open' };
  if (l.type === 'paid') return { kind: 'sheet' };
  if (l.type !== 'free') return { kind: 'open' };
  const publish = present(l.publishDate) ? instantOf(l.publishDate) : undefined;
  if (publish !== undefined && now < publish) {
    return { kind: 'toast', text: `Lesson will be available after ${formatAtInstituteOffset(l.publishDate, 'yyyy-MM-dd hh:mm a')}` };
  }
  const end = present(l.endDate) ? instantOf(l.endDate) : undefined;
  if (end !== undefined && now > end) return { kind: 'toast', text: 'This Class Has Been Expired' };
  return { kind: 'open' };
}

/** A lesson shows the lock only where the gating is on and the lesson is paid. */
export const lessonLocked = (lesson: unknown, isStore: string) => isStore === 'yes' && isObject(lesson) && lesson.type === 'paid';
