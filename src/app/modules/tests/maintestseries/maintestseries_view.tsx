/*
 * Shows the test series of one product as expandable tiles, with a card for each test in the open
 * tile. The controller holds the list and the index of the open tile; a tap on a tile changes that
 * index, and a tap on a card asks the controller to open the test. A thin observer around each
 * tile turns the shared index into a plain `open` flag, which keeps redrawing small. Only the
 * drawer's open state lives in the view itself.
 */
import { Avatar, Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Menu from '@mui/icons-material/Menu';
import MenuBook from '@mui/icons-material/MenuBook';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { isObject, list, obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { AppDrawer } from '../../../widgets/app_drawer';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { BRAND, SHEET_CHECKED, SHEET_NOT_CHECKED, TEST_BADGE } from '../../../widgets/theme';
import { MaintestseriesBinding } from './maintestseries_binding';
import { windowTime } from '../shared/times';
import { MaintestseriesController } from './maintestseries_controller';

export const EMPTY_SERIES = 'No Test Series Available Yet!';

// an open tile builds up to a few dozen cards at once: one style sheet for all of them, plain
// elements inside, no ripple and no per-card styles
const Cards = styled('div')(({ theme }) => ({
  '& .tc': {
    display: 'block', width: 'calc(100% - 32px)', margin: '8px 16px', padding: 0, textAlign: 'left', font: 'inherit', fontSize: 13,
    color: theme.palette.text.primary, background: theme.palette.common.white, border: `1px solid ${theme.palette.grey[300]}`, borderRadius: 8, overflow: 'hidden', cursor: 'pointer',
  },
  '& .tc:active': { background: theme.palette.grey[50] },
  '& .tc-band': { display: 'flex', alignItems: 'center', gap: 8, padding: '6px 12px', background: theme.palette.grey[100], fontSize: 12 },
  '& .tc-when': { flex: 1, minWidth: 0 },
  '& .tc-badge': { padding: '2px 8px', borderRadius: 4, fontSize: 12, fontWeight: 600 },
  '& .tc-body': { padding: '8px 12px' },
  '& .tc-title': { fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' },
  '& .tc-line': { display: 'flex', justifyContent: 'space-between', marginTop: 2 },
  '& .tc-checked': { fontWeight: 600 },
}));

/**
 * Two records feed a card: dates, title, marks, duration and question count come from the nested
 * `test`, while score and the checked mark come from the entry around it. A tap passes the whole
 * entry on, since the controller needs both.
 */
function TestCard({ entry, c }: { entry: unknown; c: MaintestseriesController }) {
  const test = obj(entry, 'test');
  // Worked out when the card renders, with no timer behind it. `openTest` judges the entry again
  // at the tap, so a card drawn as 'Upcoming' can open its test once the start has passed.
  const badge = c.badge(entry);
  // Only a real `true` counts; a missing value, 1 or the string 'true' shows as 'Not Checked'.
  const checked = isObject(entry) && entry.isChecked === true;
  return (
    <button type="button" className="tc" data-testid="test-card" onClick={() => c.openTest(entry)}>
      <div className="tc-band">
        <span className="tc-when">
          {windowTime(test.startDate)} -- {windowTime(test.endDate)}
        </span>
        <span className="tc-badge" style={TEST_BADGE[badge]}>
          {badge}
        </span>
      </div>
      <div className="tc-body">
        <div className="tc-title">{text(test, 'title')}</div>
        <div className="tc-line">
          <span>Total Marks {text(test, 'totalMarks')}</span>
          <span>Time {text(test, 'duration')} M</span>
        </div>
        <div className="tc-line">
          <span>Score-{text(entry, 'score', '0')}</span>
          <span>Question: {text(test, 'totalQs')}</span>
        </div>
        <div className="tc-line tc-checked" style={{ color: checked ? SHEET_CHECKED : SHEET_NOT_CHECKED }}>
          {checked ? 'Checked' : 'Not Checked'}
        </div>
      </div>
    </button>
  );
}

/**
 * `memo` compares these props one by one with `Object.is`, so they must stay the same references
 * between renders. A fresh object or inline callback added here would redraw every tile on each
 * tap.
 */
interface TileProps {
  series: unknown;
  /**
   * Position in the controller's filtered list, and the only thing that identifies the open tile.
   * A reload does not reset it, so the expansion stays with the position and not with the series.
   */
  index: number;
  open: boolean;
  c: MaintestseriesController;
}

// memo: a tap re-renders only the tile that opens and the one that closes
const SeriesTile = memo(function SeriesTile({ series, index, open, c }: TileProps) {
  // Read for closed tiles too, because the number of tests stands under the title either way.
  const tests = list(series, 'tests');
  const title = text(obj(series, 'tsDetail'), 'title', 'NA');
  return (
    <Box data-testid="series-tile">
      <ButtonBase aria-expanded={open} onClick={() => c.toggle(index)} sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, textAlign: 'left' }}>
        <Avatar sx={{ bgcolor: BRAND }}>
          <MenuBook />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{title}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{tests.length}</Typography>
        </Box>
        {open ? <KeyboardArrowUp /> : <KeyboardArrowRight />}
      </ButtonBase>
      {/* only the open tile builds its cards */}
      {open && tests.map((entry, i) => <TestCard key={text(entry, '_id', String(i))} entry={entry} c={c} />)}
    </Box>
  );
});

/**
 * Reads `expandedIndex` here so that the page and its list need not depend on it. With tile 1 of
 * three open, a tap on tile 0 re-runs all three slots: `open` turns true for 0 and false for 1,
 * while tile 2 gets equal props and is skipped by `memo`.
 */
const TileSlot = observer(function TileSlot(props: Omit<TileProps, 'open'>) {
  return <SeriesTile {...props} open={props.c.expandedIndex === props.index} />;
});

export const MaintestseriesView = observer(function MaintestseriesView() {
  const c = useController(MaintestseriesController);
  const [menuOpen, setMenuOpen] = useState(false);
  // `failure` is set only when no answer came, and each load clears it first. An error status or a
  // body that is no list therefore shows the plain empty text, with no reason given.
  const empty = c.failure ? (
    <>
      <Typography sx={{ color: 'error.main', mb: 1 }}>{c.failure}</Typography>
      <Typography sx={{ color: 'text.secondary' }}>{EMPTY_SERIES}</Typography>
    </>
  ) : (
    EMPTY_SERIES
  );
  return (
    <Page
      title="Main Test Series"
      actions={
        <IconButton color="inherit" aria-label="Open the menu" onClick={() => setMenuOpen(true)}>
          <Menu />
        </IconButton>
      }
    >
      {/* the cards' style sheet is in place before a tile opens */}
      <Cards>
        <ListBody items={c.seriesList} loading={c.seriesLoading} loader="spinner" empty={empty} render={(series, i) => <TileSlot series={series} index={i} c={c} />} />
      </Cards>
      <AppDrawer session={c.session} open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Page>
  );
});

export const route: RouteModule<'/maintestseries'> = { view: MaintestseriesView, binding: MaintestseriesBinding };
