// The house page's address and its contact chooser.
import { shownText } from '../../core/shown';

export interface HouseContacts {
  mobile: string | null;
  buPhone: string | null;
}

const phone = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The butler's and the business unit's phones; an empty one counts as none. */
export function houseContacts(mobile: unknown, buPhone: unknown): HouseContacts {
  return { mobile: phone(mobile), buPhone: phone(buPhone) };
}

/** One row per known number. */
export function contactRows({ mobile, buPhone }: HouseContacts) {
  const rows: { kind: 'butler' | 'bu'; label: string; phone: string }[] = [];
  if (mobile) rows.push({ kind: 'butler', label: '联系管家：', phone: mobile });
  if (buPhone) rows.push({ kind: 'bu', label: '联 系 BU：', phone: buPhone });
  return rows;
}

/** The operator's product page of a house. */
export function housePageAddress(sourceApi: string, id: unknown): string {
  return `${sourceApi}${encodeURIComponent(shownText(id))}`;
}
