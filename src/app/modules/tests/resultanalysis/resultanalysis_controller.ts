/*
 * Holds the state of one finished test attempt and answers the result screen's questions about it.
 * The attempt arrives as the route argument, becomes the observable record in onReady, and the
 * rank is then requested with ids read from that record and from the session user. The getters
 * derive their values from the two records on each read, so replacing a record is enough to update
 * them. The two functions outside the class build the solution screen's arguments and filter
 * document addresses.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Args } from '../../../core/args';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isObject, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Session } from '../../../data/services/session';
import { testOf } from '../../../data/test_records';
import { launchableUrl } from '../../../../platform/url_launcher';

export const BAD_DOCUMENT = 'The document could not be opened.';

/** The arguments "VIEW SOLUTION" opens the solution with. */
export function solutionArgs(result: JsonMap) {
  // The test sits inside the result: `type` passes on the whole result, while `alltest` passes on
  // just this inner record.
  const test = testOf(result);
  return { type: result, testSeriedId: text(result, 'testSeries'), testid: text(test, '_id'), uotAttempt: result.uotAttempt, alltest: test };
}

/** An http(s) document address; anything else is refused. */
export function documentAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const url = launchableUrl(value);
  // URL protocols include the colon. The parsed `href` is returned, so the caller gets the
  // normalised address and not the raw text.
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
}

export class ResultanalysisController extends Controller {
  resultRecord: JsonMap = {};
  rankSheet: JsonMap = {};
  storedUser: JsonMap = {};
  private readonly test: JsonMap;

  constructor(
    args: Args<'/resultanalysis'>,
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    this.test = args.map('test');
    // The records are observed by reference: assigning a new object notifies the view, changing a
    // field inside one does not.
    makeObservable(this, { resultRecord: observableRef, rankSheet: observableRef });
  }

  /**
   * The user must be stored before onReady runs, because getRanksheet reads its id and gives up
   * without one.
   */
  override onInit(): void {
    this.storedUser = this.session.user;
  }

  override onReady(): void {
    // The record is set before the request starts, since testId and testSeries are read from it.
    runInAction(() => (this.resultRecord = this.test));
    this.loaded = this.getRanksheet();
  }

  /** settles when the rank has answered */
  loaded: Promise<void> = Promise.resolve();

  private get testId(): string {
    return text(testOf(this.resultRecord), '_id');
  }

  private get testSeries(): string {
    return text(this.resultRecord, 'testSeries');
  }

  /** "Top Score": the attempt's own percentage as received, "NA" without one. */
  get topScore(): string {
    return text(this.resultRecord, 'percentage', 'NA');
  }

  /** The rank as received, undefined until a 200 brought one. */
  get rank(): number | undefined {
    const rank = this.rankSheet.rank;
    return typeof rank === 'number' && Number.isFinite(rank) ? rank : undefined;
  }

  async getRanksheet(): Promise<void> {
    const userId = text(this.storedUser, 'id');
    // Without a test id or a user id no request is made, and the rank stays undefined.
    if (this.testId === '' || userId === '') return;
    const sheet = await this.request(() => this.api.getRank({ test: this.testId, testSeries: this.testSeries }, userId), {
      loader: true,
      ok: 200,
      accept: isObject,
      failure: { message: true },
    });
    // When the request yields no sheet the earlier one is kept. The assignment comes after an
    // await, so it needs its own action.
    if (sheet) runInAction(() => (this.rankSheet = sheet));
  }

  solution(): void {
    void nav().toNamed('/solution', solutionArgs(this.resultRecord));
  }

  get solutionPdf(): string {
    return text(testOf(this.resultRecord), 'solutionPDF');
  }

  /** The solution PDF's address for the viewer; an address that is not http(s) is refused with a snack. */
  solutionPdfToOpen(): string | undefined {
    const address = documentAddress(this.solutionPdf);
    if (address === undefined) this.basics.showSnackbar({ message: BAD_DOCUMENT });
    return address;
  }

  leaderboardValues() {
    return { testId: this.testId, testSeries: this.testSeries, result: this.resultRecord, rank: this.rank };
  }
}
