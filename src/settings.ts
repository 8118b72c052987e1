// Deployment settings, fixed at build time from Vite's env; the defaults point at the local stand-in.

const env = import.meta.env as Record<string, string | undefined>;

function setting(key: string, fallback: string): string {
  const value = env[key];
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const baseUrl = withSlash(setting('VITE_SERVICE_BASE_URL', 'http://127.0.0.1:8787/'));
const serviceOrigin = new URL(baseUrl).origin;

/** A byte count setting; anything but a positive whole number keeps the default. */
function byteSetting(key: string, fallback: number): number {
  const n = Number(setting(key, String(fallback)));
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

const MB = 1024 * 1024;

function hostList(value: string): string[] {
  return value
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

export const settings = {
  /** every request path is appended to this; it ends in "/" */
  serviceBaseUrl: baseUrl,
  portalSiteUrl: setting('VITE_PORTAL_SITE_URL', `${serviceOrigin}/stand-in/portal/`),
  reportSiteUrl: withSlash(setting('VITE_REPORT_SITE_URL', `${serviceOrigin}/stand-in/reports/`)),
  testWindowAddress: setting('VITE_TEST_WINDOW_ADDRESS', `${serviceOrigin}/stand-in/test-window`),
  testWindowClientId: setting('VITE_TEST_WINDOW_CLIENT_ID', 'stand-in-client'),
  answerSheetStore: withSlash(setting('VITE_ANSWER_SHEET_STORE', `${serviceOrigin}/stand-in/answer-sheets/`)),
  /** the institute's folder on the answer-sheet store */
  answerSheetFolder: setting('VITE_ANSWER_SHEET_FOLDER', 'demo-institute'),
  youtubeEmbedHost: setting('VITE_YOUTUBE_EMBED_HOST', `${serviceOrigin}/stand-in/youtube`),
  vimeoEmbedHost: setting('VITE_VIMEO_EMBED_HOST', `${serviceOrigin}/stand-in/vimeo`),
  /** the video platform's picture host: "/vi/<id>/maxresdefault.jpg" under it is a video's thumbnail */
  youtubeThumbnailHost: setting('VITE_YOUTUBE_THUMBNAIL_HOST', `${serviceOrigin}/stand-in/ytimg`),
  /** hosts that may receive the session token as "tkn" and whose pages may use camera and microphone (see isOwnHost) */
  ownHosts: hostList(setting('VITE_OWN_HOSTS', new URL(baseUrl).host)),
  push: {
    apiKey: setting('VITE_PUSH_API_KEY', ''),
    appId: setting('VITE_PUSH_APP_ID', ''),
    messagingSenderId: setting('VITE_PUSH_SENDER_ID', ''),
    projectId: setting('VITE_PUSH_PROJECT_ID', ''),
    storageBucket: setting('VITE_PUSH_STORAGE_BUCKET', ''),
  },
  /** the stand-in's development push channel, used when the push project is not configured */
  devPushUrl: setting('VITE_DEV_PUSH_URL', `${baseUrl}__control/push/stream`),
  /** the largest picture the app sends (a doubt's pictures) */
  maxImageBytes: byteSetting('VITE_MAX_IMAGE_BYTES', 5 * MB),
  /** the largest PDF the app sends (an answer sheet) */
  maxPdfBytes: byteSetting('VITE_MAX_PDF_BYTES', 20 * MB),
  /** shown in the side menu after " V :- " */
  appVersion: setting('VITE_APP_VERSION', '0.1.0'),
  contact: {
    phone: setting('VITE_CONTACT_PHONE', '+910000000000'),
    /** shown and dialled as written: "+", the area code with its 0, "-", the number */
    phone2: setting('VITE_CONTACT_PHONE2', '+0141-2700000'),
    chatLink: setting('VITE_CONTACT_CHAT_LINK', `${serviceOrigin}/stand-in/chat`),
    email: setting('VITE_CONTACT_EMAIL', 'info@example.com'),
  },
} as const;

export type PushSettings = typeof settings.push;

let baseUrlOverride: string | undefined;

/** The service base URL in force; tests point it at a stand-in on a port of their own. */
export function serviceBaseUrl(): string {
  return baseUrlOverride ?? settings.serviceBaseUrl;
}

export function overrideServiceBaseUrl(url: string | undefined): void {
  baseUrlOverride = url === undefined ? undefined : withSlash(url);
}

export function pushConfigured(push: PushSettings = settings.push): boolean {
  return Object.values(push).every((v) => v !== '');
}

/** The institute's own sites: its hosts (with the port where not the scheme's own), and the service's address. */
export interface OwnSites {
  hosts: readonly string[];
  serviceBaseUrl: string;
}

const ownSites: OwnSites = { hosts: settings.ownHosts, serviceBaseUrl: settings.serviceBaseUrl };

/**
 * True for an address on one of the institute's own hosts that may be given the session token:
 * over https, or over plain http only when the service itself is plain http (the stand-in).
 * The whole origin counts, so "https://own.host@elsewhere/", "https://own.host.elsewhere/" and
 * another port are not own.
 */
export function isOwnHost(address: string, own: OwnSites = ownSites): boolean {
  try {
    const url = new URL(address);
    const plainService = new URL(own.serviceBaseUrl).protocol === 'http:';
    const secure = url.protocol === 'https:' || (plainService && url.protocol === 'http:');
    return secure && own.hosts.includes(url.host);
  } catch {
    return false;
  }
}
