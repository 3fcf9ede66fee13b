import { isRecord, recordsOf, shownFigure, type ReplyRecord } from '../shown';
import { MALFORMED_REPLY } from './failures';
import { detailOrMessage, resultMessage } from './failures';

/**
 * A platform reply read once. Only `success === true` is a success: a record whose `success` is
 * anything else (the text "false", 1, missing) or a body that is no record at all is a failure that
 * says the reply could not be read.
 */
export type PlatformReading =
  | { kind: 'ok'; data: unknown }
  | { kind: 'failed'; errorMsg: string; errorDetail: string; errorCode: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The failure of a reply that is not a platform record. */
export const MALFORMED_PLATFORM: Extract<PlatformReading, { kind: 'failed' }> = {
  kind: 'failed',
  errorMsg: MALFORMED_REPLY,
  errorDetail: MALFORMED_REPLY,
  errorCode: '',
};

export function readPlatform(reply: unknown): PlatformReading {
  if (!isRecord(reply) || typeof reply.success !== 'boolean') return MALFORMED_PLATFORM;
  if (reply.success) return { kind: 'ok', data: reply.data };
  return {
    kind: 'failed',
    errorMsg: text(reply.errorMsg),
    errorDetail: text(reply.errorDetail),
    errorCode: text(reply.errorCode),
  };
}

/** True only for a reply that reads as a success. */
export const succeeded = (reply: unknown): boolean => readPlatform(reply).kind === 'ok';

/**
 * Which field a screen shows for a failure, as its Part says: `resultMessage` (the detail, or the
 * message when the detail is "500" or empty), or one field, falling to the other when it holds no text.
 */
export type FailureField = 'resultMessage' | 'errorDetail' | 'errorMsg';

/** The text a screen shows for a failed reply; "" for a success or a failure that says nothing. */
export function failureText(reply: unknown, field: FailureField = 'resultMessage'): string {
  const reading = readPlatform(reply);
  if (reading.kind === 'ok') return '';
  return field === 'resultMessage' ? resultMessage(reading) : detailOrMessage(reading, field);
}

/** The `data` of a successful reply when it is a record; null for anything else. */
export function platformRecord<T extends object = ReplyRecord>(reply: unknown): T | null {
  const reading = readPlatform(reply);
  return reading.kind === 'ok' && isRecord(reading.data) ? (reading.data as T) : null;
}

/** A paged reply's page: its record entries (others skipped) and the paging fields read as their types. */
export interface PageReading<T> {
  list: T[];
  hasNextPage: boolean;
  pageNum: number | undefined;
  total: number | undefined;
}

/** A paging figure by the figure rule: a finite number or a numeric text; else absent. */
const figure = (value: unknown): number | undefined => {
  const shown = shownFigure(value);
  return shown === '' ? undefined : Number(shown);
};

/** The paging fields of a page record, its entries as they stand; a page that is none is empty. */
export function pageFields(data: unknown): PageReading<unknown> {
  const page = isRecord(data) ? data : {};
  return {
    list: Array.isArray(page.list) ? page.list : [],
    hasNextPage: page.hasNextPage === true,
    pageNum: figure(page.pageNum),
    total: figure(page.total),
  };
}

/** The page of a successful paged reply, its record entries only; a success without a page counts as an empty one. */
export function pageOf<T extends object = ReplyRecord>(data: unknown): PageReading<T> {
  const page = pageFields(data);
  return { ...page, list: recordsOf<T>(page.list) };
}

export type PagedReading<T> =
  { kind: 'ok'; page: PageReading<T> } | Extract<PlatformReading, { kind: 'failed' }>;

export function readPaged<T extends object = ReplyRecord>(reply: unknown): PagedReading<T> {
  const reading = readPlatform(reply);
  return reading.kind === 'ok' ? { kind: 'ok', page: pageOf<T>(reading.data) } : reading;
}

/** The record entries of a successful reply whose `data` is a list; none for anything else. */
export function platformRecords<T extends object = ReplyRecord>(reply: unknown): T[] {
  const reading = readPlatform(reply);
  return reading.kind === 'ok' ? recordsOf<T>(reading.data) : [];
}
