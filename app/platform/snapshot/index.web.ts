import { toJpeg } from 'html-to-image';
import type { SimulatedSnapshot } from './types';

export type { SimulatedSnapshot, Snapshot, SnapshotFile } from './types';

let refused = false;

const DROPPED = 'script, iframe, frame, object, embed, base, meta, link';

/**
 * A frame cannot be read from outside, so while the picture is taken each frame of the app's own
 * HTML gives way to a copy of its document, inert: no scripts, no handlers, no nested frames.
 */
function standIns(region: HTMLElement): () => void {
  const undo: (() => void)[] = [];
  for (const frame of Array.from(region.querySelectorAll('iframe'))) {
    const html = frame.getAttribute('srcdoc');
    if (!html) continue;
    const doc = new DOMParser().parseFromString(html, 'text/html');
    doc.querySelectorAll(DROPPED).forEach((el) => el.remove());
    doc.querySelectorAll('*').forEach((el) => {
      for (const { name, value } of Array.from(el.attributes)) {
        if (/^on/i.test(name) || /^\s*javascript:/i.test(value)) el.removeAttribute(name);
      }
    });
    const copy = document.createElement('div');
    const { width, height } = frame.getBoundingClientRect();
    Object.assign(copy.style, {
      width: `${width}px`,
      height: `${height}px`,
      overflow: 'hidden',
      background: '#fff',
    });
    const root = copy.attachShadow({ mode: 'open' });
    doc.head.querySelectorAll('style').forEach((style) => root.appendChild(style));
    const body = document.createElement('div');
    body.style.margin = '8px';
    body.append(...Array.from(doc.body.childNodes));
    root.appendChild(body);
    const display = frame.style.display;
    frame.style.display = 'none';
    frame.after(copy);
    undo.push(() => {
      copy.remove();
      frame.style.display = display;
    });
  }
  return () => undo.forEach((fn) => fn());
}

export const snapshot: SimulatedSnapshot = {
  async jpeg(target, quality) {
    if (refused) throw new Error('snapshot refused');
    if (!(target instanceof HTMLElement)) throw new Error('nothing to take a picture of');
    const restore = standIns(target);
    try {
      const dataUrl = await toJpeg(target, { quality, backgroundColor: '#ffffff', pixelRatio: 1 });
      return await (await fetch(dataUrl)).blob();
    } finally {
      restore();
    }
  },
  /** Test hook: refuse the next snapshots, as a phone does without the permission. */
  refuse(on) {
    refused = on;
  },
};
