// The scanned answer sheet of a class test: its address on the store, and a HEAD check that it is there.
import { plainHead, type Answer } from '../../../data/providers/rest_client';

/** store, "file/", folder, "/omr/", code, "/", srn, ".jpg"; code and srn each one path segment. */
export function answerSheetAddress(store: string, folder: string, code: string, srn: string): string {
  const base = store.endsWith('/') ? store : `${store}/`;
  return `${base}file/${folder}/omr/${encodeURIComponent(code)}/${encodeURIComponent(srn)}.jpg`;
}

/** Asks the store whether the sheet is there: a plain HEAD, without the token (the store is not the institute's service). */
export function checkAnswerSheet(address: string, timeoutMs?: number): Promise<Answer> {
  return plainHead(address, timeoutMs);
}
