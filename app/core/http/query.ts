/** Field records turned into query strings: the platform client's rule and the standard one. */
export type QueryRecord = Record<string, unknown>;

/** Percent-encodes all but letters, digits and "-._~", as a URI component in the strict sense. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function platformValue(value: unknown): string {
  if (Array.isArray(value)) {
    return value
      .map((item) => encodeURIComponent(item === null || item === undefined ? '' : String(item)))
      .join(',');
  }
  return encodeURIComponent(String(value));
}

/**
 * The platform client's query: truthy fields only, in their order; each value fully encoded (so
 * "&", "=", "#", "?" and "+" stay inside it); a list's items encoded one by one and joined by a
 * literal ","; "?" or, when the address already holds one, "&" is appended even when no field is
 * kept. Without a record the address stands as it is.
 */
export function withPlatformQuery(address: string, query?: QueryRecord | null): string {
  if (query === undefined || query === null) return address;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value) pairs.push(`${name}=${platformValue(value)}`);
  }
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}

function isRecord(value: unknown): value is QueryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pairsOf(name: string, value: unknown, lists: 'repeat' | 'indices'): string[] {
  if (value === undefined) return [];
  if (value === null) return [`${encodeComponent(name)}=`];
  if (Array.isArray(value)) {
    return value.flatMap((item, i) => pairsOf(lists === 'repeat' ? name : `${name}[${i}]`, item, lists));
  }
  if (isRecord(value)) {
    return Object.entries(value).flatMap(([key, item]) => pairsOf(`${name}[${key}]`, item, lists));
  }
  return [`${encodeComponent(name)}=${encodeComponent(String(value))}`];
}

/**
 * The standard query of a record: every field encoded, nested records in bracket notation
 * (name[key]=value), null as "name=", absent fields left out. Lists repeat the name per item
 * ("repeat") or take bracketed positions ("indices").
 */
export function standardQuery(query: QueryRecord, lists: 'repeat' | 'indices'): string {
  return Object.entries(query)
    .flatMap(([name, value]) => pairsOf(name, value, lists))
    .join('&');
}
