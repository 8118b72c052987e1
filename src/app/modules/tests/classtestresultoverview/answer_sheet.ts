// The scanned answer sheet of a class test: its address on the store, and a HEAD check that it is there.
import { HEAD_TIMEOUT_MS } from '../../../data/providers/rest_client';

/** store, "file/", folder, "/omr/", code, "/", srn, ".jpg"; code and srn each one path segment. */
export function answerSheetAddress(store: string, folder: string, code: string, srn: string): string {
  const base = store.endsWith('/') ? store : `${store}/`;
  return `${base}file/${folder}/omr/${encodeURIComponent(code)}/${encodeURIComponent(srn)}.jpg`;
}

export type SheetCheck = { kind: 'status'; status: number } | { kind: 'timeout' } | { kind: 'offline' };

/** A plain HEAD: no token header (the store is not the institute's service), a deadline on the head. */
export async function checkAnswerSheet(address: string, timeoutMs = HEAD_TIMEOUT_MS): Promise<SheetCheck> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(address, { method: 'HEAD', signal: abort.signal });
    return { kind: 'status', status: response.status };
  } catch {
    return abort.signal.aborted ? { kind: 'timeout' } : { kind: 'offline' };
  } finally {
    clearTimeout(timer);
  }
}
