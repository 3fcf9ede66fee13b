// jsdom lacks these; react-native-web asks for them when views mount.
import { afterEach } from 'vitest';

// Tests that run without a DOM have no window and skip all of this, including the import of the
// React testing library below.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    // Every query reports no match, and listeners are accepted but never called.
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
  }
  if (!('ResizeObserver' in window)) {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
