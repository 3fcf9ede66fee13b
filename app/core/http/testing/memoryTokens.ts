// Token storage over memory, for tests of the clients and services.
import { createStorage, type StorageBackend } from '../../storage';
import { createPendingToken } from '../../tokens/pendingToken';
import { createTokenService } from '../../tokens/TokenService';

/**
 * The map is returned beside the methods that use it, so a test can seed or read raw entries
 * without going through the storage layer.
 */
export function memoryBackend(): StorageBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // `Map.get` gives undefined for a missing key; this turns it into null, while a stored empty
    // text is kept.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

export function memoryTokens() {
  const backend = memoryBackend();
  const store = createStorage(backend);
  const pending = createPendingToken();
  return { tokens: createTokenService(store, pending), store, pending, backend };
}
