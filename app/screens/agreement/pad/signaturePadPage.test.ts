/*
 * Runs the generated page script in a Node vm context whose globals are fakes, and checks what it
 * posts, alerts and builds. `fakePage` holds the state: a clock that moves only through `advance`,
 * the pending timers, and the lists of messages, alerts and pads. A test calls `run` to start the
 * script, advances the clock so that its size polling can finish, then sends messages and reads
 * the lists. The last group checks the page's HTML text without running it.
 */
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { readHashMessage } from './padMessages';
import { signaturePadPage, signaturePadPageScript, type PadPageConfig } from './signaturePadPage';

/** A page of just enough browser to run the pad script: a hand-driven clock and a body of a size. */
function fakePage(body: { width: number; height: number }, inner = { width: 0, height: 0 }) {
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];
  const posted: Record<string, unknown>[] = [];
  const alerts: string[] = [];
  const pads: FakePad[] = [];
  const listeners: Record<string, ((e: { data: string }) => void)[]> = { window: [], document: [] };
  // Records what the script hands to the drawing library. `isEmpty` and `toDataURL` give fixed
  // answers, so a posted drawing can be compared in full.
  class FakePad {
    minWidth = 0;
    maxWidth = 0;
    cleared = 0;
    loaded: string | null = null;
    constructor(
      readonly canvas: { width: number; height: number },
      readonly options: Record<string, unknown>,
    ) {
      pads.push(this);
    }
    clear() {
      this.cleared += 1;
    }
    isEmpty() {
      return true;
    }
    toDataURL() {
      return 'data:image/png;base64,AAAA';
    }
    fromDataURL(url: string) {
      this.loaded = url;
    }
  }
  const canvas = {
    width: 0,
    height: 0,
    scaled: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    getContext: () => ({ scale: (r: number) => (canvas.scaled = r) }),
  };
  const location = { hash: '' };
  const window: Record<string, unknown> = {
    innerWidth: inner.width,
    innerHeight: inner.height,
    devicePixelRatio: 2,
    SignaturePad: FakePad,
    location,
    setTimeout: (fn: () => void, ms: number) => timers.push({ at: now + ms, fn }),
    alert: (text: string) => alerts.push(text),
    // Parsing here lets tests compare objects, and a post that is not JSON throws.
    postMessage: (text: string) => posted.push(JSON.parse(text)),
    addEventListener: (_type: string, fn: (e: { data: string }) => void) => listeners.window.push(fn),
  };
  const document = {
    body: { clientWidth: body.width, clientHeight: body.height },
    querySelector: () => canvas,
    addEventListener: (_type: string, fn: (e: { data: string }) => void) => listeners.document.push(fn),
  };
  // The context's global object is also its own `window`, so the script finds `setTimeout` with or
  // without the prefix. `Date.now` reads the fake clock.
  Object.assign(window, { window, document, JSON, Math, String, Date: { now: () => now } });
  const context = vm.createContext(window);
  return {
    run(config: PadPageConfig) {
      vm.runInContext(signaturePadPageScript(config, ''), context);
    },
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        // Picks the earliest due timer afresh on each turn, because a callback may add another
        // inside the same span, as the size polling and the wait for the bridge do.
        const due = timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        // The clock stands at the timer's own time while it runs, so a delay set by the callback
        // counts from there and not from `until`.
        now = due.at;
        due.fn();
      }
      now = until;
    },
    send(channel: 'window' | 'document', data: string) {
      listeners[channel].forEach((fn) => fn({ data }));
    },
    bridge: () => (window.__tamvikShim = true),
    // The script reads the body again on each attempt, so a change made here shows at its next
    // measurement.
    resize: (w: number, h: number) => Object.assign(document.body, { clientWidth: w, clientHeight: h }),
    posted,
    alerts,
    pads,
    canvas,
    location,
  };
}

