export interface StorageAddress {
  key: string;
  id?: string | number | null;
}

export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class NotFoundError extends Error {
  constructor(address: string) {
    super(`Not Found! Params: ${address}`);
    this.name = 'NotFoundError';
  }
}

export const STORAGE_CAPACITY = 10000;
const REMOVED = Symbol('removed');
type Cached = { data: unknown } | typeof REMOVED;

function addressOf({ key, id }: StorageAddress): string {
  if (!key) throw new Error('storage: a key is required');
  return id === undefined || id === null ? key : `${key}_${String(id)}`;
}

/**
 * Key-value storage with a memory cache in front of a persistent store. A load that starts after
 * a save (awaited or not) answers from the cache; persistent writes of one entry run in order.
 */
export function createStorage(backend: StorageBackend, capacity = STORAGE_CAPACITY) {
  const cache = new Map<string, Cached>();
  const writes = new Map<string, Promise<void>>();

  function remember(address: string, entry: Cached) {
    cache.delete(address);
    cache.set(address, entry);
    // Only the memory copy is bounded; the persistent store keeps what it holds.
    while (cache.size > capacity) {
      const oldest = cache.keys().next().value as string;
      if (writes.has(oldest)) break;
      cache.delete(oldest);
    }
  }

  function persist(address: string, write: () => Promise<void>): Promise<void> {
    const previous = writes.get(address) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(write);
    writes.set(address, next);
    void next
      .finally(() => {
        if (writes.get(address) === next) writes.delete(address);
      })
      .catch(() => undefined);
    return next;
  }

  return {
    save({ key, id, data }: StorageAddress & { data: unknown }): Promise<void> {
      const address = addressOf({ key, id });
      remember(address, { data });
      return persist(address, () => backend.setItem(address, JSON.stringify({ rawData: data })));
    },

    /**
     * What `load` would answer from memory, without waiting: `{ data }`, `null` for an entry known
     * to be missing, or `undefined` when only the persistent store can tell.
     */
    peek<T = unknown>(where: StorageAddress): { data: T } | null | undefined {
      const cached = cache.get(addressOf(where));
      if (cached === REMOVED) return null;
      return cached ? { data: cached.data as T } : undefined;
    },

    async load<T = unknown>(where: StorageAddress): Promise<T> {
      const address = addressOf(where);
      const cached = cache.get(address);
      if (cached === REMOVED) throw new NotFoundError(address);
      if (cached) return cached.data as T;
      const text = await backend.getItem(address);
      // A save or remove made while the read ran is newer than what the store answered.
      const meanwhile = cache.get(address);
      if (meanwhile === REMOVED) throw new NotFoundError(address);
      if (meanwhile) return meanwhile.data as T;
      if (text === null || text === undefined) throw new NotFoundError(address);
      const data = (JSON.parse(text) as { rawData: unknown }).rawData;
      remember(address, { data });
      return data as T;
    },

    remove(where: StorageAddress): Promise<void> {
      const address = addressOf(where);
      remember(address, REMOVED);
      return persist(address, () => backend.removeItem(address));
    },
  };
}

export type Storage = ReturnType<typeof createStorage>;
