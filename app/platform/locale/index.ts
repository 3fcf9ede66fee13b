import { I18nManager } from 'react-native';
import type { Locale } from './types';

export type { Locale } from './types';

// Both systems report their locale as an identifier such as "zh_CN" or "zh-Hans_CN".
const toTag = (identifier: string): string => identifier.replace(/_/g, '-');

function systemLocale(): string | null {
  const identifier = I18nManager.getConstants().localeIdentifier;
  if (identifier) return toTag(identifier);
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}

export const locale: Locale = {
  async preferredLanguages() {
    const tag = systemLocale();
    return tag ? [tag] : [];
  },
};
