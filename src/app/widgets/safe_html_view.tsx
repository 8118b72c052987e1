import { Box } from '@mui/material';
import { HTML_TABLE_LINE } from './theme';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { find } from '../core/container';
import { UrlLauncher } from '../../platform/url_launcher';
import { sanitizeHtml } from './sanitize_html';

export interface SafeHtmlProps {
  /** HTML as the service sent it; anything but text shows nothing */
  html: string | null | undefined;
  /** typeset TeX between $$..$$, \[..\], \(..\) or $..$; 'whole': a text without delimiters is TeX as a whole */
  math?: boolean | 'whole';
  sx?: SxProps<Theme>;
  className?: string;
}

const BASE: SxProps<Theme> = {
  overflowWrap: 'anywhere',
  '& img': { maxWidth: '100%', height: 'auto' },
  '& pre': { overflowX: 'auto' },
  '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
  '& th, & td': { border: `1px solid ${HTML_TABLE_LINE}`, px: 0.75, py: 0.5 },
  '& .katex-display': { overflowX: 'auto', overflowY: 'hidden' },
};

function hideBrokenPicture(e: Event): void {
  if (e.target instanceof HTMLElement && e.target.nodeName === 'IMG') e.target.style.display = 'none';
}

/** Service HTML after the sanitiser; links open through the launcher, never in the app's own window. */
export function SafeHtmlView({ html, math = false, sx, className }: SafeHtmlProps) {
  const clean = useMemo(() => (typeof html === 'string' ? sanitizeHtml(html) : ''), [html]);
  const ref = useRef<HTMLDivElement>(null);

  // error does not bubble, so the capture phase is the one place to see every picture fail;
  // the ref is attached in the same commit that inserts the pictures, before any can report
  const attach = useCallback((root: HTMLDivElement | null) => {
    ref.current = root;
    if (!root) return;
    root.addEventListener('error', hideBrokenPicture, true);
    return () => {
      root.removeEventListener('error', hideBrokenPicture, true);
      ref.current = null;
    };
  }, []);

  useEffect(() => {
    if (!math || clean === '') return;
    let live = true;
    let stop: (() => void) | undefined;
    import('./typeset_math')
      .then((m) => {
        if (live && ref.current) stop = m.typesetMath(ref.current, math === 'whole');
      })
      // without KaTeX the TeX stays readable as its source text
      .catch((e: unknown) => console.warn('math could not be typeset', e));
    // a text that has left the screen is not typeset further
    return () => {
      live = false;
      stop?.();
    };
  }, [clean, math]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = e.target instanceof Element ? e.target.closest('a') : null;
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) find(UrlLauncher).launch(href);
  };

  if (clean === '') return null;
  return (
    <Box
      // typeset markup is not React's; a change of mode starts from the sanitised HTML again
      key={String(math)}
      ref={attach}
      className={className}
      sx={[BASE, ...(Array.isArray(sx) ? sx : [sx])]}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
