/*
 * Checks how store, folder, code and srn are joined into the address of an answer sheet.
 */
import { describe, expect, it } from 'vitest';
import { answerSheetAddress } from './answer_sheet';

describe('the answer-sheet address', () => {
  const STORE = 'https://sheets.example/';
  // In the last row a raw "/" would add a path segment, and a raw "?" or "#" would end the path
  // early.
  it.each([
    ['PHY-101', 'SRN1001', 'https://sheets.example/file/inst/omr/PHY-101/SRN1001.jpg'],
    ['PHY-101', '', 'https://sheets.example/file/inst/omr/PHY-101/.jpg'],
    ['A/B', 'S?1#', 'https://sheets.example/file/inst/omr/A%2FB/S%3F1%23.jpg'],
  ])('code %j, srn %j', (code, srn, address) => {
    expect(answerSheetAddress(STORE, 'inst', code, srn)).toBe(address);
  });
});
