import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isAnyBody, isList, isObject, list, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { hasReportPdf, reportPdfLink } from '../../../data/report_pdf_link';
import { SOMETHING_WRONG } from '../../../data/services/problem';
import type { Session } from '../../../data/services/session';
import { seriesAverage } from '../shared/results_numbers';

/** No series is open: no list has this many entries. */
export const NO_SERIES = 100000;

export class TestreportController extends Controller {
  user: JsonMap = {};
  reportLink = '';
  reportFileName = '';
  testSeriesList: unknown[] = [];
  selectedSeries = NO_SERIES;
  seriesTests: unknown[] = [];
  /** no answer came for the class tests: the connection's text, above "No Test Available" */
  failure: string | undefined;
  private dashboardSent = false;

  constructor(
    private readonly api: ApiProvider,
    private readonly session: Session,
  ) {
    super();
    makeObservable(this, {
      reportLink: observable,
      reportFileName: observable,
      testSeriesList: observableRef,
      selectedSeries: observable,
      seriesTests: observableRef,
      failure: observable,
      onTestSeriesClick: action,
    });
  }

  override onInit(): void {
    this.user = this.session.user;
  }

  override onReady(): void {
    // side by side, no loader
    void this.getClassTest();
    void this.getPDF();
  }

  private get userId(): string {
    return text(this.user, 'id');
  }

  /** Sent once when the screen opens; its answer is not used. */
  dashboard(): void {
    if (this.dashboardSent) return;
    this.dashboardSent = true;
    void this.request(() => this.api.classtestdashboard(this.userId), { ok: 'any', accept: isAnyBody, failure: 'silent' });
  }

  async getClassTest(): Promise<void> {
    runInAction(() => (this.failure = undefined));
    // a list is taken whatever the status; nothing is said of an answer that is none
    const series = await this.request(() => this.api.classtest(this.userId), {
      ok: 'any',
      accept: isList,
      failure: 'silent',
      noAnswer: { as: (t) => runInAction(() => (this.failure = t)) },
    });
    // entries that are not records have nothing to show
    if (series) runInAction(() => (this.testSeriesList = series.filter(isObject)));
  }

  /**
   * The rank sheet's link and file name; false when the answer gave none. Asked again for the
   * button, a failure says so (nothing else is shown for the opening's request).
   */
  async getPDF(again = false): Promise<boolean> {
    const body = await this.request(() => this.api.getRankSheetPDF(this.userId), {
      loader: again,
      ok: 200,
      accept: hasReportPdf,
      failure: again ? { text: SOMETHING_WRONG } : 'silent',
    });
    const pdf = body && reportPdfLink(body.pdf);
    if (!pdf) return false;
    runInAction(() => {
      this.reportLink = pdf.link;
      this.reportFileName = pdf.fileName;
    });
    return true;
  }

  onTestSeriesClick(series: unknown, index: number): void {
    this.seriesTests = list(series, 'tests');
    if (index !== this.selectedSeries) this.selectedSeries = index;
  }

  getOverallPercent(tests: readonly unknown[]): number {
    return seriesAverage(tests);
  }

  /**
   * The rank sheet for the viewer, titled with its file name; without a link it asks once more
   * rather than open an empty viewer, and gives nothing when there is still none.
   */
  async downloadAttendanceSheet(): Promise<{ url: string; title: string } | undefined> {
    if (this.reportLink === '' && !(await this.getPDF(true))) return undefined;
    return { url: this.reportLink, title: this.reportFileName };
  }

  openTest(result: unknown): void {
    void nav().toNamed('/classtestresultoverview', { test: isObject(result) ? result : {} });
  }
}
