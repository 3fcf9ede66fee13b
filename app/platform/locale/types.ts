/** The device's language settings. */
export interface Locale {
  /** The user's preferred languages as language tags ("zh-CN", "en-US"), most preferred first. */
  preferredLanguages(): Promise<string[]>;
}
