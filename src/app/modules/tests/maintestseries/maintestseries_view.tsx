import { Avatar, Box, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { amber, green, grey, red } from '@mui/material/colors';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Menu from '@mui/icons-material/Menu';
import MenuBook from '@mui/icons-material/MenuBook';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isObject, list, obj, text } from '../../../core/json';
import type { RouteModule } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { AppDrawer } from '../../../widgets/app_drawer';
import { ListBody } from '../../../widgets/list_body';
import { Page } from '../../../widgets/page';
import { BRAND } from '../../../widgets/theme';
import { MaintestseriesBinding } from './maintestseries_binding';
import { MaintestseriesController, windowTime, type Badge } from './maintestseries_controller';

export const EMPTY_SERIES = 'No Test Series Available Yet!';

const BADGE_COLOURS: Record<Badge, { color: string; bgcolor: string }> = {
  Upcoming: { color: '#000', bgcolor: amber[500] },
  Live: { color: '#fff', bgcolor: green[600] },
  Expired: { color: '#fff', bgcolor: red[600] },
};

const TestCard = observer(function TestCard({ entry, c }: { entry: unknown; c: MaintestseriesController }) {
  const test = obj(entry, 'test');
  const badge = c.badge(entry);
  const checked = isObject(entry) && entry.isChecked === true;
  return (
    <Card variant="outlined" sx={{ mx: 2, my: 1, borderRadius: 2 }}>
      <ButtonBase data-testid="test-card" onClick={() => c.openTest(entry)} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.75, bgcolor: grey[100], fontSize: 12 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {windowTime(test.startDate)} -- {windowTime(test.endDate)}
          </Box>
          <Box component="span" sx={{ ...BADGE_COLOURS[badge], px: 1, py: 0.25, borderRadius: 1, fontSize: 12, fontWeight: 600 }}>
            {badge}
          </Box>
        </Box>
        <Box sx={{ px: 1.5, py: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' }}>{text(test, 'title')}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, mt: 0.5 }}>
            <span>Total Marks {text(test, 'totalMarks')}</span>
            <span>Time {text(test, 'duration')} M</span>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
            <span>Score-{text(entry, 'score', '0')}</span>
            <span>Question: {text(test, 'totalQs')}</span>
          </Box>
          <Typography sx={{ fontSize: 13, mt: 0.5, fontWeight: 600, color: checked ? green[700] : red[700] }}>{checked ? 'Checked' : 'Not Checked'}</Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
});

const SeriesTile = observer(function SeriesTile({ series, index, c }: { series: unknown; index: number; c: MaintestseriesController }) {
  const tests = list(series, 'tests');
  const open = c.expandedIndex === index;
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

export const MaintestseriesView = observer(function MaintestseriesView() {
  const c = useController(MaintestseriesController);
  const [menuOpen, setMenuOpen] = useState(false);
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
      <ListBody items={c.seriesList} loading={c.seriesLoading} loader="spinner" empty={empty} render={(series, i) => <SeriesTile series={series} index={i} c={c} />} />
      <AppDrawer session={c.session} open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Page>
  );
});

export const route: RouteModule<'/maintestseries'> = { view: MaintestseriesView, binding: MaintestseriesBinding };
