/*
 * Pins the numbers, texts, links and chart settings shown on the test-result screens by calling
 * plain functions and comparing what they return, without drawing anything. Most suites are
 * it.each tables whose rows hold the inputs next to the expected result. The suites share no
 * changing state: the site, the store and the sample result are constants inside their own
 * describe. Links, labels and data must be equal as a whole, while chart options are matched in
 * part, so further options there do not fail a test.
 */
import { describe, expect, it } from 'vitest';
import { reportPdfLink, reportPdfOf } from '../../data/report_pdf_link';
import { panelRows } from '../../widgets/comparison';
import { getBadge, getLevel } from '../../widgets/solution';
import { answerSheetAddress } from './classtestresultoverview/answer_sheet';
import { columnChartConfig, ringChartConfig, RING_EMPTY, RING_MAX, RING_OBTAINED } from './results_charts';
import { realText, seriesAverage } from './results_numbers';

// The divisor is the number of tests, not of percentages found: 80 and a test without one give (80
// + 0) / 2 = 40. The empty list returns 0 before the division, since 0 / 0 would be NaN.
describe('the series average', () => {
  it.each([
    ['60 and 70', [{ percentage: 60 }, { percentage: 70 }], 65],
    ['62.5 alone', [{ percentage: 62.5 }], 62.5],
    // (62.5 + 45) / 2
    ['62.5 and 45', [{ percentage: 62.5 }, { percentage: 45 }], 53.75],
    ['a test without a percentage counts 0', [{ percentage: 80 }, {}], 40],
    ['no tests', [], 0],
  ])('%s gives %s', (_name, tests, average) => {
    // toBe compares exactly, which works because halves and quarters have exact binary forms. A
    // row whose average is a third would need toBeCloseTo.
    expect(seriesAverage(tests)).toBe(average);
  });
});

describe('the rank-sheet link', () => {
  // The base has a folder as well as a host, so the rows can tell a link that stays under /site/
  // from one that merely stays on the host.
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
    // The link keeps its percent-encoding while the file name is decoded from the last path
    // segment: "y2024/rank%20sheet.pdf" is saved as "rank sheet.pdf".
    expect(reportPdfLink(pdf, SITE)).toEqual({ link, fileName });
  });

  // Refused input gives undefined rather than an exception. "../../other/x.pdf" would still be on
  // the host but above /site/. The backslash row matters because the URL standard reads a
  // backslash in an https address as a slash.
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

  // Only status 200 with a text pdf in a record gives a link. The 201 row has the same body as the
  // last row, so the status alone decides between them.
  it.each([
    ['a 200 without text pdf', { status: 200, body: { pdf: 7 } }, undefined],
    ['a 200 without a record', { status: 200, body: ['x.pdf'] }, undefined],
    ['a 201 with pdf', { status: 201, body: { pdf: 'x.pdf' } }, undefined],
    ['a 200 with pdf', { status: 200, body: { pdf: 'x.pdf' } }, { link: 'https://reports.example/site/x.pdf', fileName: 'x.pdf' }],
  ])('%s', (_name, answer, pdf) => {
    expect(reportPdfOf({ ...answer, statusText: '', headers: {}, bodyText: '' }, SITE)).toEqual(pdf);
  });
});

describe('the answer table marks', () => {
  // Levels are matched as text: '3' is Medium but the number 3 falls through to Tough. 'toString'
  // is there because a bare object lookup would find the inherited function instead of the
  // fallback.
  it.each([
    ['1', 'Easy'], ['2', 'Average'], ['3', 'Medium'], ['4', 'Difficult'], ['5', 'Very Difficult'],
    [3, 'Tough'], ['6', 'Tough'], ['NA', 'Tough'], [undefined, 'Tough'], ['toString', 'Tough'],
  ])('level %j is %s', (level, label) => {
    expect(getLevel(level)).toBe(label);
  });

  // An empty selection is "none", but an undefined one against a known answer is "wrong". Two
  // undefined values are "none" too, so equality alone must not count as right.
  it.each([
    ['B', 'B', 'right'],
    ['B', 'C', 'wrong'],
    ['B', '', 'none'],
    ['B', undefined, 'wrong'],
    [undefined, 'B', 'none'],
    [undefined, undefined, 'none'],
  ])('correct %j, selected %j: %s', (correct, answer, badge) => {
    expect(getBadge(correct, answer)).toBe(badge);
  });
});

