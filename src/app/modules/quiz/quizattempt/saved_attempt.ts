// The attempt in progress, kept in the key-value store so a reload, a crash or a failed
// submission loses no answer. One entry per student and quiz; removed when the student leaves
// the attempt, and once a submission holding it is accepted. Two pages of the app (two tabs)
// may work on the same attempt: every write merges by question with what the store holds.
import { isObject } from '../../../core/json';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import type { AnswerRecord } from '../shared/answer_records';

/** question position, chosen option key, when it was chosen */
export type SavedChoice = [number, string, number];
/** question `_id`, its record, when it was made */
export type SavedRecord = [string, AnswerRecord, number];

export interface SavedAttempt {
  user: string;
  quiz: string;
  /** when the countdown reaches zero (ms since the epoch); absent until it has started */
  endTime?: number;
  /** the page in view */
  currentIndex: number;
  /** the moment the next measured question's time counts from */
  markedAt: number;
  selections: SavedChoice[];
  /** in the order they were first recorded */
  records: SavedRecord[];
  /** the answers (`answersKey`) of a submission that was sent and whose answer has not come back */
  sent?: string;
}

const PREFIX = 'quizAttempt';

export function savedAttemptKey(user: string, quiz: string): string {
  return `${PREFIX}/${encodeURIComponent(user)}/${encodeURIComponent(quiz)}`;
}

// entries written before choices carried their time count as the oldest
const stamped = (v: unknown): boolean => Array.isArray(v) && v.every((e) => Array.isArray(e) && (e.length === 2 || (e.length === 3 && typeof e[2] === 'number')));
const withStamp = <K, V>(e: [K, V, number?]): [K, V, number] => [e[0], e[1], e[2] ?? 0];

function asSaved(value: unknown, user: string, quiz: string): SavedAttempt | undefined {
  if (!isObject(value) || value.user !== user || value.quiz !== quiz) return undefined;
  const ok =
    (value.endTime === undefined || typeof value.endTime === 'number') &&
    typeof value.currentIndex === 'number' &&
    typeof value.markedAt === 'number' &&
    (value.sent === undefined || typeof value.sent === 'string') &&
    stamped(value.selections) &&
    stamped(value.records);
  if (!ok) return undefined;
  const saved = value as unknown as SavedAttempt;
  return { ...saved, selections: saved.selections.map(withStamp), records: saved.records.map(withStamp) };
}

/** What an attempt has chosen and recorded, without times or order: equal keys, equal answers. */
export function answersKey(selections: Iterable<[number, string]>, records: Iterable<[string, AnswerRecord]>): string {
  const byFirst = (a: [number | string, unknown], b: [number | string, unknown]) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);
  return JSON.stringify([[...selections].sort(byFirst), [...records].sort(byFirst)]);
}

const keyOf = (a: SavedAttempt) => answersKey(a.selections.map(([p, k]) => [p, k]), a.records.map(([id, r]) => [id, r]));

/** Per entry the newer wins; on a tie `mine`. Kept in `theirs`' order, entries only `mine` has after. */
function newer<K, V>(theirs: [K, V, number][], mine: [K, V, number][]): [K, V, number][] {
  const own = new Map(mine.map((e) => [e[0], e]));
  const merged = theirs.map((e) => {
    const m = own.get(e[0]);
    own.delete(e[0]);
    return m && m[2] >= e[2] ? m : e;
  });
  return [...merged, ...own.values()];
}

/**
 * `mine` written over what the store holds: per question the newer choice and record, the
 * earlier end time; the page, the last mark and the sent mark are `mine` (the sent mark stays
 * when `mine` has none).
 */
export function mergeAttempts(stored: SavedAttempt | undefined, mine: SavedAttempt): SavedAttempt {
  if (!stored) return mine;
  const ends = [stored.endTime, mine.endTime].filter((t): t is number => t !== undefined);
  return {
    ...mine,
    endTime: ends.length > 0 ? Math.min(...ends) : undefined,
    selections: newer(stored.selections, mine.selections),
    records: newer(stored.records, mine.records),
    sent: mine.sent ?? stored.sent,
  };
}

/** Attempts by student and quiz; without a store (or with one that cannot write) they live in memory. */
export class SavedAttempts {
  private readonly memory = new Map<string, SavedAttempt>();

  constructor(private readonly store?: KeyValueStore) {}

  /** As the device holds it now: another tab may have written it since this page last looked. */
  read(user: string, quiz: string): SavedAttempt | undefined {
    const key = savedAttemptKey(user, quiz);
    return asSaved(this.store ? this.store.reread(key) : this.memory.get(key), user, quiz);
  }

  /** Merges the attempt into what the store holds and returns what was written. */
  merge(attempt: SavedAttempt): SavedAttempt {
    const merged = mergeAttempts(this.read(attempt.user, attempt.quiz), attempt);
    this.put(merged);
    return merged;
  }

  /**
   * A submission's answer has come, whether its page is still open or not. Accepted, and nothing
   * chosen or recorded since it was sent: the attempt is done and goes. Otherwise it stays, no
   * longer marked as sent.
   */
  settle(user: string, quiz: string, sent: string, accepted: boolean): void {
    const stored = this.read(user, quiz);
    if (!stored) return;
    if (accepted && keyOf(stored) === sent) this.remove(user, quiz);
    else if (stored.sent === sent) this.put({ ...stored, sent: undefined });
  }

  remove(user: string, quiz: string): void {
    const key = savedAttemptKey(user, quiz);
    if (this.store) void this.store.remove(key);
    else this.memory.delete(key);
  }

  private put(attempt: SavedAttempt): void {
    const key = savedAttemptKey(attempt.user, attempt.quiz);
    if (this.store) void this.store.write(key, attempt);
    else this.memory.set(key, attempt);
  }
}
