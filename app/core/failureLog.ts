import { log } from './log';

// Long unbroken runs (tokens, keys) and ID numbers are cut from anything logged.
const SECRETS = [/[A-Za-z0-9_\-+/=.]{24,}/g, /\d{17}[\dXx]/g, /Bearer\s+\S+/gi];

/** A failure's text with anything that may be a token or an ID number cut out. */
export function loggableText(text: string): string {
  return SECRETS.reduce((out, pattern) => out.replace(pattern, '…'), text);
}

/** Logs a view that failed to draw, by where it was and what failed. */
export function logViewFailure(where: string, error: unknown) {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  log.error(`${where} failed to draw: ${name}: ${loggableText(message)}`);
}
