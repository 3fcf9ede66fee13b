/** A figure of a reply as text; a missing one shows as nothing, never as "undefined" or "NaN". */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}
