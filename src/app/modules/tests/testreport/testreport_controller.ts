import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/app_navigator';
import { Controller } from '../../../core/controller';
import { isList, isObject, list, text, type JsonMap } from '../../../core/json';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { reportPdfOf } from '../../../data/report_pdf_link';
import { problemOf, SOMETHING_WRONG } from '../../../data/services/problem';
import type { Session } from '../../../data/services/session';
import { openPdfViewer } from '../../../widgets/pdf_viewer';
import { seriesAverage } from '../results_numbers';

/** No series is open: no list has this many entries. */
export const NO_SERIES = 100000;

export class TestreportController extends Controller {
  user: JsonMap = {};
  reportLink = '';
  reportFileName = '';
  testSeriesList: unknown[] = [];
  selectedSeries = NO_SERIES;
  seriesTests: unknown[] = [];
  /** why the class tests could not be shown, above "No Test Available" */
  failureText: string | undefined;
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
      failureText: observable,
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
    void this.send(() => this.api.classtestdashboard(this.userId));
  }

  async getClassTest(): Promise<void> {
    const answer = await this.send(() => this.api.classtest(this.userId));
    if (!answer) return;
    runInAction(() => {
      // a list is taken whatever the status
      if (isList(answer.body)) {
        // entries that are not records have nothing to show
        this.testSeriesList = answer.body.filter(isObject);
        this.failureText = undefined;
      } else {
        this.failureText = problemOf(answer).text;
      }
    });
  }

  /** The rank sheet's link and file name; false when the answer gave none. */
  async getPDF(loader = false): Promise<boolean> {
    const answer = await this.send(() => this.api.getRankSheetPDF(this.userId), { loader });
    const pdf = answer && reportPdfOf(answer);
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

  /** Opens the rank sheet; without a link it asks once more, and says so when there is still none. */
  async downloadAttendanceSheet(): Promise<void> {
    if (this.reportLink === '' && !(await this.getPDF(true))) {
      if (!this.closed) this.basics.showSnackbar({ message: SOMETHING_WRONG });
      return;
    }
    void openPdfViewer(this.reportLink, this.reportFileName);
  }

  openTest(result: unknown): void {
    void nav().toNamed('/classtestresultoverview', { test: isObject(result) ? result : {} });
  }
}
