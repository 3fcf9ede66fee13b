/** The signed-agreement list's rows from a reply. */
import { platformRecord } from '../../core/http/platformReply';
import { recordsOf, shownText } from '../../core/shown';

export interface DealRow {
  aggrementId: string | number;
  title: unknown;
  versionNum: unknown;
}

/** The rows of a reply with a list, entries that are not records skipped; null when it has none. */
export function dealRows(reply: unknown): DealRow[] | null {
  const data = platformRecord(reply);
  return data ? recordsOf<DealRow>(data.list) : null;
}

/** "《title》 V" + version. */
export const dealRowText = (row: DealRow) => `《${shownText(row.title)}》 V${shownText(row.versionNum)}`;
