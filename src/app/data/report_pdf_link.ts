// Asking the service to render one of its report pages as PDF: the link and file name from its answer.
// Shared by the rank sheet and the attendance report.
import { isObject } from '../core/json';
import { settings } from '../../settings';

export interface ReportPdf {
  link: string;
  /** the link's last path segment, the viewer's title */
  fileName: string;
}

/**
 * The report site joined to the answer's path with one "/" between them; only an address that
 * stays under the report site counts, anything else is no link.
 */
export function reportPdfLink(pdf: unknown, reportSiteUrl: string = settings.reportSiteUrl): ReportPdf | undefined {
  if (typeof pdf !== 'string') return undefined;
  const rest = pdf.trim().replace(/^\/+/, '');
  // a scheme or a backslash would let the path name another place
  if (rest === '' || /^[a-z][a-z0-9+.-]*:/i.test(rest) || rest.includes('\\')) return undefined;
  const site = reportSiteUrl.endsWith('/') ? reportSiteUrl : `${reportSiteUrl}/`;
  let url: URL;
  let base: URL;
  try {
    url = new URL(site + rest);
    base = new URL(site);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let fileName = segment;
  try {
    fileName = decodeURIComponent(segment);
  } catch {
    // a stray "%" stays as written
  }
  return { link: url.href, fileName };
}

/** A body whose `pdf` makes a link on the report site. */
export function hasReportPdf(body: unknown, reportSiteUrl: string = settings.reportSiteUrl): body is { pdf: string } {
  return isObject(body) && reportPdfLink(body.pdf, reportSiteUrl) !== undefined;
}
