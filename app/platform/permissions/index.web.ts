export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

// The preview grants everything unless a test says otherwise.
const answers = new Map<string, PermissionAnswer>();

export const permissions = {
  async request(permission: string): Promise<PermissionAnswer> {
    return answers.get(permission) ?? answers.get('*') ?? 'granted';
  },
  /** Test hook: the answer for one permission, or for all with "*". */
  set(permission: string, answer: PermissionAnswer) {
    answers.set(permission, answer);
  },
};
