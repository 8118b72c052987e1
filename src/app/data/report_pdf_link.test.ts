/*
 * Exercises the two halves of the report PDF exchange: building the request path that asks for a
 * rendering, and turning the answer's `pdf` into a link and file name. The functions are pure, so
 * each case passes its own site address and needs no server or settings. The accepted and refused
 * answers go through `reportPdfLink` directly; the last table checks that `hasReportPdf` agrees
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { reportPdfPath } from './providers/service_addresses';
import { hasReportPdf, reportPdfLink } from './report_pdf_link';

describe('the report request', () => {
  const PAGE = 'pdfPage=https%3A%2F%2Fsvc.example%2Fapi%2Fr%3Fu%3D';
  // the page address is one query value: each character of the id is encoded once, with it
  it.each([
    ['u-asha', 'u-asha'],
    ['u&1', 'u%261'],
    ['a b', 'a%20b'],
    ['50%', '50%25'],
    ['é', '%C3%A9'],
    ['x/y?z=1#2', 'x%2Fy%3Fz%3D1%232'],
  ])('for the user %j', (id, encoded) => {
    const path = reportPdfPath('https://svc.example/', 'api/r?u=', id);
    expect(path).toBe(`api2/pdf/create?${PAGE}${encoded}`);
    // Decoding must give back the raw id: with "&" left bare, `u&1` would be cut to `u`.
    expect(new URL(path, 'https://svc.example/').searchParams.get('pdfPage')).toBe(`https://svc.example/api/r?u=${id}`);
  });
});

describe('the rank-sheet link', () => {
  const SITE = 'https://reports.example/site/';
  it.each([
    ['a relative path', 'ranksheet-u1.pdf', 'https://reports.example/site/ranksheet-u1.pdf', 'ranksheet-u1.pdf'],
    ['a path with a leading "/"', '/ranksheet-u1.pdf', 'https://reports.example/site/ranksheet-u1.pdf', 'ranksheet-u1.pdf'],
    ['a path in a folder', 'y2024/rank%20sheet.pdf', 'https://reports.example/site/y2024/rank%20sheet.pdf', 'rank sheet.pdf'],
    // joined with its "/", the "@" is a path character, not a user part
    ['"@other.example/x"', '@other.example/x', 'https://reports.example/site/@other.example/x', 'x'],
    // the leading slashes go: it stays on the site
    ['a host-relative address', '//evil.example/x.pdf', 'https://reports.example/site/evil.example/x.pdf', 'x.pdf'],
  ])('%s: %s', (_name, pdf, link, fileName) => {
    expect(reportPdfLink(pdf, SITE)).toEqual({ link, fileName });
  });

  // The climb resolves to `/other/x.pdf`: the origin still matches, so only the `/site/` path
  // prefix check refuses it.
  it.each([
    ['an absolute address elsewhere', 'https://evil.example/x.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a climb out of the site', '../../other/x.pdf'],
    ['a backslash', '\\\\evil.example\\x.pdf'],
    ['empty text', ''],
    ['no text', 42],
  ])('%s is no link', (_name, pdf) => {
    expect(reportPdfLink(pdf, SITE)).toBeUndefined();
  });

  it.each([
    ['a body without text pdf', { pdf: 7 }, false],
    ['a body that is no record', ['x.pdf'], false],
    ['a pdf off the site', { pdf: 'https://evil.example/x.pdf' }, false],
    ['a pdf on the site', { pdf: 'x.pdf' }, true],
  ])('%s', (_name, body, readable) => {
    expect(hasReportPdf(body, SITE)).toBe(readable);
  });
});
