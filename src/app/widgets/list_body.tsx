import { Box, CircularProgress, Skeleton, Typography } from '@mui/material';
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { PULL_TRIGGER, usePullToRefresh } from './gestures';
import { useScrollEnd } from './scroll_end';
import { VirtualList } from './virtual_list';

export interface ListBodyProps<T> {
  /** undefined while the first answer is awaited */
  items: readonly T[] | undefined;
  render: (item: T, index: number) => ReactNode;
  /** shown, centred, when the list is empty: the screen's own text (or view) */
  empty: ReactNode;
  /** a request is out: an empty list shows the skeleton instead of the empty text */
  loading?: boolean;
  /** what stands in for the rows while loading; default by `loader` */
  skeleton?: ReactNode;
  loader?: 'skeleton' | 'spinner';
  /**
   * The last request failed. Rows already shown stay, even if items went back to undefined;
   * with nothing ever shown, the failure text appears (or the empty text when none is given).
   */
  failed?: boolean;
  failure?: string;
  getKey?: (item: T, index: number) => string | number;
  /** render only the rows in view (long lists) */
  virtual?: boolean;
  estimateSize?: (index: number) => number;
  /** pull-down to refresh; the mark spins until the promise settles */
  onRefresh?: () => Promise<unknown>;
  /** asks for the next page at the list's end */
  onEnd?: () => Promise<unknown>;
  hasMore?: boolean;
}

const NO_REFRESH = () => undefined;

/** A screen's list in its states: loading, empty, failed and shown, with refresh and paging. */
export function ListBody<T>(props: ListBodyProps<T>) {
  const { items, render, empty, loading = false, failed = false, failure, getKey, virtual = false, estimateSize, onRefresh, onEnd, hasMore = true } = props;
  // rows once shown stay through a failed reload
  const [lastShown, setLastShown] = useState(items);
  if (items !== undefined && items !== lastShown) setLastShown(items);
  const shown = items ?? (failed ? lastShown : undefined);

  const { pull, refreshing, handlers } = usePullToRefresh(onRefresh ?? NO_REFRESH);
  const more = useScrollEnd(onEnd ?? (() => Promise.resolve()), { enabled: onEnd !== undefined && hasMore && shown !== undefined && shown.length > 0 });
  const { ref: pullRef, ...pullHandlers } = handlers;
  const { ref: endRef } = more;
  const refreshable = onRefresh !== undefined;
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (refreshable) pullRef(element);
      endRef(element);
    },
    [pullRef, endRef, refreshable],
  );

  let body: ReactNode;
  if (shown === undefined) body = failed ? <Centred>{failure ?? empty}</Centred> : (props.skeleton ?? <Loading kind={props.loader} />);
  else if (shown.length === 0) body = loading ? (props.skeleton ?? <Loading kind={props.loader} />) : <Centred>{empty}</Centred>;
  else if (virtual) body = <VirtualList items={shown} render={render} getKey={getKey} estimateSize={estimateSize} />;
  else body = shown.map((item, i) => <Fragment key={getKey?.(item, i) ?? i}>{render(item, i)}</Fragment>);

  return (
    <Box ref={ref} {...(refreshable ? pullHandlers : {})}>
      {refreshable && <RefreshMark pull={pull} refreshing={refreshing} />}
      {body}
      {more.pending && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={24} color="primary" aria-label="Loading more" />
        </Box>
      )}
    </Box>
  );
}

/** The pull-to-refresh mark: fills as the list is pulled, spins while refreshing. */
export function RefreshMark({ pull, refreshing, trigger = PULL_TRIGGER }: { pull: number; refreshing: boolean; trigger?: number }) {
  if (!refreshing && pull <= 0) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', overflow: 'hidden', height: refreshing ? 48 : pull }} data-testid="refresh-mark">
      <CircularProgress
        size={28}
        color="primary"
        sx={{ mb: 1 }}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={Math.min(100, (pull / trigger) * 100)}
        aria-label="Refreshing"
      />
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', minHeight: '50vh', px: 3 }}>
      {typeof children === 'string' ? <Typography sx={{ color: 'text.secondary', fontSize: 16 }}>{children}</Typography> : children}
    </Box>
  );
}

function Loading({ kind = 'skeleton' }: { kind?: 'skeleton' | 'spinner' }) {
  if (kind === 'spinner') {
    return (
      <Centred>
        <CircularProgress color="primary" aria-label="Loading" />
      </Centred>
    );
  }
  return (
    <Box role="status" aria-label="Loading" sx={{ px: 2, py: 1 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton key={i} variant="rounded" height={72} sx={{ my: 1 }} />
      ))}
    </Box>
  );
}
