/*
 * Reads the browser's languages at each call, falling back from the list to the single language,
 * then to none.
 */
import type { Locale } from './types';

export type { Locale } from './types';

export const locale: Locale = {
  async preferredLanguages() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
};
