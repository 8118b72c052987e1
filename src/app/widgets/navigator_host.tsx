/*
 * Draws the navigator's stack as layers on top of one another, the first entry lowest.
 * NavigatorHost observes the navigator, finds the top page and gives each entry a depth and a
 * visible or covered flag. Page layers hand the entry's name, scope and visibility down through
 * contexts, and PageBody picks what to show from the load status. Overlay layers hand down a
 * control that closes that one overlay by its key.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { theme } from './theme';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import type { Navigator, OverlayEntry, PageEntry } from '../core/navigator';
import { PageNameContext, PageScopeContext, PageVisibleContext } from '../core/use_controller';
import { OverlayContext } from './overlay_context';
import { lazyView } from './lazy_view';
import { ErrorBoundary } from './error_boundary';

function PageBody({ entry }: { entry: PageEntry }): ReactNode {
  if (entry.status === 'missing') return <NotBuiltView />;
  if (entry.status === 'failed')
    return (
      <Box sx={{ p: 3 }}>
        <Typography>This screen could not be loaded. Check the connection and try again.</Typography>
      </Box>
    );
  // The check on module also covers an entry whose status has moved on while no module is set, and
  // lets the compiler accept the access below.
  if (entry.status === 'loading' || !entry.module)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
        <CircularProgress aria-label="Opening" />
      </Box>
    );
  // The capital letter matters: JSX would read a lower-case name as an HTML tag.
  const View = entry.module.view;
  return <View />;
}

/**
 * Hiding by visibility instead of display keeps the page laid out, so scroll positions survive,
 * while inert keeps focus and clicks out. The error boundary sits inside the layer, so a page that
 * throws while rendering does not take down the others.
 */
function PageLayer({ entry, visible, depth }: { entry: PageEntry; visible: boolean; depth: number }) {
  return (
    <div
      data-route={entry.route?.name ?? entry.name}
      aria-hidden={!visible}
      inert={!visible}
      style={{ position: 'absolute', inset: 0, zIndex: depth, visibility: visible ? 'visible' : 'hidden', background: theme.palette.background.default }}
    >
      <PageNameContext.Provider value={entry.name}>
        <PageScopeContext.Provider value={entry.scope}>
          <PageVisibleContext.Provider value={visible}>
            <ErrorBoundary>
              <PageBody entry={entry} />
            </ErrorBoundary>
          </PageVisibleContext.Provider>
        </PageScopeContext.Provider>
      </PageNameContext.Provider>
    </div>
  );
}

/** An overlay covered by a page opened after it stays mounted, keeping what was typed, but inert. */
function OverlayLayer({ entry, navigator, depth, covered }: { entry: OverlayEntry; navigator: Navigator; depth: number; covered: boolean }) {
  // Memoised so that a redraw of the host does not hand context readers a new control. Closing
  // goes by key, so it hits this overlay even when another lies above it.
  const control = useMemo(() => ({ close: (result?: unknown) => void navigator.remove(entry.key, result) }), [entry.key, navigator]);
  return (
    <div data-overlay={entry.type} aria-hidden={covered} inert={covered} style={{ position: 'relative', zIndex: depth, visibility: covered ? 'hidden' : undefined }}>
      <OverlayContext.Provider value={control}>{entry.type === 'loader' ? <LoaderDialog /> : entry.render()}</OverlayContext.Provider>
    </div>
  );
}

/**
 * PageBody and OverlayLayer mention these constants further up, which works because they read them
 * at render time, after the module has been evaluated.
 */
const LoaderDialog = lazyView(() => import('./loader_dialog').then((m) => m.LoaderDialog));
const NotBuiltView = lazyView(() => import('./not_built_view').then((m) => m.NotBuiltView));

/** Renders the stack: lower pages stay mounted and hidden, keeping their state and scroll. */
export const NavigatorHost = observer(function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const stack = navigator.stack;
  const topPage = navigator.topPage;
  // With the stack page A, dialog, page B the index is 2: A is hidden and the dialog at 1 is
  // covered, while a dialog opened later at 3 stays usable. With no page the index is -1, so no
  // overlay counts as covered.
  const topPageIndex = topPage ? stack.indexOf(topPage) : -1;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {stack.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.key} entry={entry} visible={entry === topPage} depth={i + 1} />
        ) : (
          <OverlayLayer key={entry.key} entry={entry} navigator={navigator} depth={i + 1} covered={i < topPageIndex} />
        ),
      )}
    </Box>
  );
});
