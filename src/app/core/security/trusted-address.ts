const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

export interface TrustedAddressOptions {
  /** Plain HTTP on this machine's loopback address, as the local gateway serves it. */
  allowLoopbackHttp?: boolean;
}

/**
 * Whether an address that came from outside (a gateway answer, a query) may be opened: it must be
 * an https address, or a loopback http one where allowed, on one of the given origins exactly. A
 * user part is refused even on a trusted host: it only ever serves to disguise the real one.
 */
export function isTrustedAddress(
  address: unknown,
  trustedOrigins: readonly (string | null | undefined)[],
  options: TrustedAddressOptions = {},
): boolean {
  const url = parseUrl(address);
  if (!url || url.username !== '' || url.password !== '') {
    return false;
  }
  const secure =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' &&
      !!options.allowLoopbackHttp &&
      LOOPBACK_HOSTS.includes(url.hostname));
  return secure && trustedOrigins.some((origin) => originOf(origin) === url.origin);
}

/** The origin of a configured address, or none when it is empty or no web address. */
export function originOf(address: string | null | undefined): string | undefined {
  const url = parseUrl(address);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.origin : undefined;
}

function parseUrl(address: unknown): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '') {
    return undefined;
  }
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
