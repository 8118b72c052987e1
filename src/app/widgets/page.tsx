import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { nav } from '../core/app_navigator';

interface PageProps {
  title?: ReactNode;
  /** show the back arrow (default: when there is a page below) */
  back?: boolean;
  centerTitle?: boolean;
  actions?: ReactNode;
  children?: ReactNode;
  /** something fixed under the content, such as a bottom bar */
  bottom?: ReactNode;
}

/** A title from the service may be any length: two lines at most, the rest cut with an ellipsis. */
export const TWO_LINES = {
  minWidth: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
} as const;

/** A screen with the brand app bar; the body scrolls on its own so the page keeps its place. */
export function Page({ title, back, centerTitle, actions, children, bottom }: PageProps) {
  const showBack = back ?? nav().stack.filter((e) => e.kind === 'page').length > 1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {title !== undefined && (
        <AppBar>
          <Toolbar variant="dense" sx={{ minHeight: 56 }}>
            {showBack && (
              <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => nav().back()}>
                <ArrowBack />
              </IconButton>
            )}
            <Typography component="h1" sx={{ ...TWO_LINES, fontSize: 16, color: 'common.white', flex: 1, textAlign: centerTitle ? 'center' : 'left' }}>
              {title}
            </Typography>
            {actions}
          </Toolbar>
        </AppBar>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }} data-scroll>
        {children}
      </Box>
      {bottom}
    </Box>
  );
}
