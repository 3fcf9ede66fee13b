const ORIGIN = /^https?:\/\/[^/?#]*/i;

function remap(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return ORIGIN.test(value) ? value.replace(ORIGIN, origin) : value;
  if (Array.isArray(value)) return value.map((item) => remap(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, remap(item, origin)]));
  }
  return value;
}

/**
 * The settings as the browser preview uses them: every absolute http(s) address keeps its path and
 * query but points at the sandbox, and the sandbox is the one operator page origin.
 */
export function sandboxSettings<T extends { operatorPageOrigins: string[] }>(
  values: T,
  sandboxOrigin: string,
): T {
  const origin = sandboxOrigin.replace(/\/+$/, '');
  return { ...(remap(values, origin) as T), operatorPageOrigins: [origin] };
}
