// The scroll figures of npm run bench, measured in the page: the gaps between animation frames while a
// scroller moves a fixed distance per frame, and in each of those frames whether the scroller's top,
// middle and bottom show a row. Rows are what a list draws: a point that hits the scroller itself,
// its content box, or an empty box standing in for rows not drawn (a list's spacer) shows no row.
/* global document, innerHeight, requestAnimationFrame */
import { percentile } from './benchFigures.mjs';

/**
 * Runs in the page. Moves `scroller` by `step` px in each of `frames` animation frames (stopping at
 * its end), and after each move looks at the three points as the frame will paint them.
 * @returns {Promise<{ gaps: number[], blank: number, looked: number, travelled: number }>}
 */
export function scrollInPage(scroller, { frames, step, look = true }) {
  const content = scroller.firstElementChild;
  const emptyBox = (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() === '';
  const shows = (x, y) => {
    let el = document.elementFromPoint(x, y);
    if (!el || !scroller.contains(el) || el === scroller || el === content) return false;
    while (el.parentElement && el.parentElement !== content && el.parentElement !== scroller)
      el = el.parentElement;
    return !emptyBox(el);
  };
  const points = () => {
    const box = scroller.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const x = box.left + box.width / 2;
    return [top + 2, (top + bottom) / 2, bottom - 2].map((y) => [x, y]);
  };
  return new Promise((resolve, reject) => {
    const gaps = [];
    let blank = 0;
    let looked = 0;
    let last;
    const from = scroller.scrollTop;
    const stuck = setTimeout(() => reject(new Error(`frames stalled after ${gaps.length}`)), 120000);
    const tick = (now) => {
      if (last !== undefined) gaps.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      const moved = scroller.scrollTop !== before;
      if (moved && look) {
        looked += 1;
        if (!points().every(([x, y]) => shows(x, y))) blank += 1;
      }
      if (moved && gaps.length < frames) return void requestAnimationFrame(tick);
      clearTimeout(stuck);
      resolve({ gaps, blank, looked, travelled: Math.abs(scroller.scrollTop - from) });
    };
    requestAnimationFrame(tick);
  });
}

/** Scrolls `scroller` (an element handle) and returns p95, p99 and the share of frames with a blank. */
export async function scrollFigures(scroller, { frames, step, look = true }) {
  const run = await scroller.evaluate(scrollInPage, { frames, step, look });
  return {
    p95: percentile(run.gaps, 95),
    p99: percentile(run.gaps, 99),
    blank: run.looked > 0 ? run.blank / run.looked : NaN,
    travelled: run.travelled,
    frames: run.gaps.length,
  };
}
