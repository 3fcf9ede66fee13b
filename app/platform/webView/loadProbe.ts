/** What a probe of a page's address learnt, beside the frame that shows the page. */
export type ProbeOutcome =
  /** The server answered and let the preview read the status. */
  | { kind: 'status'; status: number; statusText: string }
  /** The server answered, but from another origin without CORS: the status is unknown. */
  | { kind: 'opaque' }
  /** Nothing answered: a network failure. */
  | { kind: 'failed'; description: string };

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Asks the page's address once more, as the frame did: first readably, then (an origin that does
 * not allow the preview to read it) opaquely, which still tells an answer from a network failure.
 * The body is never read.
 */
export async function probeAddress(
  url: string,
  fetchFn: Fetch = (u, i) => fetch(u, i),
): Promise<ProbeOutcome> {
  const ask = async (mode: RequestMode) => {
    const abort = new AbortController();
    const reply = await fetchFn(url, { mode, credentials: 'omit', cache: 'no-store', signal: abort.signal });
    abort.abort();
    return reply;
  };
  try {
    const reply = await ask('cors');
    return { kind: 'status', status: reply.status, statusText: reply.statusText };
  } catch {
    try {
      await ask('no-cors');
      return { kind: 'opaque' };
    } catch (error) {
      return { kind: 'failed', description: error instanceof Error ? error.message : String(error) };
    }
  }
}

/** The HTTP error status a title begins with as a word ("404 Not Found" → 404), or null. */
export function statusOfTitle(title: string): number | null {
  // As a word: the title's end, a blank or a separator follows ("500元" is a price, not a status).
  const found = /^\s*([45]\d\d)(?=$|\s|[:：\-|])/.exec(title);
  return found ? Number(found[1]) : null;
}

/** The error domain a phone's engine gives a page that could not be fetched. */
export function networkErrorDomain(os: 'android' | 'ios'): string | undefined {
  return os === 'ios' ? 'NSURLErrorDomain' : undefined;
}
