/**
 * A read-only object whose members read the token of the current scheme when they are read,
 * so a later scheme switch would reach every reader without a reload.
 */
export function schemeAccessors<T extends object>(
  schemes: Record<string, T>,
  current: () => string,
): Readonly<T> {
  const out = {} as T;
  const first = Object.values(schemes)[0] ?? ({} as T);
  for (const key of Object.keys(first) as (keyof T)[]) {
    Object.defineProperty(out, key, {
      enumerable: true,
      get: () => schemes[current()][key],
    });
  }
  return Object.freeze(out);
}
