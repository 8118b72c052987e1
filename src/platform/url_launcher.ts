// Opens addresses outside the app: web pages in a browser tab, tel: in the dialler, mailto: in e-mail.

const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function launchableUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return ALLOWED.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

export class UrlLauncher {
  /** false when the address is refused (unknown scheme or not an address) */
  launch(address: string): boolean {
    const url = launchableUrl(address);
    if (!url) {
      console.warn('refused to open an address with a scheme that is not allowed');
      return false;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      window.open(url.href, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url.href;
    }
    return true;
  }
}
