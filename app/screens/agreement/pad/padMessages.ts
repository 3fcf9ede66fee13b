/**
 * What the signature pad's page says to the app, by either of its two channels: the web view's
 * message channel (a JSON text with a `type`) and the mirror in the page address's fragment.
 */
import { isRecord } from '../../../core/shown';

/** The names of the page's messages that the view handles. */
export const padMessageNames = ['canvasSize', 'finishedStroke', 'getDataURL', 'jsError'] as const;
export type PadMessageName = (typeof padMessageNames)[number];

export interface PadMessage {
  name: PadMessageName;
  args: Record<string, unknown>;
}

const isName = (value: string): value is PadMessageName =>
  (padMessageNames as readonly string[]).includes(value);

/**
 * A channel message, or null. Only the three typed messages travel this way; a jsError posted
 * here has no `type` and is left to the fragment.
 */
export function readChannelMessage(text: string): PadMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { type } = parsed;
  if (type !== 'canvasSize' && type !== 'finishedStroke' && type !== 'getDataURL') return null;
  return { name: type, args: parsed };
}

/**
 * The message mirrored in a page address, or null: the address and then the text after its last
 * "#" are percent-decoded; each "&...&" group that splits at "<-" into exactly two parts is a key
 * and a value; `executeFunction` names the message and `arguments` holds its JSON object.
 */
export function readHashMessage(url: string): PadMessage | null {
  let hash: string;
  try {
    const whole = decodeURIComponent(url);
    const at = whole.lastIndexOf('#');
    if (at < 0) return null;
    hash = decodeURIComponent(whole.slice(at + 1));
  } catch {
    return null;
  }
  const pairs = new Map<string, string>();
  for (const group of hash.match(/&[^&]*&/g) ?? []) {
    const parts = group.slice(1, -1).split('<-');
    if (parts.length === 2) pairs.set(parts[0], parts[1]);
  }
  const name = pairs.get('executeFunction');
  const args = pairs.get('arguments');
  if (name === undefined || args === undefined || !isName(name)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(args);
  } catch {
    return null;
  }
  return isRecord(parsed) ? { name, args: parsed } : null;
}
