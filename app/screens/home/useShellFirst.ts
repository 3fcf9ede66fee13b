import { useLayoutEffect, useState } from 'react';

/**
 * False while a panel draws for the first time, true from the redraw that follows at once. A
 * panel that draws only its frame at first lets the screen's first commit end sooner, and with it
 * the effects that ask for the panels' data; the redraw with the content comes in the same turn,
 * before anything is painted.
 */
export function useShellFirst(): boolean {
  const [full, setFull] = useState(false);
  useLayoutEffect(() => setFull(true), []);
  return full;
}
