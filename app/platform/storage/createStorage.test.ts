/*
 * Exercises `createStorage` over an in-memory backend whose writes can be held back, which
 * separates what the memory cache answers from what the store has received. A restart is played by
 * building a second storage on the same backend: its cache starts empty while the data stays. A
 * held write settles only on `flush`, so a save waiting on one must not be awaited before that.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, type StorageBackend } from './createStorage';

/** A persistent store whose writes can be held back, to see what the memory cache answers. */
function slowBackend() {
  const data = new Map<string, string>();
  const pending: (() => void)[] = [];
  let hold = false;
  const backend: StorageBackend = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: (k, v) =>
      new Promise<void>((resolve) => {
        // The save's promise resolves only when the write runs, so a held write looks like one
        // still in progress.
        const write = () => {
          data.set(k, v);
          resolve();
        };
        if (hold) pending.push(write);
        else write();
      }),
    removeItem: async (k) => {
      data.delete(k);
    },
  };
  return {
    backend,
    data,
    hold: () => (hold = true),
    flush: () => {
      hold = false;
      // `splice(0)` empties the queue and runs the held writes in the order they came.
      pending.splice(0).forEach((w) => w());
    },
  };
}

describe('storage', () => {
  it('fails a load of a key never saved with the name NotFoundError', async () => {
    const storage = createStorage(slowBackend().backend);
    await expect(storage.load({ key: 'TAMVIK-TOKEN' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('answers a load after an unawaited save with the saved data, before the write ends', async () => {
    const b = slowBackend();
    const storage = createStorage(b.backend);
    b.hold();
    const record = { key: 'TAMVIK-TOKEN', value: 'abc', createTime: '2026-12-28 10:00' };
    void storage.save({ key: 'TAMVIK-TOKEN', data: record });
    // `toBe` compares identity: the cache hands back the very object saved, not a copy parsed from
    // JSON. The empty store below confirms that nothing was written yet.
    expect(await storage.load({ key: 'TAMVIK-TOKEN' })).toBe(record);
    expect(b.data.size).toBe(0);
    b.flush();
  });

  it('keeps entries across a restart, keyed by key and id', async () => {
    const b = slowBackend();
    const first = createStorage(b.backend);
    await first.save({ key: 'LANDLORD-KEY', id: 7, data: { name: 'a' } });
    await first.save({ key: 'LANDLORD-KEY', id: 8, data: 'plain text' });
    const restarted = createStorage(b.backend);
    expect(await restarted.load({ key: 'LANDLORD-KEY', id: 7 })).toEqual({ name: 'a' });
    expect(await restarted.load({ key: 'LANDLORD-KEY', id: 8 })).toBe('plain text');
    // Key and id form one address, such as `LANDLORD-KEY_7`, so the bare key is a separate entry
    // that was never saved.
    await expect(restarted.load({ key: 'LANDLORD-KEY' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('removes an entry at once, and removing an empty key is no failure', async () => {
    const b = slowBackend();
    const storage = createStorage(b.backend);
    await storage.save({ key: 'CheckProceeding', data: true });
    void storage.remove({ key: 'CheckProceeding' });
    await expect(storage.load({ key: 'CheckProceeding' })).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(storage.remove({ key: 'NEVER' })).resolves.toBeUndefined();
    // A fresh storage has no removal mark in its cache, so this answer shows that the entry is
    // gone from the store too.
    expect(
      await createStorage(b.backend)
        .load({ key: 'CheckProceeding' })
        .catch((e) => e.name),
    ).toBe('NotFoundError');
  });

  it('writes one entry in the order of the saves, so the last save survives a restart', async () => {
    const b = slowBackend();
    const storage = createStorage(b.backend);
    b.hold();
    void storage.save({ key: 'K', data: 1 });
    void storage.save({ key: 'K', data: 2 });
    b.flush();
    // Awaiting the third save covers all three, because writes to one address are chained and this
    // one ends last.
    await storage.save({ key: 'K', data: 3 });
    expect(await createStorage(b.backend).load({ key: 'K' })).toBe(3);
  });

  it('peeks at what memory knows: the entry, a known absence, or nothing before the store is read', async () => {
    const b = slowBackend();
    const first = createStorage(b.backend, 2);
    expect(first.peek({ key: 'T' })).toBeUndefined();
    b.hold();
    void first.save({ key: 'T', data: 'one' });
    expect(first.peek({ key: 'T' })).toEqual({ data: 'one' });
    b.flush();
    void first.remove({ key: 'T' });
    expect(first.peek({ key: 'T' })).toBeNull();
    await first.save({ key: 'T', id: 3, data: 'three' });
    const restarted = createStorage(b.backend, 2);
    // Undefined, not null: a new cache cannot tell a missing entry from one it has not read yet.
    expect(restarted.peek({ key: 'T', id: 3 })).toBeUndefined();
    await restarted.load({ key: 'T', id: 3 });
    expect(restarted.peek({ key: 'T', id: 3 })).toEqual({ data: 'three' });
    // An entry pushed out of the bounded memory copy is the store's to answer again.
    for (const k of ['a', 'b']) await restarted.save({ key: k, data: k });
    // With a capacity of 2, `T_3` and `a` fit; `b` makes three entries, so the oldest, `T_3`, is
    // dropped.
    expect(restarted.peek({ key: 'T', id: 3 })).toBeUndefined();
  });

  it('bounds only the memory copy: evicted entries still load from the store', async () => {
    const b = slowBackend();
    const storage = createStorage(b.backend, 2);
    // Each save is awaited because an entry with a write still pending is not evicted. Saving `c`
    // then pushes out `a`, and the load below has to read it from the store.
    for (const k of ['a', 'b', 'c']) await storage.save({ key: k, data: k.toUpperCase() });
    expect(await storage.load({ key: 'a' })).toBe('A');
  });
});
