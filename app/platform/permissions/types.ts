export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Android runtime permissions; iOS asks through each facility itself, so it answers granted. */
export interface Permissions {
  request(permission: string): Promise<PermissionAnswer>;
  /** Several permissions in one system prompt; the answer for each, by permission. */
  requestMultiple(list: string[]): Promise<Record<string, PermissionAnswer>>;
}

/** The preview's form: it grants everything unless a test says otherwise. */
export interface SimulatedPermissions extends Permissions {
  /** The answer for one permission, or for all with "*". */
  set(permission: string, answer: PermissionAnswer): void;
}
