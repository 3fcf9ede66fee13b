import type { NetResult } from '../http/types';
import { readNet } from '../http/netReply';
import { asRecord } from '../shown';

export interface Bank {
  Id: string | number;
  Name: string;
}

/** The bank list of a reply: banks with a name, in the reply's order; a failure's `Message`. */
export function readBankList(reply: NetResult): { banks: Bank[] } | { failed: string } {
  const reading = readNet(reply);
  if (reading.kind === 'failed') return { failed: reading.message };
  const list = reading.kind === 'record' && Array.isArray(reading.record) ? reading.record : [];
  const banks = list
    .map((entry) => asRecord<Bank>(entry))
    .filter((bank): bank is Bank => bank !== null && typeof bank.Name === 'string');
  return { banks };
}
