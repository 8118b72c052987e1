/*
 * Draws the side menu: the user's name and login on top, a fixed table of entries below and the
 * app version at the end. A tap looks at the entry's closeFirst, asks the caller to close the menu
 * if it is set, and then runs the entry's action with the session. Most actions push a page by
 * name; Home and Logout replace the whole stack, and About Us opens an address through the
 * launcher.
 */
import { Box, Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { theme } from './theme';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Call from '@mui/icons-material/Call';
import EditNote from '@mui/icons-material/EditNote';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LiveTvOutlined from '@mui/icons-material/LiveTvOutlined';
import LockReset from '@mui/icons-material/LockReset';
import Logout from '@mui/icons-material/Logout';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import OndemandVideo from '@mui/icons-material/OndemandVideo';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../core/app_navigator';
import { find } from '../core/container';
import { text } from '../core/json';
import type { Session } from '../data/services/session';
import { UrlLauncher } from '../../platform/url_launcher';
import { settings } from '../../settings';

/**
 * One row of the menu. The rows are static data, so whatever depends on the signed-in user has to
 * come in through act's session argument.
 */
interface Entry {
  label: string;
  icon: ReactNode;
  /** whether the menu closes before the action */
  closeFirst: boolean;
  /**
   * The result type is unknown because the actions return different things and the caller discards
   * them all.
   */
  act: (session: Session) => unknown;
}

/** Signs out: the token goes, and the whole stack is replaced so back cannot return to signed-in pages. */
export async function signOut(session: Session): Promise<void> {
  // Awaited before navigating, so the login page opens with the session already signed out. If
  // this rejects, the navigation below is not reached and the caller gets the error.
  await session.signOut();
  // the promise settles only when the page leaves the stack
  void nav().offAllNamed('/login');
}

export function aboutUsAddress(portal = settings.portalSiteUrl): string {
  // Strips every trailing slash before adding the path, so a setting ending in "/" or "//" still
  // yields a single slash before "about-us".
  return `${portal.replace(/\/+$/, '')}/about-us`;
}

/**
 * The order here is the order on screen. Each action is a function, so nav() and find() are called
 * at the tap and not while the module loads, when the navigator may not be set up yet. Labels
 * serve as React keys and must stay unique.
 */
const ENTRIES: readonly (Entry | 'divider')[] = [
  { label: 'Home', icon: <HomeOutlined />, closeFirst: false, act: () => nav().offAllNamed('/home') },
  { label: 'Video Courses', icon: <OndemandVideo />, closeFirst: true, act: () => nav().toNamed('/video-courses') },
  { label: 'Online Live Classes', icon: <LiveTvOutlined />, closeFirst: true, act: () => nav().toNamed('/directliveclass') },
  { label: 'Online Test', icon: <AssignmentOutlined />, closeFirst: true, act: () => nav().toNamed('/onlinetestproduct') },
  { label: 'Conventional Exam', icon: <EditNote />, closeFirst: true, act: () => nav().toNamed('/maintestproduct') },
  { label: 'My Orders', icon: <ShoppingBagOutlined />, closeFirst: true, act: () => nav().toNamed('/myorder') },
  { label: 'Change Password', icon: <LockReset />, closeFirst: true, act: () => nav().toNamed('/change-password') },
  // the menu stays open underneath, so back returns to it
  { label: 'Notice Board', icon: <NotificationsNoneOutlined />, closeFirst: false, act: () => nav().toNamed('/noticeboard') },
  'divider',
  { label: 'About Us', icon: <PeopleOutlined />, closeFirst: false, act: () => find(UrlLauncher).launch(aboutUsAddress()) },
  { label: 'Contact Us', icon: <Call />, closeFirst: true, act: () => nav().toNamed('/contact-us') },
  { label: 'Logout', icon: <Logout />, closeFirst: true, act: (session) => signOut(session) },
];

/**
 * The caller owns the open state: the drawer only asks to be closed through onClose and stays
 * visible until open turns false.
 */
interface AppDrawerProps {
  session: Session;
  open: boolean;
  onClose: () => void;
}

/** The side menu of home, the store and the test-series pages. */
export const AppDrawer = observer(function AppDrawer({ session, open, onClose }: AppDrawerProps) {
  // Read inside the observer, so a change of the observable user updates the name and login shown
  // while the drawer is mounted.
  const user = session.user;
  const name = [text(user, 'firstName'), text(user, 'lastName')].join(' ');
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      // inside the page's layer, so a page pushed on top hides it and back finds it as it was
      disablePortal
      disableEnforceFocus
      slotProps={{ paper: { sx: { width: 300, maxWidth: '85vw', bgcolor: 'common.white' } } }}
    >
      <Box component="nav" aria-label="Side menu" sx={{ overflowY: 'auto', height: '100%' }}>
        <Box sx={{ bgcolor: 'primary.main', color: 'common.white', px: 2, pt: 3, pb: 2 }}>
          <img src={`${import.meta.env.BASE_URL}assets/images/logo.png`} alt="Logo" width={80} height={80} style={{ borderRadius: 12, background: theme.palette.common.white }} />
          <Typography sx={{ fontSize: 18, mt: 1.5, color: 'common.white' }} data-testid="drawer-name">{name}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <PhoneAndroid sx={{ color: 'common.white', fontSize: 18 }} />
            <Typography sx={{ color: 'common.white', fontSize: 14 }}>{text(user, 'username')}</Typography>
          </Box>
        </Box>
        <List dense disablePadding>
          {ENTRIES.map((entry, i) =>
            entry === 'divider' ? (
              <Divider key={`d${i}`} />
            ) : (
              <ListItemButton
                key={entry.label}
                onClick={() => {
                  // Closing comes before the action, so a page pushed on top finds the menu
                  // already told to close, and going back does not show it again.
                  if (entry.closeFirst) onClose();
                  // Not awaited: a navigation promise may settle only when the pushed page is
                  // left.
                  void entry.act(session);
                }}
              >
                <ListItemIcon sx={{ minWidth: 40, color: 'primary.main' }}>{entry.icon}</ListItemIcon>
                <ListItemText primary={entry.label} />
              </ListItemButton>
            ),
          )}
          <ListItemButton disabled sx={{ '&.Mui-disabled': { opacity: 0.8 } }}>
            <ListItemIcon sx={{ minWidth: 40 }}><InfoOutlined /></ListItemIcon>
            <ListItemText primary={` V :- ${settings.appVersion}`} />
          </ListItemButton>
        </List>
      </Box>
    </Drawer>
  );
});
