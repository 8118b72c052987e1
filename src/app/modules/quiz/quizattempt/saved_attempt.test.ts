/*
 * Checks how saved attempts merge, settle and survive a failing device store. Tabs are played by
 * separate `SavedAttempts`, each over its own `KeyValueStore`, sharing at most one
 * `MemoryBackend`. Small numbers stand in for times, as only their order counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, MemoryBackend } from '../../../../platform/key_value_store';
import { answerRecord } from '../shared/answer_records';
import { SavedAttempts, answersKey, type SavedAttempt, type SavedChoice } from './saved_attempt';

/**
 * Everything but the question and the selection is fixed, so two records for the same question
 * differ only by the chosen option.
 */
const record = (question: string, selection: string) =>
  answerRecord({ selection, qType: 'MCQ', entryId: `e-${question}`, questionId: question, seconds: 3, qSet: 'qs', quiz: 'q', client: 'cl', user: 'u' });

/**
 * `endTime` and `sent` are absent unless a test passes them, like an attempt whose countdown has
 * not started and that was never submitted.
 */
const attempt = (over: Partial<SavedAttempt>): SavedAttempt => ({ user: 'u', quiz: 'q', currentIndex: 0, markedAt: 0, selections: [], records: [], ...over });

describe('the saved attempt', () => {
  // For position 1 the stored time 20 beats 15, so 'optionB' stays although the first tab writes
  // last. The end time is the earlier of 900 and 950.
  it('two tabs, each with its own cache over the one device store, keep each other\'s choices; per question the newer wins', () => {
    const device = new MemoryBackend();
    const one = new SavedAttempts(new KeyValueStore(device));
    const two = new SavedAttempts(new KeyValueStore(device));
    one.merge(attempt({ endTime: 900, selections: [[0, 'optionA', 10]] }));
    expect(two.read('u', 'q')?.selections).toEqual([[0, 'optionA', 10]]);
    // the first tab writes again after the second has looked
    one.merge(attempt({ endTime: 900, selections: [[0, 'optionA', 10]], records: [['p1', record('p1', 'optionA'), 11]] }));
    two.merge(attempt({ endTime: 950, currentIndex: 1, selections: [[1, 'optionB', 20]] }));
    const merged = one.merge(attempt({ endTime: 900, selections: [[0, 'optionA', 10], [1, 'optionC', 15]], records: [['p1', record('p1', 'optionA'), 11]] }));
    expect(merged.selections).toEqual([[0, 'optionA', 10], [1, 'optionB', 20]]);
    expect(merged.records.map(([id]) => id)).toEqual(['p1']);
    expect(merged.endTime).toBe(900);
    expect(two.read('u', 'q')).toEqual(merged);
  });

  // The submission holds position 0 only. The second row adds position 1, so the keys differ and
  // the attempt stays even though it was accepted; in each row the sent mark is gone afterwards.
  it.each<[string, boolean, SavedChoice[], 'kept' | undefined]>([
    ['accepted, nothing new since', true, [[0, 'optionA', 10]], undefined],
    ['accepted, a choice made since', true, [[0, 'optionA', 10], [1, 'optionB', 30]], 'kept'],
    ['refused', false, [[0, 'optionA', 10]], 'kept'],
  ])('a submission\'s answer, %s: the attempt is %s', (_, accepted, selections, kept) => {
    const saved = new SavedAttempts(new KeyValueStore(new MemoryBackend()));
    const sent = answersKey([[0, 'optionA']], []);
    saved.merge(attempt({ selections, sent }));
    saved.settle('u', 'q', sent, accepted);
    const after = saved.read('u', 'q');
    expect(after === undefined ? undefined : 'kept').toBe(kept);
    expect(after?.sent).toBeUndefined();
  });

  it('on a device store that refuses writes, the attempt stays for this page', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = new MemoryBackend();
    // Replaced on this one backend, so only writes fail and reads still work.
    full.setItem = () => {
      throw new Error('quota');
    };
    // The failed write must not surface from `merge`, and the choice must still be readable
    // through the same store.
    const saved = new SavedAttempts(new KeyValueStore(full));
    saved.merge(attempt({ selections: [[2, 'optionD', 5]] }));
    expect(saved.read('u', 'q')?.selections).toEqual([[2, 'optionD', 5]]);
  });
});
