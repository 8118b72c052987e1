/*
 * Draws the online test-series screen: a two-tab switch over a dashboard and a list of series,
 * plus a menu drawer. The chosen tab and the loaded data live in the controller, and the observer
 * components redraw as its requests come in one after another. Whether the drawer is open is local
 * state, since nothing else needs it. An attempt's button leads to the result page with the whole
 * attempt, while a series goes through the controller to the web portal.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ChevronRight from '@mui/icons-material/ChevronRight';
import MenuBook from '@mui/icons-material/MenuBook';
import Menu from '@mui/icons-material/Menu';
import { Avatar, Box, Button, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '../../../core/app_navigator';
import { obj, text, type JsonMap } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { obtainedMarks } from '../../../data/test_records';
import { AppDrawer } from '../../../widgets/app_drawer';
import { assetUrl } from '../../../widgets/image_src';
import { Page } from '../../../widgets/page';
import { BRAND } from '../../../widgets/theme';
import { OnlinetestseriesBinding } from './onlinetestseries_binding';
import { NO_ATTEMPTS, NO_SERIES, OnlinetestseriesController, dashboardTiles, type Tab } from './onlinetestseries_controller';

/**
 * The order here is the order of the buttons; the first item of each pair is the value given to
 * setTab, the second the text shown.
 */
const TABS: [Tab, string][] = [
  ['dashboard', 'Dashboard'],
  ['mytest', 'My Test'],
];

/**
 * An observer of its own, because it reads the overview itself and must redraw when that arrives.
 * Figures longer than seven characters get the small font: "42/200" has 6 and stays at 18,
 * "38.75/200" has 9 and drops to 14. The label doubles as the React key, so labels must differ.
 */
