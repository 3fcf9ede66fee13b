/** The signed-agreement list's rows from a reply. */
import type { PlatformResult } from '../../core/http/types';

export interface DealRow {
  aggrementId: string | number;
  title: unknown;
  versionNum: unknown;
}

const shown = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The rows of a reply with a list, entries that are not records skipped; null when it has none. */
export function dealRows(reply: PlatformResult<unknown> | null | undefined): DealRow[] | null {
  const data = reply?.data as { list?: unknown } | null | undefined;
  if (!data || typeof data !== 'object') return null;
  const list = Array.isArray(data.list) ? data.list : [];
  return list.filter((row): row is DealRow => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/** "《title》 V" + version. */
export const dealRowText = (row: DealRow) => `《${shown(row.title)}》 V${shown(row.versionNum)}`;
