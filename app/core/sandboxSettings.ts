const ORIGIN = /^(https?):\/\/([^/?#]*)/i;

/** The host of an origin's authority part: without user info and port, lower case. */
function hostOf(authority: string): string {
  const bare = authority.slice(authority.lastIndexOf('@') + 1);
  return (bare.startsWith('[') ? bare.slice(0, bare.indexOf(']') + 1) : bare.split(':')[0]).toLowerCase();
}

function remap(value: unknown, originFor: (host: string) => string): unknown {
  if (typeof value === 'string') {
    const found = ORIGIN.exec(value);
    return found ? originFor(hostOf(found[2])) + value.slice(found[0].length) : value;
  }
  if (Array.isArray(value)) return value.map((item) => remap(item, originFor));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, remap(item, originFor)]));
  }
  return value;
}

const bare = (origin: string) => origin.replace(/\/+$/, '');

/**
 * The settings as the browser preview uses them: every absolute http(s) address keeps its path and
 * query but points at the sandbox origin that plays its host (`hostOrigins`, host → origin; a host
 * not in the table goes to `sandboxOrigin`). The operator page origins are the origins that play the
 * operator's page hosts, so a page of any other origin stays a stranger's.
 */
export function sandboxSettings<T extends { operatorPageOrigins: string[] }>(
  values: T,
  sandboxOrigin: string,
  hostOrigins: Record<string, string> = {},
): T {
  const table = new Map(
    Object.entries(hostOrigins).map(([host, origin]) => [host.toLowerCase(), bare(origin)]),
  );
  const originFor = (host: string) => table.get(host) ?? bare(sandboxOrigin);
  const mapped = remap(values, originFor) as T;
  return { ...mapped, operatorPageOrigins: [...new Set(mapped.operatorPageOrigins)] };
}
