// The scanned answer sheet of a class test: its address on the store, and a HEAD check that it is there.
import { HEAD_TIMEOUT_MS, type Answer } from '../../../data/providers/rest_client';
import { TIMEOUT_MARK } from '../../../data/services/problem';

/** store, "file/", folder, "/omr/", code, "/", srn, ".jpg"; code and srn each one path segment. */
export function answerSheetAddress(store: string, folder: string, code: string, srn: string): string {
  const base = store.endsWith('/') ? store : `${store}/`;
  return `${base}file/${folder}/omr/${encodeURIComponent(code)}/${encodeURIComponent(srn)}.jpg`;
}

/**
 * A plain HEAD: no token header (the store is not the institute's service), a deadline on the head.
 * It answers as the REST client does, so the screen's request reads it by its options; a HEAD
 * brings no body, so the answer's body is the address it looked at.
 */
export async function checkAnswerSheet(address: string, timeoutMs = HEAD_TIMEOUT_MS): Promise<Answer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(address, { method: 'HEAD', signal: abort.signal });
    // eslint-disable-next-line no-restricted-syntax -- the store is reached outside the REST client, so its status is turned into an answer here
    return { status: response.status, statusText: response.statusText, headers: {}, body: address, bodyText: '' };
  } catch (e) {
    const statusText = abort.signal.aborted ? `${TIMEOUT_MARK} ${timeoutMs / 1000} seconds` : e instanceof Error ? e.message : String(e);
    return { statusText, headers: {}, bodyText: '' };
  } finally {
    clearTimeout(timer);
  }
}
