/*
 * Pins the calculations and text rules behind the test result screens, mostly as tables of input
 * and expected output. The cases cover averages, report and answer-sheet addresses, level and
 * badge names, number formatting, the rows of the comparison panel and the chart settings. The
 * functions are called directly with plain values, without rendering or network access, and no
 * state is shared between cases. Many rows hold malformed or missing input, because the records
 * come in loosely typed.
 */
import { describe, expect, it } from 'vitest';
import { reportPdfPath } from '../../data/providers/service_addresses';
import { hasReportPdf, reportPdfLink } from '../../data/report_pdf_link';
import { panelRows } from '../../widgets/comparison';
import { getBadge, getLevel } from '../../widgets/solution';
import { answerSheetAddress } from './classtestresultoverview/answer_sheet';
import { columnChartConfig, ringChartConfig, RING_EMPTY, RING_MAX, RING_OBTAINED } from './results_charts';
import { realText, seriesAverage } from './results_numbers';

describe('the series average', () => {
  // A test without a percentage still counts in the divisor: 80 and a missing one give (80 + 0) /
  // 2 = 40. An empty list gives 0, where a plain division would give NaN.
  it.each([
    ['60 and 70', [{ percentage: 60 }, { percentage: 70 }], 65],
    ['62.5 alone', [{ percentage: 62.5 }], 62.5],
    // (62.5 + 45) / 2
    ['62.5 and 45', [{ percentage: 62.5 }, { percentage: 45 }], 53.75],
    ['a test without a percentage counts 0', [{ percentage: 80 }, {}], 40],
    ['no tests', [], 0],
  ])('%s gives %s', (_name, tests, average) => {
    expect(seriesAverage(tests)).toBe(average);
  });
});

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
    // The exact text is compared first, since decoding alone would not show which characters were
    // escaped.
    expect(path).toBe(`api2/pdf/create?${PAGE}${encoded}`);
    // Reading the parameter back proves the round trip: `u&1` travels as `u%261` and returns
    // whole, where a bare "&" would have ended the value after `u`. The base is there because
    // `URL` cannot parse a relative path alone.
    expect(new URL(path, 'https://svc.example/').searchParams.get('pdfPage')).toBe(`https://svc.example/api/r?u=${id}`);
  });
});

describe('the rank-sheet link', () => {
  // The site includes a folder, so an accepted link has to stay below `/site/`; being on the same
  // host is not enough.
  const SITE = 'https://reports.example/site/';
  // The file name is the last path segment, decoded, while the link keeps its escapes:
  // `y2024/rank%20sheet.pdf` is saved as `rank sheet.pdf`.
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

  // A body is readable when it is a record whose `pdf` is text that makes a link on the site, so
  // the link rules above decide here too.
  it.each([
    ['a body without text pdf', { pdf: 7 }, false],
    ['a body that is no record', ['x.pdf'], false],
    ['a pdf off the site', { pdf: 'https://evil.example/x.pdf' }, false],
    ['a pdf on the site', { pdf: 'x.pdf' }, true],
  ])('%s', (_name, body, readable) => {
    expect(hasReportPdf(body, SITE)).toBe(readable);
  });
});

