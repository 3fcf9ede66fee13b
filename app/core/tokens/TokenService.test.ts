/*
 * Checks the token service over an in-memory store, where a read answers with a success flag and
 * either the stored entry or a text. The tests pin order as well as values: a read sees an earlier
 * save, a sign-out outdates finance tokens asked for before it, and a save empties the pending
 * sign-in token.
 */
import { describe, expect, it } from 'vitest';
import { memoryTokens } from '../http/testing/memoryTokens';
import { createPendingToken } from './pendingToken';
import { createTokenService } from './TokenService';

describe('TokenService', () => {
  it('reads nothing before a save, and a save at once without waiting for the write', async () => {
    const { tokens } = memoryTokens();
    await expect(tokens.getToken()).resolves.toMatchObject({ success: false, data: expect.any(String) });
    tokens.saveToken('t1');
    tokens.saveToken('t2');
    // Neither save was awaited, so the read must give the later value, however far the writes have
    // come.
    const read = await tokens.getToken();
    expect(read).toEqual({
      success: true,
      data: { key: 'TAMVIK-TOKEN', value: 't2', createTime: expect.any(String) },
    });
  });

  it('keeps the two tokens apart, and clears each', async () => {
    const { tokens, backend } = memoryTokens();
    tokens.saveToken('plat');
    tokens.saveNetToken('net');
    await expect(tokens.getNetToken()).resolves.toMatchObject({
      success: true,
      data: { key: 'TAMVIK-NET-TOKEN', value: 'net' },
    });
    await tokens.clearNetToken();
    await expect(tokens.getNetToken()).resolves.toMatchObject({ success: false });
    await expect(tokens.getToken()).resolves.toMatchObject({ success: true, data: { value: 'plat' } });
    // Looks into the backend itself, so the finance entry must be gone from the store and not just
    // from a memory copy.
    expect([...backend.data.keys()]).toEqual(['TAMVIK-TOKEN']);
  });

  it('drops a finance token asked for before a sign-out; one asked for after it is saved', async () => {
    const { tokens } = memoryTokens();
    // This mark is taken when a finance token is asked for. The clear below makes it stale, so the
    // late answer is refused with `false` and nothing is stored.
    const before = tokens.netSession();
    await tokens.clearNetToken();
    expect(tokens.saveNetToken('late', before)).toBe(false);
    await expect(tokens.getNetToken()).resolves.toMatchObject({ success: false });
    expect(tokens.saveNetToken('fresh', tokens.netSession())).toBe(true);
    await expect(tokens.getNetToken()).resolves.toMatchObject({ success: true, data: { value: 'fresh' } });
  });

  it('answers from memory at once what a read would answer, and nothing while only the store knows', async () => {
    const { tokens, backend } = memoryTokens();
    // `undefined` means that memory cannot tell and a real read is needed; after the clear below,
    // `success: false` means that the token is known to be absent.
    expect(tokens.peekToken()).toBeUndefined();
    tokens.saveToken('t1');
    expect(tokens.peekToken()).toEqual(await tokens.getToken());
    expect(tokens.peekToken()).toMatchObject({ success: true, data: { value: 't1' } });
    await tokens.clearToken();
    expect(tokens.peekToken()).toEqual(await tokens.getToken());
    expect(tokens.peekToken()).toMatchObject({ success: false });
    // A store without a memory copy is always asked.
    const bare = createTokenService(
      {
        save: async () => undefined,
        load: async () => ({ value: 'x' }) as never,
        remove: async () => undefined,
      },
      createPendingToken(),
    );
    bare.saveToken('t2');
    expect(bare.peekToken()).toBeUndefined();
    // This is the first service's backend: 't1' was cleared from it, and the bare service saved to
    // its own stub.
    expect(backend.data.size).toBe(0);
  });

  it('clears the pending sign-in token when a token is saved', () => {
    const { tokens, pending } = memoryTokens();
    pending.set('pending');
    tokens.saveNetToken('net');
    expect(pending.get()).toBe('');
    // Set again so that the second check cannot pass on the first save's clearing.
    pending.set('pending');
    tokens.saveToken('plat');
    expect(pending.get()).toBe('');
  });

  it('never rejects when the secure store fails', async () => {
    const broken = {
      save: () => Promise.reject(new Error('locked')),
      load: () => Promise.reject(new Error('locked')),
      remove: () => Promise.reject(new Error('locked')),
    };
    const tokens = createTokenService(broken, createPendingToken());
    // Catches only an error thrown at once; Vitest reports a rejection left unhandled as an error
    // of the run.
    expect(() => tokens.saveToken('t')).not.toThrow();
    // The store's error message becomes `data`, so a failed read has the same shape as a missing
    // token.
    await expect(tokens.getToken()).resolves.toEqual({ success: false, data: 'locked' });
    await expect(tokens.clearToken()).resolves.toBeUndefined();
  });
});
