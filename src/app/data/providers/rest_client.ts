// The one HTTP layer under the four clients. A request never throws: it always resolves to an Answer.

import { debugLog } from '../../core/log';
import { serviceBaseUrl } from '../../../settings';

export interface Answer {
  /** absent when no answer was received */
  status?: number;
  /** the reason phrase, or the failure's description */
  statusText: string;
  headers: Record<string, string>;
  /** decoded JSON when the content type says JSON, else the text; absent when empty */
  body?: unknown;
  bodyText: string;
}

/** The answer's head must arrive within this time (connecting and sending together). */
export const HEAD_TIMEOUT_MS = 10_000;

export type Query = Record<string, string | number | boolean>;

export interface Multipart {
  field: string;
  fileName: string;
  data: Blob;
}

/**
 * Builds path text with every value encoded as one path segment, so a value
 * can never change which path is requested: path`api/forum/question/${id}`.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    const next = strings[i + 1];
    let part = encodeURIComponent(value === undefined || value === null ? '' : String(value));
    // a whole segment "." or ".." (also written "%2E") would be resolved as "here" or "up" before
    // the request leaves, so its dots go with their "%" encoded and the server gets one segment
    if (/^\.\.?$/.test(part) && !out.includes('?') && /(^|\/)$/.test(out) && /^([/?#]|$)/.test(next)) {
      part = part.replaceAll('.', '%252E');
    }
    out += part + next;
  });
  return out;
}

/** Base URL + path text; a query map replaces everything after "?". */
export function buildAddress(baseUrl: string, pathText: string, query?: Query): string {
  let text = baseUrl + pathText;
  if (query) {
    const cut = text.indexOf('?');
    if (cut >= 0) text = text.slice(0, cut);
    const pairs = Object.entries(query).map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    );
    if (pairs.length > 0) text += `?${pairs.join('&')}`;
  }
  // characters that may not stand in an address (a blank) are encoded; syntax keeps its meaning
  return new URL(text).href;
}

export function decodeBody(contentType: string, text: string): unknown {
  if (text === '') return undefined;
  if (contentType.toLowerCase().includes('application/json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** The session's current token; read when each request is sent, so sign-in and sign-out take effect at once. */
export type TokenSource = () => string | undefined;

export class RestClient {
  /** a fixed base URL (tests); otherwise the service base URL in force when each request is sent */
  baseUrl: string | undefined;
  /** how long the answer's head may take */
  headTimeoutMs = HEAD_TIMEOUT_MS;

  constructor(private readonly token: TokenSource = () => undefined) {}

  protected get base(): string {
    return this.baseUrl ?? serviceBaseUrl();
  }

  get(pathText: string, query?: Query): Promise<Answer> {
    return this.send('GET', pathText, undefined, query);
  }

  post(pathText: string, body?: unknown, query?: Query): Promise<Answer> {
    return this.send('POST', pathText, body, query);
  }

  put(pathText: string, body?: unknown, query?: Query): Promise<Answer> {
    return this.send('PUT', pathText, body, query);
  }

  delete(pathText: string, body?: unknown, query?: Query): Promise<Answer> {
    return this.send('DELETE', pathText, body, query);
  }

  upload(pathText: string, part: Multipart): Promise<Answer> {
    const form = new FormData();
    const file = new File([part.data], part.fileName, { type: 'application/octet-stream' });
    form.append(part.field, file, part.fileName);
    return this.send('POST', pathText, form);
  }

  protected async send(method: string, pathText: string, body?: unknown, query?: Query): Promise<Answer> {
    let address: string;
    try {
      address = buildAddress(this.base, pathText, query);
    } catch (e) {
      return failure(e);
    }
    const headers: Record<string, string> = {};
    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      payload = body; // fetch sets multipart/form-data with its boundary
    } else {
      headers['content-type'] = JSON_TYPE;
      if (body !== undefined) payload = JSON.stringify(body); // observable maps and lists stringify as plain JSON
    }
    const token = this.token();
    if (token !== undefined) headers.token = token;

    const abort = new AbortController();
    const limit = this.headTimeoutMs;
    const timer = setTimeout(() => abort.abort(new Error(`no answer within ${limit / 1000} seconds`)), limit);
    debugLog('request', method, address, body instanceof FormData ? '(multipart)' : body);
    let response: Response;
    try {
      response = await fetch(address, { method, headers, body: payload, signal: abort.signal, redirect: 'follow' });
    } catch (e) {
      clearTimeout(timer);
      const answer = failure(abort.signal.aborted ? abort.signal.reason : e);
      debugLog('answer', method, address, answer.statusText);
      return answer;
    }
    clearTimeout(timer); // the head has arrived; reading the body has no limit
    let bodyText: string;
    try {
      bodyText = await response.text();
    } catch (e) {
      return failure(e);
    }
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => (answerHeaders[key] = value));
    const answer: Answer = {
      status: response.status,
      statusText: response.statusText,
      headers: answerHeaders,
      body: decodeBody(response.headers.get('content-type') ?? '', bodyText),
      bodyText,
    };
    debugLog('answer', method, address, answer.status, answer.body);
    return answer;
  }
}

/**
 * A plain HEAD by full address, outside the service (no token header), with the same deadline on
 * the head as the clients; its answer has no body.
 */
export async function plainHead(address: string, timeoutMs = HEAD_TIMEOUT_MS): Promise<Answer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`no answer within ${timeoutMs / 1000} seconds`)), timeoutMs);
  try {
    const response = await fetch(address, { method: 'HEAD', signal: abort.signal });
    return { status: response.status, statusText: response.statusText, headers: {}, bodyText: '' };
  } catch (e) {
    return failure(abort.signal.aborted ? abort.signal.reason : e);
  } finally {
    clearTimeout(timer);
  }
}

function failure(e: unknown): Answer {
  const statusText = e instanceof Error ? e.message : String(e);
  return { statusText, headers: {}, bodyText: '' };
}
