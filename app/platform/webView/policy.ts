/** An address from outside is opened only when it is an absolute http(s) address with a host. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#@]+([/?#]\S*)?$/i.test(value);
}

/** The origin of an address, or null when it has none. */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether a posting page is one of the operator's: its origin (scheme, host and port) is exactly one
 * of `origins`. HTML text the app loaded itself has no origin (null) and never counts.
 */
export function isOperatorPage(origin: string | null | undefined, origins: readonly string[]): boolean {
  if (!origin || !isWebAddress(origin)) return false;
  const own = originOf(origin);
  return own !== null && origins.some((entry) => originOf(entry) === own);
}
