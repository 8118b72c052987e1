// The class-test comparison page: the student's result beside every other participant's.
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useVirtualizer } from '@tanstack/react-virtual';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { nav } from '../core/app_navigator';
import { Controller } from '../core/controller';
import { find } from '../core/container';
import { isList, list, obj, text, type JsonMap } from '../core/json';
import { useController } from '../core/use_controller';
import { participantName } from '../data/participants';
import { ApiProvider } from '../data/providers/api_provider';
import { assetUrl } from './image_src';
import { ServiceImage } from './service_image';
import { BusyLayer } from './comparisontestseries';
import { COMPARISON_PANEL, theme } from './theme';
import { VirtualList } from './virtual_list';

/**
 * Also the fallback handed to `ServiceImage` for a served picture, and the picture of the
 * student's own side of the panel.
 */
export const COMPARISON_AVATAR = 'assets/images/avatar.png';

export interface ComparisionProps {
  /**
   * The one value of these props that goes into the participants request.
   */
  testId: string;
  /** neither shown nor sent */
  testSeries: string;
  /**
   * Supplies the student's column of each panel and, through `test.sections`, the titles and the
   * number of the section rows.
   */
  result: JsonMap;
  /** "classtest"; neither shown nor sent */
  kind: string;
}

/** This page's own avatar rule: an empty or absent `profileImg` gives the one asset. */
export function comparisonAvatar(row: unknown): { asset: string } | { address: string } {
  // A value that is not a string, or is blank after trimming, counts as absent: "  " gives the
  // asset, while " a.png " gives the address "a.png".
  const img = obj(row, 'user').profileImg;
  return typeof img === 'string' && img.trim() !== '' ? { address: img.trim() } : { asset: COMPARISON_AVATAR };
}

/**
 * One line of the panel with its values already turned into text, so that the component only has
 * to draw it.
 */
export interface PanelRow {
  label: string;
  /**
   * Undefined when the student's result has no `sectionScore` key at all; the panel then draws an
   * empty cell, which differs from the "NA" of a missing entry.
   */
  mine?: string;
  theirs: string;
  shaded: boolean;
}

/** The rows of the panel for one participant: three fixed rows, then one per section, shading alternating. */
export function panelRows(result: JsonMap, participant: unknown): PanelRow[] {
  const fixed: [string, string][] = [['Test Rank', 'rank'], ['Percentage', 'percentage'], ['Marks Scored', 'stdScore']];
  // Even indexes are shaded, so the fixed rows run grey, none, grey, and the first section row has
  // to be unshaded.
  const rows: PanelRow[] = fixed.map(([label, key], i) => ({ label, mine: text(result, key), theirs: text(participant, key), shaded: i % 2 === 0 }));
  // The presence of the key decides here, not its content: without it every section cell of the
  // student stays undefined, while a list that is present but short goes on to `text` with "NA" as
  // its default.
  const mineScores = 'sectionScore' in result ? list(result, 'sectionScore') : undefined;
  const theirScores = list(participant, 'sectionScore');
  // The sections of the student's own test set the rows. Scores are matched by position, so
  // section i takes entry i of both lists, and entries beyond the last section are not shown.
  list(obj(result, 'test'), 'sections').forEach((section, i) => {
    // The parity is the reverse of the fixed rows because three rows come before: section 0 is row
    // 3 of the panel and unshaded, section 1 is row 4 and shaded. Adding or removing one fixed row
    // would put two rows of the same shade together at the join unless this test is changed too.
    rows.push({
      label: text(section, 'title'),
      mine: mineScores ? text(mineScores[i], 'score', 'NA') : undefined,
      // a participant short of entries shows "NA"
      theirs: i < theirScores.length ? text(theirScores[i], 'score', 'NA') : 'NA',
      shaded: i % 2 === 1,
    });
  });
  return rows;
}

/** The page's controller: the participants, asked for once when the page shows. */
export class ComparisionController extends Controller {
  /**
   * Index into `participants` of the tile drawn as selected; the first one is selected from the
   * start.
   */
  selectedIndex = 0;
  participants: unknown[] = [];
  isLoading = false;

  constructor(
    readonly values: ComparisionProps,
    private readonly api: ApiProvider,
  ) {
    super();
    // `participants` is tracked by reference: observers notice a new array, as `getParticipants`
    // assigns, but not a change made inside the array or its rows.
    makeObservable(this, { selectedIndex: observable, participants: observableRef, isLoading: observable, select: action });
  }

