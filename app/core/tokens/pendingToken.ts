/**
 * The platform token of a sign-in not yet accepted: the sign-in screens set it once the user read
 * with it came back, and the binding requests take it as an argument. It lives in memory only; a
 * saved token or a new sign-in clears it, sign-out does not.
 */
export function createPendingToken() {
  let token = '';
  return {
    set(value: string) {
      token = value;
    },
    get: (): string => token,
    clear() {
      token = '';
    },
  };
}

export type PendingToken = ReturnType<typeof createPendingToken>;

export const pendingToken: PendingToken = createPendingToken();
