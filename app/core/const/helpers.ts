/** For China (code 86, number or text) the city without its last three characters, upper case, then ",CHINA". */
export function processLocation(code: unknown, city: string): string {
  if (code === 86 || code === '86')
    return `${String(city ?? '')
      .slice(0, -3)
      .toUpperCase()},CHINA`;
  return city;
}

/** A random id of the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx (y one of 8, 9, a, b). */
export function uid(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export function checkRoleLandlord(roles: unknown): boolean {
  return Array.isArray(roles) && (roles.includes('AUTH_LANDLORD') || roles.includes('ROLE_PARTNER'));
}

/** True when the text is JSON whose top value is a record or a list. */
export function IsJsonString(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null;
  } catch {
    return false;
  }
}
