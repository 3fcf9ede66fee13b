export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

// The preview grants everything unless a test says otherwise.
const answers = new Map<string, PermissionAnswer>();
const answerFor = (permission: string) => answers.get(permission) ?? answers.get('*') ?? 'granted';

export const permissions = {
  async request(permission: string): Promise<PermissionAnswer> {
    return answerFor(permission);
  },
  async requestMultiple(list: string[]): Promise<Record<string, PermissionAnswer>> {
    return Object.fromEntries(list.map((permission) => [permission, answerFor(permission)]));
  },
  /** Test hook: the answer for one permission, or for all with "*". */
  set(permission: string, answer: PermissionAnswer) {
    answers.set(permission, answer);
  },
};