  override onReady(): void {
    // Not awaited: the page is drawn with an empty list in the meantime, and `isLoading` tells it
    // when to show the busy layer.
    void this.getParticipants();
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** An empty list or any failure closes the page; only no answer at all says why. */
  async getParticipants(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    // A 200 whose body fails `isList` counts as a failure too, and a failure leaves `rows` without
    // a value.
    const rows = await this.request(() => this.api.getOfflineParticipants({ testId: this.values.testId }), { ok: 200, accept: isList, failure: 'silent' });
    // Code after an await is no longer part of an action, hence the wrapper. Changing both fields
    // in one action lets observers react once, so the busy layer goes as the tiles come.
    runInAction(() => {
      this.isLoading = false;
      if (rows) this.participants = rows;
    });
    // An empty array is truthy, so its length needs a test of its own.
    if (!rows || rows.length === 0) this.closePage();
  }
}

/**
 * Draws a participant's round picture, at 60 in the tiles and 70 in the panel. The minimum sizes
 * and `flexShrink: 0` stop a flex parent from squeezing one side, which would turn the circle into
 * an oval.
 */
function Picture({ row, size }: { row: unknown; size: number }) {
  const source = comparisonAvatar(row);
  const style = { width: size, height: size, minWidth: size, minHeight: size, flexShrink: 0, borderRadius: '50%', objectFit: 'cover' as const, display: 'block', background: theme.palette.common.white };
  return 'asset' in source ? (
    <img src={assetUrl(source.asset)} alt="" width={size} height={size} style={style} data-avatar={source.asset} />
  ) : (
    <ServiceImage src={source.address} fallback={COMPARISON_AVATAR} width={size} height={size} style={style} loading="lazy" />
  );
}

/**
 * One participant as a real button, so it can be reached by keyboard; `aria-pressed` carries the
 * selection that the grey background shows to the eye.
 */
const Tile = memo(function Tile({ row, selected, onTap }: { row: unknown; selected: boolean; onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      data-testid="comparison-tile"
      aria-pressed={selected}
      onClick={onTap}
      // the column's items keep their size: a shrunk name is cut through its letters, a shrunk picture turns oval
      sx={{ width: 70, height: 105, flexShrink: 0, border: 0, p: '2px', font: 'inherit', cursor: 'pointer', bgcolor: selected ? 'grey.400' : 'common.white', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', '& > *': { flexShrink: 0 } }}
    >
      <Picture row={row} size={60} />
      <Typography noWrap sx={{ fontSize: 11, lineHeight: '14px', fontWeight: 700, width: '100%', textAlign: 'center', mt: '2px' }}>
        {participantName(row)}
      </Typography>
      <Typography noWrap sx={{ fontSize: 10, lineHeight: '12px', maxWidth: '100%' }}>{`Rank ${text(row, 'rank')}`}</Typography>
      <Typography noWrap sx={{ fontSize: 10, lineHeight: '12px', maxWidth: '100%' }}>{`Marks ${text(row, 'stdScore')}`}</Typography>
    </Box>
  );
});

/**
 * Reads `selectedIndex` inside its own observer, so a tap redraws the mounted slots but not
 * `Strip` and its virtualizer.
 */
const TileSlot = observer(function TileSlot({ state, index }: { state: ComparisionController; index: number }) {
  return <Tile row={state.participants[index]} selected={state.selectedIndex === index} onTap={() => state.select(index)} />;
});

const Strip = observer(function Strip({ state }: { state: ComparisionController }) {
  // Kept as state and not as a ref: storing the element causes another render, in which the
  // virtualizer can find its scroll element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Tiles are not measured, so 74 is their real pitch: a 70 wide tile and a gap of 4. Tile 3
  // starts at 3 * 74 = 222, and ten tiles make a strip 740 wide. A change to the tile's width has
  // to be carried over to this number.
  const virtualizer = useVirtualizer({ horizontal: true, count: state.participants.length, getScrollElement: () => scroller, estimateSize: () => 74, overscan: 4 });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', borderBottom: 1, borderColor: 'grey.200' }}>
      <IconButton aria-label="Back" onClick={() => nav().back()}>
        <ArrowBack />
      </IconButton>
      <Box ref={setScroller} data-testid="comparison-strip" sx={{ flex: 1, overflowX: 'auto', py: 0.5 }}>
        <div style={{ position: 'relative', height: 105, width: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div key={item.key} style={{ position: 'absolute', top: 0, left: 0, transform: `translateX(${item.start}px)` }}>
              <TileSlot state={state} index={item.index} />
            </div>
          ))}
        </div>
      </Box>
    </Box>
  );
});

/**
 * `memo` skips the work while `result` and `row` are the same objects, so a changed participant
 * shows only if its row object is replaced.
 */
const Panel = memo(function Panel({ result, row }: { result: JsonMap; row: unknown }) {
  const rows = panelRows(result, row);
  return (
    <Box data-testid="comparison-panel" sx={{ pb: '50px' }}>
      <Box sx={{ bgcolor: COMPARISON_PANEL, color: 'common.white', borderRadius: 4, height: 185, m: '20px', display: 'flex', alignItems: 'center', justifyContent: 'space-around', px: 1 }}>
        <Box sx={{ textAlign: 'center', width: '35%' }}>
          <img src={assetUrl(COMPARISON_AVATAR)} alt="" width={70} height={70} style={{ borderRadius: '50%', background: theme.palette.common.white }} />
          <Typography sx={{ fontWeight: 700 }}>You</Typography>
          <Typography sx={{ fontSize: 13 }}>{`Rank ${text(result, 'rank')}`}</Typography>
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontWeight: 700, textDecoration: 'underline', fontSize: 13 }}>COMPARISON</Typography>
          <Typography sx={{ fontSize: 36, opacity: 0.5, lineHeight: 1 }}>V</Typography>
          <Typography sx={{ fontSize: 24, opacity: 0.5, lineHeight: 1 }}>/</Typography>
          <Typography sx={{ fontSize: 36, opacity: 0.5, lineHeight: 1 }}>S</Typography>
        </Box>
        <Box sx={{ textAlign: 'center', width: '35%', minWidth: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Picture row={row} size={70} />
          </Box>
          <Typography noWrap sx={{ fontWeight: 700 }}>{participantName(row)}</Typography>
          <Typography sx={{ fontSize: 13 }}>{`Rank ${text(row, 'rank')}`}</Typography>
        </Box>
      </Box>
      {rows.map((r, i) => (
        <Box key={i} data-testid="panel-row" data-shaded={r.shaded} sx={{ height: 65, display: 'flex', alignItems: 'center', px: 2, bgcolor: r.shaded ? 'grey.200' : 'transparent' }}>
          <Typography sx={{ flex: 1 }}>{r.mine ?? ''}</Typography>
          <Typography sx={{ flex: 2, textAlign: 'center', fontWeight: 600, overflowWrap: 'anywhere' }}>{r.label}</Typography>
          <Typography sx={{ flex: 1, textAlign: 'right' }}>{r.theirs}</Typography>
        </Box>
      ))}
    </Box>
  );
});

/**
 * The strip and the list below it read the same `participants`, so tile i and panel i belong to
 * the same person. The strip stays in place while the panels, one for each participant, scroll
 * beneath it.
 */
export const Comparision = observer(function Comparision() {
  const state = useController(ComparisionController);
  const { result } = state.values;
  // Counted along the same path as in `panelRows`, so that the height estimate below fits the rows
  // drawn. The 225 is the 185 high header with its margins of 20 above and below, 50 is the bottom
  // padding and 65 is one row: four sections give 225 + 50 + 65 * 7 = 730.
  const sections = list(obj(result, 'test'), 'sections').length;
  return (
    <Box data-testid="comparison-page" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <Strip state={state} />
      <Box sx={{ flex: 1, overflowY: 'auto' }} data-scroll>
        <VirtualList items={state.participants} estimateSize={() => 225 + 50 + 65 * (3 + sections)} render={(row) => <Panel result={result} row={row} />} />
      </Box>
      {state.isLoading && <BusyLayer />}
    </Box>
  );
});

/** Pushes the page (it is not a route); the class-test overview opens it from "Comapare". */
export function openComparision(values: ComparisionProps): Promise<unknown> {
  // `Comparision` takes no props, so the values reach it only through the controller that this
  // factory builds in the page's scope.
  return nav().toPage(() => <Comparision />, 'Comparision', (scope) =>
    scope.lazyPut(ComparisionController, () => new ComparisionController(values, find(ApiProvider))),
  );
}