describe('the two sums as written', () => {
  // 4 + 3 is an integer and goes through toFixed(1) to "7.0". 12.25 keeps both decimals, which
  // shows that nothing is rounded to one place.
  it.each([
    [10 + 7.5, '17.5'],
    [4 + 3, '7.0'],
    [0, '0.0'],
    [45, '45.0'],
    [12.25, '12.25'],
  ])('%s is written %s', (value, written) => {
    expect(realText(value)).toBe(written);
  });
});

describe('the answer-sheet address', () => {
  const STORE = 'https://sheets.example/';
  // Code and srn are each encoded as one path segment. Left raw, the "/" in "A/B" would add a
  // folder, and "?" or "#" would end the path early.
  it.each([
    ['PHY-101', 'SRN1001', 'https://sheets.example/file/inst/omr/PHY-101/SRN1001.jpg'],
    ['PHY-101', '', 'https://sheets.example/file/inst/omr/PHY-101/.jpg'],
    ['A/B', 'S?1#', 'https://sheets.example/file/inst/omr/A%2FB/S%3F1%23.jpg'],
  ])('code %j, srn %j', (code, srn, address) => {
    expect(answerSheetAddress(STORE, 'inst', code, srn)).toBe(address);
  });
});

describe('the comparison panel', () => {
  const sections = ['A', 'B', 'C', 'D'].map((title) => ({ title }));
  const result = { rank: 3, percentage: 60, stdScore: 17.5, sectionScore: [{ score: 1 }, { score: 2 }, { score: 3 }, { score: 4 }], test: { sections } };

  it('has three rows and one per section, shaded grey, none, grey, none, grey, none, grey', () => {
    // The other side has only two section scores for four sections, so C and D read "NA". The row
    // count follows test.sections: 3 fixed rows + 4 sections = 7.
    const rows = panelRows(result, { rank: 1, percentage: 70, stdScore: 20, sectionScore: [{ score: 5 }, { score: 6 }] });
    expect(rows.map((r) => r.label)).toEqual(['Test Rank', 'Percentage', 'Marks Scored', 'A', 'B', 'C', 'D']);
    expect(rows.map((r) => r.shaded)).toEqual([true, false, true, false, true, false, true]);
    expect(rows.map((r) => [r.mine, r.theirs])).toEqual([['3', '1'], ['60', '70'], ['17.5', '20'], ['1', '5'], ['2', '6'], ['3', 'NA'], ['4', 'NA']]);
  });

  it('leaves the student\'s cell out without sectionScore', () => {
    const { sectionScore: _s, ...bare } = result;
    // slice(3) skips the fixed rows. A missing sectionScore gives undefined cells, unlike a list
    // that is too short, which gives "NA".
    expect(panelRows(bare, { sectionScore: [{ score: 5 }] }).slice(3).map((r) => r.mine)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the chart configurations', () => {
  it('the column: one series "Jee" of one point on 0 to 100 by 20, nothing else shown', () => {
    const { data, options } = columnChartConfig('JEE', 65);
    expect(data.labels).toEqual(['JEE']);
    expect(data.datasets.map((d) => [d.label, d.data])).toEqual([['Jee', [65]]]);
    expect(options.scales?.y).toMatchObject({ min: 0, max: 100, ticks: { stepSize: 20 } });
    expect(options.plugins).toMatchObject({ legend: { display: false }, title: { display: false }, tooltip: { enabled: false } });
  });

  // Missing and negative amounts become 0 before the test for an empty ring. With 0 and 4 one
  // value is above 0, so both slices stay, in the order max, obtained.
  it.each([
    ['two values', 15, 10, [15, 10], [RING_MAX, RING_OBTAINED]],
    ['a missing and a negative value count 0', undefined, -3, [1], [RING_EMPTY]],
    ['both 0: a full grey ring', 0, 0, [1], [RING_EMPTY]],
    ['only obtained', 0, 4, [0, 4], [RING_MAX, RING_OBTAINED]],
  ])('the ring with %s', (_name, max, obtained, values, colours) => {
    const { data, options } = ringChartConfig(max, obtained, 120);
    expect(data.datasets[0].data).toEqual(values);
    expect(data.datasets[0].backgroundColor).toEqual(colours);
    // 120 across, the ring 40 wide
    expect(options.cutout).toBe(20);
    // Written as a number, not as RING_GROW_MS, so changing that constant fails here; the colours
    // above follow their constants.
    expect(options.animation).toMatchObject({ duration: 800 });
    expect(options.plugins).toMatchObject({ legend: { display: false }, tooltip: { enabled: false } });
  });
});
