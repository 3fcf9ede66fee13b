/** What one box of the code input shows. */
export interface CodeCell {
  /** The typed character of this box, or null while it is empty. */
  char: string | null;
  /** Drawn as a dot in place of the character. */
  hidden: boolean;
  /** The blinking cursor stands here: the next box to fill. */
  cursor: boolean;
}

/** The number of boxes: the limit read as a base-10 whole number, none when it is not one. */
export function boxCount(maxLength: unknown): number {
  const n = Number.parseInt(String(maxLength), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The boxes for `text`; with every box filled there is no cursor. */
export function codeCells(text: string, count: number, type?: string): CodeCell[] {
  const hidden = type === 'password';
  return Array.from({ length: count }, (_, i) => ({
    char: i < text.length ? text[i] : null,
    hidden,
    cursor: i === text.length,
  }));
}

/**
 * The field text the input keeps: digits only, at most `count` of them. The keyboard is numeric on a
 * phone, but a desktop keyboard or a paste can bring anything.
 */
export function keepDigits(input: string, count: number): string {
  return input.replace(/\D/g, '').slice(0, count);
}
