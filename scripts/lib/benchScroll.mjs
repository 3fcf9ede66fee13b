// The scroll figures of npm run bench, measured in the page: the gaps between animation frames while a
// scroller moves a fixed distance per frame, and in each of those frames whether the scroller's top,
// middle and bottom show a row. A point shows no row when what it hits is the scroller itself, its
// content box, or an empty box of some height: what a list puts in place of rows it has not drawn.
/* global document, getComputedStyle, innerHeight, requestAnimationFrame */
import { percentile } from './benchFigures.mjs';

/**
 * Runs in the page. Moves `scroller` by `step` px in each of `frames` animation frames (stopping at
 * its end, or after `limitMs`), and after each move looks at the three points as the frame will paint them.
 * @returns {Promise<{ gaps: number[], blank: number, looked: number, travelled: number }>}
 */
export function scrollInPage(scroller, { frames, step, look = true, limitMs = 20000 }) {
  const content = scroller.firstElementChild;
  // Thin empty boxes (dividers, dots) are part of a row; a stand-in for rows is at least this high.
  const STAND_IN_PX = 40;
  const shows = (x, y) => {
    const el = document.elementFromPoint(x, y);
    if (!el || !scroller.contains(el) || el === scroller || el === content) return false;
    if (el.childElementCount > 0 || (el.textContent ?? '').trim() !== '') return true;
    // A picture (also one still loading: its box beside its image element) or a coloured block is
    // drawn content; a stand-in is bare.
    if (el.parentElement?.querySelector(':scope > img')) return true;
    const { backgroundImage, backgroundColor } = getComputedStyle(el);
    if (backgroundImage !== 'none' || !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(backgroundColor))
      return true;
    return el.getBoundingClientRect().height < STAND_IN_PX;
  };
  // A little inside the edges, clear of a list's own padding at its ends.
  const points = () => {
    const box = scroller.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const x = box.left + box.width / 2;
    return [top + 12, (top + bottom) / 2, bottom - 12].map((y) => [x, y]);
  };
  return new Promise((resolve, reject) => {
    const gaps = [];
    let blank = 0;
    let looked = 0;
    let last;
    const from = scroller.scrollTop;
    const stuck = setTimeout(() => reject(new Error(`frames stalled after ${gaps.length}`)), 120000);
    let first;
    const tick = (now) => {
      first ??= now;
      if (last !== undefined) gaps.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      const moved = scroller.scrollTop !== before;
      if (moved && look) {
        looked += 1;
        if (!points().every(([x, y]) => shows(x, y))) blank += 1;
      }
      // A list too slow to finish its frames in time has shown what it does.
      if (moved && gaps.length < frames && now - first < limitMs) return void requestAnimationFrame(tick);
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
