/** The signed-agreement list's rows from a reply. */
import type { PlatformResult } from '../../core/http/types';
import { recordsOf, shownText } from '../../core/shown';

export interface DealRow {
  aggrementId: string | number;
  title: unknown;
  versionNum: unknown;
}

/** The rows of a reply with a list, entries that are not records skipped; null when it has none. */
export function dealRows(reply: PlatformResult<unknown> | null | undefined): DealRow[] | null {
  const data = reply?.data as { list?: unknown } | null | undefined;
  if (!data || typeof data !== 'object') return null;
  return recordsOf<DealRow>(data.list);
}

/** "《title》 V" + version. */
export const dealRowText = (row: DealRow) => `《${shownText(row.title)}》 V${shownText(row.versionNum)}`;
