// The attempt in progress, kept in the key-value store so a reload, a crash or a failed
// submission loses no answer. One entry per student and quiz; removed once a submission holding it is accepted.
import { isObject } from '../../../core/json';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import type { AnswerRecord } from './answer_records';

export interface SavedAttempt {
  user: string;
  quiz: string;
  /** when the countdown reaches zero (ms since the epoch); absent until it has started */
  endTime?: number;
  /** the page in view */
  currentIndex: number;
  /** the moment the next measured question's time counts from */
  markedAt: number;
  /** question position to chosen option key */
  selections: [number, string][];
  /** in the order they were first recorded */
  records: [string, AnswerRecord][];
}

const PREFIX = 'quizAttempt';

export function savedAttemptKey(user: string, quiz: string): string {
  return `${PREFIX}/${encodeURIComponent(user)}/${encodeURIComponent(quiz)}`;
}

function isSaved(value: unknown, user: string, quiz: string): value is SavedAttempt {
  if (!isObject(value) || value.user !== user || value.quiz !== quiz) return false;
  const entries = (v: unknown) => Array.isArray(v) && v.every((e) => Array.isArray(e) && e.length === 2);
  return (
    (value.endTime === undefined || typeof value.endTime === 'number') &&
    typeof value.currentIndex === 'number' &&
    typeof value.markedAt === 'number' &&
    entries(value.selections) &&
    entries(value.records)
  );
}

/** Attempts by student and quiz; without a store (or with one that cannot write) they live in memory. */
export class SavedAttempts {
  private readonly memory = new Map<string, SavedAttempt>();

  constructor(private readonly store?: KeyValueStore) {}

  read(user: string, quiz: string): SavedAttempt | undefined {
    const key = savedAttemptKey(user, quiz);
    const value = this.store ? this.store.read(key) : this.memory.get(key);
    return isSaved(value, user, quiz) ? value : undefined;
  }

  write(attempt: SavedAttempt): void {
    const key = savedAttemptKey(attempt.user, attempt.quiz);
    if (this.store) void this.store.write(key, attempt);
    else this.memory.set(key, attempt);
  }

  remove(user: string, quiz: string): void {
    const key = savedAttemptKey(user, quiz);
    if (this.store) void this.store.remove(key);
    else this.memory.delete(key);
  }
}
