/**
 * Storage for secrets (tokens, the signer's ID number): the system keychain / keystore on a phone,
 * the ordinary device storage in the browser preview. Same addresses and rules as `storage`: a
 * load that starts after a save, awaited or not, sees it; a missing entry rejects with an error
 * named "NotFoundError".
 */
export interface SecureStore {
  save(entry: { key: string; id?: string | number | null; data: unknown }): Promise<void>;
  load<T = unknown>(where: { key: string; id?: string | number | null }): Promise<T>;
  remove(where: { key: string; id?: string | number | null }): Promise<void>;
  /** What a load would answer from memory at once (as `Storage.peek`); absent where nothing is held. */
  peek?<T = unknown>(where: { key: string; id?: string | number | null }): { data: T } | null | undefined;
}