describe('the answer table marks', () => {
  // Levels are matched as text: "3" is Medium, but the number 3 falls to the default "Tough". The
  // `toString` row guards against a lookup that would find a name inherited from Object.prototype.
  it.each([
    ['1', 'Easy'], ['2', 'Average'], ['3', 'Medium'], ['4', 'Difficult'], ['5', 'Very Difficult'],
    [3, 'Tough'], ['6', 'Tough'], ['NA', 'Tough'], [undefined, 'Tough'], ['toString', 'Tough'],
  ])('level %j is %s', (level, label) => {
    expect(getLevel(level)).toBe(label);
  });

  // An empty answer and an undefined one differ: against "B", empty text gets no badge while
  // undefined counts as wrong. Without a correct answer there is no badge, whatever was selected.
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
  // Whole numbers get one decimal, so 4 + 3 is written "7.0", and existing decimals are kept
  // without rounding to one place: 12.25 stays "12.25".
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
  // Code and srn are each encoded as one path segment, so the "/" in `A/B` becomes `%2F` and adds
  // no folder. An empty srn still yields an address, ending in `/.jpg`.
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
    // The other student has scores for two of the four sections. The rows follow the section
    // titles, so C and D remain and show "NA" on that side.
    const rows = panelRows(result, { rank: 1, percentage: 70, stdScore: 20, sectionScore: [{ score: 5 }, { score: 6 }] });
    expect(rows.map((r) => r.label)).toEqual(['Test Rank', 'Percentage', 'Marks Scored', 'A', 'B', 'C', 'D']);
    expect(rows.map((r) => r.shaded)).toEqual([true, false, true, false, true, false, true]);
    expect(rows.map((r) => [r.mine, r.theirs])).toEqual([['3', '1'], ['60', '70'], ['17.5', '20'], ['1', '5'], ['2', '6'], ['3', 'NA'], ['4', 'NA']]);
  });

  it('leaves the student\'s cell out without sectionScore', () => {
    // The key is removed altogether, which is a different case from an empty list of scores.
    const { sectionScore: _s, ...bare } = result;
    // The first three rows are not about sections and are skipped. The missing cells are undefined
    // and not "NA", so the two cases can be told apart.
    expect(panelRows(bare, { sectionScore: [{ score: 5 }] }).slice(3).map((r) => r.mine)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the chart configurations', () => {
  // "JEE" is the title under the column, while "Jee" is the fixed name of the dataset.
  it('the column: one series "Jee" of one point on 0 to 100 by 20, nothing else shown', () => {
    const { data, options } = columnChartConfig('JEE', 65);
    expect(data.labels).toEqual(['JEE']);
    expect(data.datasets.map((d) => [d.label, d.data])).toEqual([['Jee', [65]]]);
    expect(options.scales?.y).toMatchObject({ min: 0, max: 100, ticks: { stepSize: 20 } });
    expect(options.plugins).toMatchObject({ legend: { display: false }, title: { display: false }, tooltip: { enabled: false } });
  });

  const EMPTY = { values: [1], colours: [RING_EMPTY] };
  const slices = (max: number, obtained: number) => ({ values: [max, obtained], colours: [RING_MAX, RING_OBTAINED] });
  // the section score's totalMarks and score → each slice's share of the circle
  it.each([
    ['15 and 10', { totalMarks: 15, score: 10 }, slices(0.6, 0.4)],
    ['numbers as text', { totalMarks: '15', score: '5' }, slices(0.75, 0.25)],
    ['only obtained', { totalMarks: 0, score: 4 }, slices(0, 1)],
    // 10 / (1e308 + 10): the sum is made without overflow
    ['a maximum of 1e308', { totalMarks: 1e308, score: 10 }, slices(1, 1e-307)],
    ['both 1e308, whose sum overflows', { totalMarks: 1e308, score: 1e308 }, slices(0.5, 0.5)],
    ['the largest number twice', { totalMarks: Number.MAX_VALUE, score: Number.MAX_VALUE }, slices(0.5, 0.5)],
    ['"Infinity" as text is no number', { totalMarks: 'Infinity', score: 7.5 }, slices(0, 1)],
    ['"NaN" as text is no number', { totalMarks: 15, score: 'NaN' }, slices(1, 0)],
    ['a negative obtained counts 0', { totalMarks: 15, score: -2 }, slices(1, 0)],
    ['a negative maximum counts 0', { totalMarks: -15, score: 5 }, slices(0, 1)],
    ['0 and 0: a full grey ring', { totalMarks: 0, score: 0 }, EMPTY],
    ['both missing: a full grey ring', {}, EMPTY],
    ['no section score: a full grey ring', undefined, EMPTY],
    ['a missing maximum and a negative obtained: grey', { score: -3 }, EMPTY],
  ])('the ring with %s', (_name, sectionScore, { values, colours }) => {
    const { data, options } = ringChartConfig(sectionScore, 120);
    const drawn = data.datasets[0].data;
    expect(drawn).toEqual(values);
    expect(drawn.every((v) => Number.isFinite(v) && v >= 0 && v <= 1)).toBe(true);
    expect(data.datasets[0].backgroundColor).toEqual(colours);
    // 120 across, the ring 40 wide
    expect(options.cutout).toBe(20);
    expect(options.animation).toMatchObject({ duration: 800 });
    expect(options.plugins).toMatchObject({ legend: { display: false }, tooltip: { enabled: false } });
  });

  // the column stays on its 0 to 100 axis
  it.each([
    [65, 65],
    [1e308, 100],
    [Number.POSITIVE_INFINITY, 100],
    [Number.NaN, 0],
    [-20, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('an average of %s draws a column of %s', (average, drawn) => {
    expect(columnChartConfig('JEE', average).data.datasets[0].data).toEqual([drawn]);
  });

  it.each([
    // (1e308 + 1e308) / 2 overflows on the way
    [[{ percentage: 1e308 }, { percentage: 1e308 }], 100],
    [[{ percentage: 'Infinity' }, { percentage: 60 }], 30],
    [[{ percentage: -50 }], 0],
  ])('the tests %j draw a column of %s', (tests, drawn) => {
    expect(columnChartConfig('JEE', seriesAverage(tests)).data.datasets[0].data).toEqual([drawn]);
  });
});
