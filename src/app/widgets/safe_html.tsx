import { lazyView } from './lazy_view';
import type { SafeHtmlProps } from './safe_html_view';

export type { SafeHtmlProps };

// DOMPurify and the view load with the first screen that shows service HTML, not with the app
const SafeHtmlLazy = lazyView(() => import('./safe_html_view').then((m) => m.SafeHtmlView));

/** Loads the sanitiser with a screen that shows service HTML from its first frame. */
export function preloadSafeHtml(): Promise<void> {
  return SafeHtmlLazy.preload();
}

/** The app's one view of HTML from the service (plain and rich alike). */
export function SafeHtml(props: SafeHtmlProps) {
  if (typeof props.html !== 'string' || props.html.trim() === '') return null;
  return <SafeHtmlLazy {...props} />;
}
