// Masks work by position. A value that is not a text gives nothing; a text too short to reach the
// masked places comes back as it is.

/** Places 4 to 8 become "*****": an 11-digit phone keeps its first three and last three digits. */
export function substring(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  return phone.length < 4 ? phone : `${phone.slice(0, 3)}*****${phone.slice(8)}`;
}

/** Everything between the first four and the last four characters becomes " **** **** ". */
export function substringCard(card: unknown): string | undefined {
  if (typeof card !== 'string') return undefined;
  return card.length < 9 ? card : `${card.slice(0, 4)} **** **** ${card.slice(-4)}`;
}

/** Everything after the first character becomes "*****". */
export function substring2(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.length < 2 ? text : `${text.slice(0, 1)}*****`;
}
