import { locale as deviceLocale } from '../platform/locale';
import { en } from './i18n/en';
import type { TextTable } from './i18n/TextTable';

export type { TextTable } from './i18n/TextTable';

export interface I18nOptions {
  /** Text tables by locale code. */
  tables: Readonly<Record<string, TextTable>>;
  /**
   * Tables loaded only once a lookup falls to them; until one has arrived, its lookups answer from
   * the default table.
   */
  lazyTables?: Readonly<Record<string, () => Promise<TextTable>>>;
  /** The locale in force until the device answers, and the one every lookup falls back to. */
  defaultLocale: string;
  /** The device's preferred languages, most preferred first. */
  preferredLanguages: () => Promise<readonly string[]>;
}

export interface I18nTexts {
  /** The text of a dotted key; a key found in no table answers itself. */
  t(key: string): string;
  /** The locale lookups start from. */
  readonly locale: string;
}

const hasOwn = Object.prototype.hasOwnProperty;

function leaf(table: TextTable | undefined, key: string): string | undefined {
  let node: string | TextTable | undefined = table;
  for (const name of key.split('.')) {
    // Own names only: "toString" or "constructor" are not texts.
    if (node === undefined || typeof node === 'string' || !hasOwn.call(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

// "zh-CN", "zh_CN" and "zh-Hans-CN" all read the "zh" table when there is no table of their own.
function tableCode(codes: readonly string[], code: string): string | undefined {
  const wanted = code.replace(/_/g, '-').toLowerCase();
  return (
    codes.find((c) => c.toLowerCase() === wanted) ??
    codes.find((c) => c.toLowerCase() === wanted.split('-')[0])
  );
}

export function createI18n({
  tables,
  lazyTables = {},
  defaultLocale,
  preferredLanguages,
}: I18nOptions): I18nTexts {
  const loaded: Record<string, TextTable> = { ...tables };
  const loading = new Set<string>();
  const codes = [...new Set([...Object.keys(tables), ...Object.keys(lazyTables)])];
  const tableFor = (code: string): TextTable | undefined => {
    const found = tableCode(codes, code);
    if (found === undefined) return undefined;
    if (!loaded[found] && !loading.has(found)) {
      loading.add(found);
      // A table that fails to load is asked for again at a later lookup.
      lazyTables[found]()
        .then(
          (table) => void (loaded[found] = table),
          () => undefined,
        )
        .finally(() => loading.delete(found));
    }
    return loaded[found];
  };
  let current = defaultLocale;
  // Set once, when the device's list arrives; a device that cannot answer keeps the default.
  preferredLanguages().then(
    (languages) => {
      const first = languages[0];
      if (typeof first === 'string' && first) current = first;
    },
    () => {},
  );
  return {
    get locale() {
      return current;
    },
    t(key) {
      const path = String(key);
      return leaf(tableFor(current), path) ?? leaf(loaded[defaultLocale], path) ?? path;
    },
  };
}

/** The app's fixed texts, looked up by dotted key (`I18n.t('login.noPhone')`). */
export const I18n = createI18n({
  tables: { en },
  // The guest-app texts: no screen of this app looks them up, so they stay out of its first screen.
  lazyTables: { zh: () => import('./i18n/zh').then((module) => module.zh) },
  defaultLocale: 'en',
  preferredLanguages: () => deviceLocale.preferredLanguages(),
});
