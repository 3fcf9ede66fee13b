/**
 * How far a scroll view must scroll down so that a focused field ends `extra` points above the
 * keyboard's top edge (all in window points); 0 when it is visible already.
 */
export function keyboardScroll(
  fieldTop: number,
  fieldHeight: number,
  keyboardTop: number,
  extra: number,
): number {
  return Math.max(0, fieldTop + fieldHeight + extra - keyboardTop);
}
