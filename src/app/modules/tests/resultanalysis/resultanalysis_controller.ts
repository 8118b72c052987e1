/*
 * Holds one attempt's result and fetches two figures the attempt does not carry: the user's rank
 * and the best score. onInit() stores the user and onReady() publishes the record, and only then
 * can the requests run, since they take their ids from both. The rank comes first, under the
 * loader and with a message on failure; the top score follows silently. The remaining methods turn
 * the record into arguments for the solution, the PDF viewer and the leaderboard.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, num, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { testOf } from '../../../data/test_records';
import { launchableUrl } from '../../../../platform/url_launcher';

export const BAD_DOCUMENT = 'The document could not be opened.';

/** The highest `percentage` among leaderboard rows; undefined when no row has one. */
export function topPercentage(rows: unknown[]): number | undefined {
  // Missing or unreadable percentages become NaN and are dropped, as a single NaN would make
  // Math.max return NaN. Rows of 90, 85.5 and '95' give 95.
  const values = rows.filter(isObject).map((row) => num(row, 'percentage', NaN)).filter((n) => Number.isFinite(n));
  // Math.max of no values is -Infinity, hence the separate case for an empty list.
  return values.length === 0 ? undefined : Math.max(...values);
}

/** The arguments "VIEW SOLUTION" opens the solution with. */
export function solutionArgs(result: JsonMap) {
  const test = testOf(result);
  // The whole attempt travels as type and its inner test as alltest.
  return { type: result, testSeriedId: text(result, 'testSeries'), testid: text(test, '_id'), uotAttempt: result.uotAttempt, alltest: test };
}

/** An http(s) document address; anything else is refused. */
export function documentAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const url = launchableUrl(value);
  // Hands back the parsed address rather than the text it was given, so what was checked is also
  // what gets opened.
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
}

export class ResultanalysisController extends Controller {
  resultRecord: JsonMap = {};
  rankSheet: JsonMap = {};
  topScore: number | undefined;
  storedUser: JsonMap = {};
  /**
   * Despite its name this is the whole attempt passed by the page before; the test proper lies
   * inside it and is reached through testOf.
   */
  private readonly test: JsonMap;

  constructor(
    args: Args<'/resultanalysis'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    this.test = args.map('test');
    makeObservable(this, { resultRecord: observableRef, rankSheet: observableRef, topScore: observableRef });
  }

  override onInit(): void {
    this.storedUser = this.session.user;
  }

  override onReady(): void {
    // Must precede getRanksheet(): testId and testSeries read resultRecord, and with an empty one
    // no request would be sent.
    runInAction(() => (this.resultRecord = this.test));
    this.loaded = this.getRanksheet().then(() => this.getTopScore());
  }

  /** settles when the rank and the top score have answered */
  loaded: Promise<void> = Promise.resolve();

  private get testId(): string {
    return text(testOf(this.resultRecord), '_id');
  }

  private get testSeries(): string {
    return text(this.resultRecord, 'testSeries');
  }

  /** The rank as received, undefined until a 200 brought one. */
  get rank(): number | undefined {
    const rank = this.rankSheet.rank;
    // A rank sent as a string is not converted and counts as unknown.
    return typeof rank === 'number' && Number.isFinite(rank) ? rank : undefined;
  }

  async getRanksheet(): Promise<void> {
    const userId = text(this.storedUser, 'id');
    if (this.testId === '' || userId === '') return;
    // accept turns away a body that is not an object, so rankSheet is replaced only by a usable
    // sheet and otherwise stays empty.
    const sheet = await this.request(() => this.api.getRank({ test: this.testId, testSeries: this.testSeries }, userId), {
      loader: true,
      accept: isObject,
      report: { title: '' },
    });
    if (sheet) runInAction(() => (this.rankSheet = sheet));
  }

  /** The first leaderboard page's best percentage; stays unknown on a failure, with no message. */
  async getTopScore(): Promise<void> {
    if (this.testId === '') return;
    const rows = await this.request(() => this.api.getLeaderBoard(this.testId, this.testSeries), { accept: isList, report: false });
    // Rows without a usable percentage leave topScore undefined, the same as a failed request.
    if (rows) runInAction(() => (this.topScore = topPercentage(rows)));
  }

  solution(): void {
    void nav().toNamed('/solution', solutionArgs(this.resultRecord));
  }

  get solutionPdf(): string {
    return text(testOf(this.resultRecord), 'solutionPDF');
  }

  /** Opens the solution PDF in the viewer; an address that is not http(s) is refused. */
  openSolutionPdf(open: (url: string) => unknown): void {
    const address = documentAddress(this.solutionPdf);
    // The snack replaces the viewer: open is not called at all for a refused address.
    if (address === undefined) this.basics.showSnackbar({ message: BAD_DOCUMENT });
    else open(address);
  }

  leaderboardValues() {
    // Built when called, so the rank is whatever is known by then and may be undefined.
    return { testId: this.testId, testSeries: this.testSeries, result: this.resultRecord, rank: this.rank };
  }
}
