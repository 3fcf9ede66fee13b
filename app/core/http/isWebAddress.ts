/** An address from outside is opened only when it is an absolute http(s) address with a host. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#@]+([/?#]\S*)?$/i.test(value);
}
