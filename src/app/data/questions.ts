// Readers of a question entry as the quiz and the online test's solution list them: a record
// that holds the question itself under `question`, beside the student's answer to it.
import { obj, type JsonMap } from '../core/json';

/** The entry's question, or an empty map when it has none. */
export function questionOf(entry: unknown): JsonMap {
  return obj(entry, 'question');
}
