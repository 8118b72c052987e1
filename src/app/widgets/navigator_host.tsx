import { Box, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import type { Navigator, OverlayEntry, PageEntry } from '../core/navigator';
import { PageArgsContext, PageNameContext } from '../core/use_controller';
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
  if (entry.status === 'loading' || !entry.module)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
        <CircularProgress aria-label="Opening" />
      </Box>
    );
  const View = entry.module.view;
  return <View />;
}

function PageLayer({ entry, visible }: { entry: PageEntry; visible: boolean }) {
  return (
    <div
      data-route={entry.route?.name ?? entry.name}
      aria-hidden={!visible}
      inert={!visible}
      style={{ position: 'absolute', inset: 0, visibility: visible ? 'visible' : 'hidden', background: '#fff' }}
    >
      <PageNameContext.Provider value={entry.name}>
        <PageArgsContext.Provider value={entry.args}>
          <ErrorBoundary>
            <PageBody entry={entry} />
          </ErrorBoundary>
        </PageArgsContext.Provider>
      </PageNameContext.Provider>
    </div>
  );
}

function OverlayLayer({ entry, navigator }: { entry: OverlayEntry; navigator: Navigator }) {
  const control = useMemo(() => ({ close: (result?: unknown) => void navigator.remove(entry.key, result) }), [entry.key, navigator]);
  return <OverlayContext.Provider value={control}>{entry.render()}</OverlayContext.Provider>;
}

const NotBuiltView = lazyView(() => import('./not_built_view').then((m) => m.NotBuiltView));

/** Renders the stack: lower pages stay mounted and hidden, keeping their state and scroll. */
export const NavigatorHost = observer(function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const stack = navigator.stack;
  const topPage = navigator.topPage;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {stack.map((entry) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.key} entry={entry} visible={entry === topPage} />
        ) : (
          <OverlayLayer key={entry.key} entry={entry} navigator={navigator} />
        ),
      )}
    </Box>
  );
});
