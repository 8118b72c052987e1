/*
 * Draws the fixed bottom bar, whose four items navigate by route name. Home replaces the whole
 * stack, while the others push a page on top, so back returns to where the user was. The bar holds
 * no state of its own.
 */
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import Home from '@mui/icons-material/Home';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Quiz from '@mui/icons-material/Quiz';
import { nav } from '../core/app_navigator';
import { BOTTOM_BAR_ITEM } from './theme';

/**
 * Shrinks two of the icons; the other two keep the library's default size.
 */
const small = { fontSize: 20 };

/**
 * Order matters: the bar marks position 0, so another item placed first would be shown as
 * selected. The arrows delay nav() until a tap.
 */
const ITEMS = [
  { label: 'Home', icon: <Home />, go: () => nav().offAllNamed('/home') },
  { label: 'Online Classes', icon: <PlayCircleOutlined sx={small} />, go: () => nav().toNamed('/video-courses') },
  { label: 'Test Series', icon: <Quiz sx={small} />, go: () => nav().toNamed('/onlinetestproduct') },
  { label: 'Courses', icon: <DashboardCustomizeOutlined />, go: () => nav().toNamed('/store') },
];

/** The bottom bar of home and the store; "Home" is always the marked item. */
export function BottomNav() {
  // The selected value is a constant, so tapping another item navigates without moving the mark.
  return (
    <Paper component="nav" aria-label="Bottom bar" square elevation={8} sx={{ bgcolor: 'primary.main', pb: 'env(safe-area-inset-bottom)' }}>
      <BottomNavigation showLabels value={0} sx={{ bgcolor: 'primary.main' }}>
        {ITEMS.map((item) => (
          <BottomNavigationAction
            key={item.label}
            label={item.label}
            icon={item.icon}
            // a click, not onChange: tapping the marked item must act too
            onClick={() => void item.go()}
            sx={{ color: BOTTOM_BAR_ITEM, minWidth: 0, px: 0.5, '&.Mui-selected': { color: 'common.white', fontWeight: 700 }, '& .MuiBottomNavigationAction-label': { fontSize: 12 }, '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12.5 } }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
