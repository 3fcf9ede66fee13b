/** Cleans a typed amount, step by step, into at most two decimals. */
export function cleanAmount(typed: string): string {
  let text = typed;
  if (text.startsWith('.')) text = '';
  text = text.replace(/^0\d+/, '0');
  text = text.replace(/[^\d.]/g, '');
  text = text.replace(/\.{2,}/g, '.');
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  return text.replace(/^(\d*\.\d{2})\d+$/, '$1');
}
