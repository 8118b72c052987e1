import type { SxProps, Theme } from '@mui/material/styles';
import { SafeHtml } from './safe_html';

interface MathHtmlProps {
  /** TeX, or HTML holding TeX, as the service sent it */
  tex: unknown;
  sx?: SxProps<Theme>;
}

/** Starts loading KaTeX and the HTML view early, so a screen full of formulas does not first show their source. */
export function preloadMath(): void {
  void Promise.all([import('./typeset_math'), import('./safe_html_view')]).catch(() => undefined);
}

/**
 * A text the service marks up as TeX: delimited TeX is typeset in place, a text without
 * delimiters (x^2, [1,2]) is typeset whole; the HTML around it goes through the one sanitiser.
 */
export function MathHtml({ tex, sx }: MathHtmlProps) {
  return <SafeHtml html={typeof tex === 'string' ? tex : undefined} math="whole" sx={sx} />;
}