const Tiles = observer(function Tiles({ c }: { c: OnlinetestseriesController }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 2 }}>
      {dashboardTiles(c.overview).map((tile) => (
        <Box
          key={tile.label}
          data-testid="dashboard-tile"
          sx={{ width: '25%', height: 120, bgcolor: BRAND, borderRadius: 2, overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Box component="img" src={assetUrl(tile.picture)} alt="" sx={{ width: 30, height: 30, mt: 1.5 }} />
          {/* one line: a long figure is drawn smaller rather than wrapped */}
          <Typography sx={{ color: 'common.white', fontSize: tile.figure.length > 7 ? 14 : 18, fontWeight: 700, flex: 1, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', px: 0.5 }}>
            {tile.figure}
          </Typography>
          <Box sx={{ bgcolor: 'common.white', width: '100%', textAlign: 'center', color: BRAND, fontSize: 12, py: 0.5 }}>{tile.label}</Box>
        </Box>
      ))}
    </Box>
  );
});

/**
 * Needs no observer, since an attempt is a plain record that arrives with a new list. The button
 * passes the complete attempt under the name test, and the result page takes its figures from that
 * record instead of loading it again. The space before "View Report" survives because of the
 * whiteSpace setting.
 */
function AttemptCard({ attempt }: { attempt: JsonMap }) {
  return (
    <Card variant="outlined" data-testid="attempt-card" sx={{ p: 1.5, mb: 1.25, borderRadius: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar sx={{ bgcolor: BRAND, width: 36, height: 36 }}>
          <MenuBook fontSize="small" />
        </Avatar>
        <Typography noWrap sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>
          {text(obj(attempt, 'test'), 'title')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box sx={{ bgcolor: 'grey.200', px: 1, py: 0.5, borderRadius: 1, fontSize: 13 }}>Obtained Marks:{obtainedMarks(attempt)}</Box>
        <Button
          variant="contained"
          size="small"
          endIcon={<ChevronRight />}
          onClick={() => void nav().toNamed('/resultanalysis', { test: attempt })}
          sx={{ fontWeight: 700, whiteSpace: 'pre' }}
        >
          {' View Report'}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * The empty picture also shows while the attempts are still loading, as the list starts out empty.
 * The cast to records holds because the controller filters out anything that is not an object. The
 * key joins the id and the index, so two attempts with the id x become x0 and x1; without an id
 * the index stands in, giving "22" for index 2.
 */
const DashboardPage = observer(function DashboardPage({ c }: { c: OnlinetestseriesController }) {
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Tiles c={c} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        Recently Attempted Test
      </Typography>
      {c.recentAttempts.length === 0 ? (
        <Box sx={{ border: 1, borderColor: 'grey.300', borderRadius: 2, height: 250, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <Box component="img" src={assetUrl('assets/images/file-search2.svg')} alt="" sx={{ height: 200 }} />
          <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{NO_ATTEMPTS}</Typography>
        </Box>
      ) : (
        (c.recentAttempts as JsonMap[]).map((attempt, i) => <AttemptCard key={text(attempt, '_id', String(i)) + i} attempt={attempt} />)
      )}
    </Box>
  );
});

/**
 * The rows use their index as key, which suits rows that keep no state of their own. A series
 * without an id is still listed, but a tap on it does nothing, because the controller returns
 * early on an empty id.
 */
const MyTestPage = observer(function MyTestPage({ c }: { c: OnlinetestseriesController }) {
  // Read once into a local, since the getter filters a new array each time. It is empty before the
  // answer too, so the "no series" text shows until the last request of the sequence is back.
  const series = c.series;
  if (series.length === 0) return <Typography sx={{ textAlign: 'center', mt: 6, color: 'text.secondary' }}>{NO_SERIES}</Typography>;
  return (
    <Box>
      {series.map((s, i) => (
        <ButtonBase
          key={i}
          data-testid="series-tile"
          onClick={() => c.newTestredirection(text(s, 'id'))}
          sx={{ display: 'flex', width: '100%', gap: 1.5, px: 2, py: 1.5, borderBottom: 1, borderColor: 'grey.300', textAlign: 'left' }}
        >
          <Avatar src={assetUrl('assets/images/ts.png')} sx={{ bgcolor: 'grey.200' }} alt="" />
          <Typography sx={{ flex: 1, overflowWrap: 'anywhere' }}>{text(s, 'title')}</Typography>
          <ArrowForwardIos fontSize="small" sx={{ color: 'grey.600' }} />
        </ButtonBase>
      ))}
    </Box>
  );
});

/**
 * Just the chosen page is mounted, so switching tabs discards the other page's elements; the data
 * survives because it is held by the controller. Switching sends no request.
 */
export const OnlinetestseriesView = observer(function OnlinetestseriesView() {
  const c = useController(OnlinetestseriesController);
  // Opened by the header button and closed by the drawer's own callback.
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <Page
      title="Online Test Series"
      actions={
        <IconButton color="inherit" aria-label="Open the menu" onClick={() => setMenuOpen(true)}>
          <Menu />
        </IconButton>
      }
    >
      <Box role="tablist" sx={{ display: 'flex', mx: 2, mt: 1.5, border: 1, borderColor: BRAND, borderRadius: 999, overflow: 'hidden' }}>
        {TABS.map(([tab, label]) => {
          // Reading c.tab during the render is what makes a setTab call redraw both the buttons
          // and the page below them.
          const selected = c.tab === tab;
          return (
            <ButtonBase
              key={tab}
              role="tab"
              aria-selected={selected}
              onClick={() => c.setTab(tab)}
              sx={{ flex: 1, py: 1, bgcolor: selected ? BRAND : 'transparent', color: selected ? 'common.white' : 'common.black', fontWeight: 600, borderRadius: 999 }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      {c.tab === 'dashboard' ? <DashboardPage c={c} /> : <MyTestPage c={c} />}
      <AppDrawer session={c.session} open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Page>
  );
});

/**
 * The path must match the one the product list navigates to with its product id.
 */
export const route: RouteModule<'/onlinetestseries'> = { view: OnlinetestseriesView, binding: OnlinetestseriesBinding };
