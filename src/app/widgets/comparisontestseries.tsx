/*
 * Shows the leaderboard of one online test as a page pushed onto the navigator. The opening
 * function ties the caller's values to a controller in the page's scope, and the component reads
 * everything from that controller. Once the page is ready the controller requests the
 * participants, and its observable fields drive the busy layer and the virtual list. The student's
 * own rank and percentage come with the caller's values, so they do not wait for the request. The
 * busy layer is also used by the class-test comparison page.
 */
import { Box, Card, CircularProgress, Typography } from '@mui/material';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { nav } from '../core/app_navigator';
import { find } from '../core/container';
import { isList, num, text, type JsonMap } from '../core/json';
import { Controller } from '../core/controller';
import { useController } from '../core/use_controller';
import { ApiProvider } from '../data/providers/api_provider';
import { Session } from '../data/services/session';
import { participantAvatar, participantName, participantPercentage, participantRank, participantSrn } from '../data/participants';
import { assetUrl } from './image_src';
import { Page } from './page';
import { ServiceImage } from './service_image';
import { BRAND, BUSY_LAYER, PARTICIPANT_PERCENT } from './theme';
import { VirtualList } from './virtual_list';

export interface ComparisionTestSeriesProps {
  /** the test's `_id` */
  testId: string;
  /**
   * Sent along with `testId` in the leaderboard request.
   */
  testSeries: string;
  /** the student's result record; its `percentage` is shown */
  result: JsonMap;
  /** the student's rank, absent when the result analysis had none */
  rank?: number;
}

/** The page's controller: the leaderboard's first page, asked for once when the page shows. */
export class ComparisionTestSeriesController extends Controller {
  participants: unknown[] = [];
  isLoading = false;
  /**
   * Read from the session once, at construction, and not observable: a user set on the session
   * later is not picked up by a page already open.
   */
  readonly storedUser: JsonMap;

  constructor(
    readonly values: ComparisionTestSeriesProps,
    private readonly api: ApiProvider,
    session: Session,
  ) {
    super();
    this.storedUser = session.user;
    // Only the array reference is observed, so new rows have to arrive as a new array.
    makeObservable(this, { participants: observableRef, isLoading: observable });
  }

  override onReady(): void {
    void this.getParticipants();
  }

  /** An empty list or any failure closes the page; only no answer at all says why. */
  async getParticipants(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    // `rows` has a value only for a 200 that carries a list; any other outcome leaves it empty and
    // leads to the close below.
    const rows = await this.request(() => this.api.getLeaderBoard(this.values.testId, this.values.testSeries), { ok: 200, accept: isList, failure: 'silent' });
    // The wrapper is needed again because the await ended the earlier action. The loading flag is
    // cleared on failure as well as on success.
    runInAction(() => {
      this.isLoading = false;
      if (rows) this.participants = rows;
    });
    // Tested after the flag is cleared; the length check covers an empty list, which is a
    // successful answer and truthy.
    if (!rows || rows.length === 0) this.closePage();
  }
}

/**
 * The value has to stay directly before the label in the markup, since the tests find it as the
 * label's previous sibling.
 */
function Pill({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={{ bgcolor: 'common.white', color: BRAND, borderRadius: 5, px: 3, py: 0.5, textAlign: 'center', minWidth: 96 }}>
      <Typography sx={{ fontWeight: 700, lineHeight: 1.2 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>
    </Box>
  );
}

/**
 * `participantAvatar` chooses the picture and also names the fallback for a served one, so this
 * page's avatar rule is separate from that of the comparison page. The white box clips the picture
 * to a circle and shows through where it is transparent.
 */
function Avatar({ row }: { row: unknown }) {
  const source = participantAvatar(row);
  const style = { width: 50, height: 50, borderRadius: '50%', objectFit: 'cover' as const, display: 'block' };
  return (
    <Box sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: 'common.white', flexShrink: 0, overflow: 'hidden' }}>
      {source.kind === 'asset' ? (
        <img src={assetUrl(source.path)} alt="" width={50} height={50} style={style} data-avatar={source.path} />
      ) : (
        <ServiceImage src={source.address} fallback={source.fallback} width={50} height={50} style={style} loading="lazy" />
      )}
    </Box>
  );
}

/**
 * The row is unknown data and is read only through the participant helpers. `minWidth: 0` lets the
 * middle column shrink, so a long name is cut with an ellipsis and does not push the percentage
 * off the card. The percent sign is added here, so the helper has to return the bare value.
 */
export function ParticipantCard({ row }: { row: unknown }) {
  return (
    <Card data-testid="comparison-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mx: 1.5, my: 0.75, p: 1.25 }}>
      <Typography sx={{ fontSize: 22, fontWeight: 700, minWidth: 28, textAlign: 'center' }}>{participantRank(row)}</Typography>
      <Avatar row={row} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ color: 'grey.700' }}>
          {participantName(row)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{participantSrn(row)}</Typography>
      </Box>
      <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: 'grey.300' }} />
      <Typography sx={{ color: PARTICIPANT_PERCENT, fontWeight: 600 }}>{`${participantPercentage(row)}%`}</Typography>
    </Card>
  );
}

/** The leaderboard of one online test: the student's rank and percentage, then the first page of participants. */
export const ComparisionTestSeries = observer(function ComparisionTestSeries() {
  const c = useController(ComparisionTestSeriesController);
  // These two are plain fields and can be taken out at once; `participants` and `isLoading` are
  // read from `c` during the render, which is how the observer tracks them.
  const { values, storedUser: user } = c;
  // A missing rank or percentage is shown as 0, and the name line is left out when the stored user
  // has no `firstName`.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Page title="Leaderboard">
        <Box sx={{ bgcolor: BRAND, color: 'common.white', borderRadius: 3, m: 1.5, minHeight: 100, p: 1.5, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
            <Pill value={String(values.rank ?? 0)} label="Rank" />
            <Pill value={String(num(values.result, 'percentage', 0))} label="Percent" />
          </Box>
          {'firstName' in user && <Typography sx={{ textAlign: 'center', mt: 1 }}>{`${text(user, 'firstName')} ${text(user, 'lastName')}`}</Typography>}
        </Box>
        <VirtualList items={c.participants} estimateSize={() => 80} render={(row) => <ParticipantCard row={row} />} />
      </Page>
      {c.isLoading && <BusyLayer />}
    </Box>
  );
});

/** The grey layer over a leaderboard page while its first page loads. */
export function BusyLayer() {
  // With `inset: 0` it fills its nearest positioned ancestor, so the page that shows it has to set
  // `position: relative` on its root, as both users do.
  return (
    <Box data-testid="busy-layer" sx={{ position: 'absolute', inset: 0, zIndex: 1200, bgcolor: BUSY_LAYER, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={50} sx={{ color: BRAND }} aria-label="Loading" />
    </Box>
  );
}

/** Pushes the page (it is not a route); the result analysis opens it from "VIEW LEADERBOARD". */
export function openComparisionTestSeries(values: ComparisionTestSeriesProps): Promise<unknown> {
  // The API provider and the session are looked up when the factory runs, so both have to be
  // registered by then.
  return nav().toPage(() => <ComparisionTestSeries />, 'ComparisionTestSeries', (scope) =>
    scope.lazyPut(ComparisionTestSeriesController, () => new ComparisionTestSeriesController(values, find(ApiProvider), find(Session))),
  );
}
