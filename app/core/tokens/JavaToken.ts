/**
 * The app-wide copy of the platform token that the token-exchange callers send. Empty at start;
 * refreshed from the stored token before an exchange; emptied by sign-out.
 */
export function createJavaToken() {
  let token = '';
  return {
    get: (): string => token,
    set(value: string) {
      token = value;
    },
    clear() {
      token = '';
    },
  };
}

export type JavaTokenSlot = ReturnType<typeof createJavaToken>;

export const JavaToken: JavaTokenSlot = createJavaToken();