describe('the pad page waits for a stable size', () => {
  // The script needs two equal, non-zero measurements. The one at 0 ms is only remembered; the one
  // at 250 ms matches it and builds the pad. The canvas is 750 × 1000 because the fake pixel ratio
  // is 2.
  it('builds 250 ms after start for a body of 375 × 500, and reports that size once the bridge is there', () => {
    const page = fakePage({ width: 375, height: 500 });
    page.run({ os: 'android' });
    page.advance(249);
    expect(page.pads).toHaveLength(0);
    page.advance(1);
    expect(page.pads).toHaveLength(1);
    expect([page.canvas.width, page.canvas.height, page.canvas.scaled]).toEqual([750, 1000, 2]);
    // No bridge yet: nothing is posted, however long it takes.
    page.advance(5000);
    expect(page.posted).toEqual([]);
    // The script has been retrying every 100 ms since 250 ms, so its next try comes exactly 100 ms
    // from here, at 5350 ms.
    page.bridge();
    page.advance(100);
    expect(page.posted).toEqual([{ width: 375, height: 500, type: 'canvasSize' }]);
    const mirrored = readHashMessage(`about:srcdoc#${page.location.hash}`);
    expect(mirrored).toEqual({ name: 'canvasSize', args: { width: 375, height: 500, type: 'canvasSize' } });
  });

  // The attempt number must exceed the limit divided by 250 before the script gives up: 3000 gives
  // 12, so attempt 13 at 3250 ms; 1000 gives 4, so attempt 5 at 1250 ms.
  it.each([
    [
      'the default limit',
      undefined,
      3250,
      'Timed out trying to load SignaturePad, tried 13 times in 3000ms.',
    ],
    ['initTimeout 1000', 1000, 1250, 'Timed out trying to load SignaturePad, tried 5 times in 1000ms.'],
  ])('a body never sized, %s: the alert, then a 350 × 350 pad', (_name, initTimeout, at, text) => {
    const page = fakePage({ width: 0, height: 0 });
    page.bridge();
    page.run({ os: 'ios', initTimeout });
    page.advance(at - 1);
    expect(page.alerts).toEqual([]);
    page.advance(1);
    expect(page.alerts).toEqual([text]);
    expect(page.posted).toEqual([{ width: 350, height: 350, type: 'canvasSize' }]);
  });

  it('waits while the size still changes, and falls back to half the window', () => {
    const page = fakePage({ width: 0, height: 0 }, { width: 800, height: 600 });
    page.bridge();
    page.run({ os: 'android' });
    // With no body size the script takes the window's 800 × 600 for its doubled size, and halving
    // that gives 400 × 300.
    page.advance(250);
    expect(page.posted).toEqual([{ width: 400, height: 300, type: 'canvasSize' }]);

    const growing = fakePage({ width: 300, height: 300 });
    growing.bridge();
    growing.run({ os: 'android' });
    growing.advance(100);
    // The first measurement saw 300 × 300, so the one at 250 ms differs and only starts a new
    // comparison; the one at 500 ms matches it.
    growing.resize(345, 250);
    growing.advance(150);
    expect(growing.pads).toHaveLength(0);
    growing.advance(250);
    expect(growing.posted).toEqual([{ width: 345, height: 250, type: 'canvasSize' }]);
  });
});

describe('the pad page answers the app', () => {
  function built(config: PadPageConfig) {
    const page = fakePage({ width: 300, height: 200 });
    page.bridge();
    page.run(config);
    page.advance(250);
    // Empties the list in place to drop the canvasSize message, so later checks see only the
    // answers to the app.
    page.posted.length = 0;
    return page;
  }

  it('passes pen, widths, background and start image to the library, with the defaults for the rest', () => {
    const given = built({
      os: 'ios',
      penColor: 'blue',
      backgroundColor: 'transparent',
      penMinWidth: 4,
      penMaxWidth: 8,
      dataURL: 'data:image/png;base64,QQ==',
    });
    expect(given.pads[0].options).toEqual({ penColor: 'blue', backgroundColor: 'transparent' });
    expect([given.pads[0].minWidth, given.pads[0].maxWidth, given.pads[0].loaded]).toEqual([
      4,
      8,
      'data:image/png;base64,QQ==',
    ]);
    const plain = built({ os: 'ios' });
    expect(plain.pads[0].options).toEqual({ penColor: 'black', backgroundColor: 'white' });
    expect([plain.pads[0].minWidth, plain.pads[0].maxWidth, plain.pads[0].loaded]).toEqual([1, 4, null]);
  });

  it('hears its own channel only, ignores what is not an action, and says whether the pad is empty', () => {
    const page = built({ os: 'android' });
    // These fall out at different points: a failed parse, a null message, a missing action, and an
    // action that matches no branch.
    for (const text of ['not json', 'null', '{}', '{"action":"fly"}']) page.send('document', text);
    page.send('window', '{"action":"getDataURL"}');
    expect(page.posted).toEqual([]);
    page.send('document', '{"action":"clear"}');
    page.send('document', '{"action":"getDataURL"}');
    expect(page.pads[0].cleared).toBe(1);
    expect(page.posted).toEqual([
      { base64DataUrl: 'data:image/png;base64,AAAA', isEmpty: true, type: 'getDataURL' },
    ]);
    const ios = built({ os: 'ios' });
    ios.send('window', '{"action":"getDataURL"}');
    expect(ios.posted).toHaveLength(1);
  });

  it('no answer before the pad is built', () => {
    const page = fakePage({ width: 300, height: 200 });
    page.bridge();
    page.run({ os: 'android' });
    // The script adds its message listener only while building the pad, so a message sent now is
    // lost, not kept for later.
    page.send('document', '{"action":"getDataURL"}');
    expect(page.posted).toEqual([]);
  });
});

describe('the pad page text', () => {
  it('keeps values as data: a name with quotes or a closing script tag cannot break out', () => {
    const name = '"王"小"</script><script>alert(1)</script>';
    const html = signaturePadPage({ os: 'android', useFont: true, name }, '', '');
    // The name's own two closing tags have their slash escaped in the JSON, so the single match is
    // the page's real end tag.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    // Takes the argument object out of the script's closing call. `JSON.parse` reads the escaped
    // slash as a plain one, so the name comes back unchanged.
    const config = /\}\)\((\{[\s\S]*\})\);\s*$/.exec(script)?.[1] ?? '';
    expect(JSON.parse(config).name).toBe(name);
  });
});
