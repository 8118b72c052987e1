// Picture addresses from the service: only web addresses reach an <img>; anything else shows the app's own picture.
import { webUrl } from '../data/web_address';

/** The address as a normalised http(s) URL, or undefined for any other scheme, a relative path or a non-text. */
export const webImageUrl = webUrl;

/** An app asset path ("assets/images/logo.png") under the app's base; absolute paths and URLs as given. */
export function assetUrl(path: string): string {
  if (path === '' || path.startsWith('/') || /^[a-z][a-z\d+.-]*:/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** What an <img> shows for a service address: the address when it is http(s), else the fallback asset. */
export function imageSrc(address: unknown, fallback: string): string {
  return webImageUrl(address) ?? assetUrl(fallback);
}
