// Addresses from the service: only web addresses are shown or opened.

/** The address as a normalised http(s) URL, or undefined for any other scheme, a relative path or a non-text. */
export function webUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
