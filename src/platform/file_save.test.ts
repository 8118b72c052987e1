/*
 * Runs cleanFileName over a table of titles and compares the whole saved name, so the order of its
 * replacements counts too: a line break is removed as a control character before whitespace is
 * collapsed.
 */
import { describe, expect, it } from 'vitest';
import { cleanFileName } from './file_save';

describe('cleanFileName', () => {
  it.each([
    ['OMR MarkSheet', 'pdf', 'OMR MarkSheet.pdf'],
    ['../../etc/passwd', 'pdf', '_.._etc_passwd.pdf'],
    ['a\\b/c', 'pdf', 'a_b_c.pdf'],
    ['line\nbreak\u0000and\u007fcontrols', 'pdf', 'linebreakandcontrols.pdf'],
    ['Report: "Term 1" <final>?', 'pdf', 'Report_ _Term 1_ _final__.pdf'],
    ['notes.pdf', 'pdf', 'notes.pdf'],
    ['  ...hidden  ', 'pdf', 'hidden.pdf'],
    ['', 'pdf', 'document.pdf'],
    [undefined, 'pdf', 'document.pdf'],
    ['/', '.pdf', '_.pdf'],
  ])('%j with the extension %s saves as %j', (name, ext, expected) => {
    expect(cleanFileName(name, ext)).toBe(expected);
  });

  it('keeps a long title to a length file systems take', () => {
    // The cut applies before the extension is added, so the full name has 154 characters.
    expect(cleanFileName('x'.repeat(400), 'pdf')).toBe(`${'x'.repeat(150)}.pdf`);
  });
});
