/*
 * Runs the launch step against in-memory and failing storage with a fixed clock. runInitConfig
 * returns before its storage work ends, so the tests call settle before they look at the outcome
 * of that work. The cases cover a first start, a record kept from earlier, rejecting storage and
 * the log switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStorage, type StorageBackend } from '../storage';
import { defaultResearchOne, runInitConfig } from './initConfig';

function memory(entries: Record<string, string> = {}): StorageBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}
const stored = (value: unknown) => JSON.stringify({ rawData: value });
/**
 * Months count from 0, so 8 is September; the 30 seconds are dropped by the minute-precise
 * createTime.
 */
const clock = () => new Date(2021, 8, 15, 10, 5, 30);
/**
 * A timer callback runs after the queued promise callbacks and those they queue in turn, so one
 * wait lets the in-memory chains finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => vi.restoreAllMocks());

describe('runInitConfig', () => {
  it('forgets the last user action and creates the questionnaire record on a first start', async () => {
    const backend = memory({ 'ROUTER-KEY': stored({ key: 'ROUTER-KEY', value: '42', createTime: 'x' }) });
    const storage = createStorage(backend);
    expect(runInitConfig(storage, clock)).toEqual({ success: true });
    await settle();
    await expect(storage.load({ key: 'ROUTER-KEY' })).resolves.toEqual({
      key: 'ROUTER-KEY',
      value: null,
      createTime: '2021-09-15 10:05',
    });
    expect(JSON.parse(backend.data.get('RESEARCHONE-KEY')!).rawData).toEqual({
      key: 'RESEARCHONE-KEY',
      value: true,
      id: null,
      createTime: '2021-09-15 10:05',
      realCreateTime: null,
      counts: 0,
      cardForms: {
        advantage: null,
        advantage1: null,
        advantage2: null,
        advantage3: null,
        advantage4: null,
        advantage5: null,
      },
    });
  });

  it('leaves a questionnaire record saved earlier as it is', async () => {
    // counts and id differ from the defaults, so an overwrite would show in the comparison.
    const earlier = { ...defaultResearchOne('2021-01-01 08:00'), counts: 1, id: 'u1' };
    const storage = createStorage(memory({ 'RESEARCHONE-KEY': stored(earlier) }));
    runInitConfig(storage, clock);
    await settle();
    await expect(storage.load({ key: 'RESEARCHONE-KEY' })).resolves.toEqual(earlier);
  });

  it('answers at once and reports no storage failure', async () => {
    let release!: () => void;
    // Holds the backend's answers back until the return value has been checked, which shows that
    // runInitConfig does not wait for them.
    const held = new Promise<void>((done) => (release = done));
    const failing: StorageBackend = {
      getItem: async () => {
        await held;
        throw new Error('disk gone');
      },
      setItem: async () => {
        await held;
        throw new Error('disk gone');
      },
      removeItem: async () => {},
    };
    const unhandled = vi.fn();
    // Node raises this event for a rejection without a handler. The listener comes off in finally,
    // so it cannot outlive this test.
    process.on('unhandledRejection', unhandled);
    try {
      expect(runInitConfig(createStorage(failing), clock)).toEqual({ success: true });
      release();
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('switches the app log off, not the console', async () => {
    // The earlier tests silenced the log module loaded at the top. Fresh copies start with the log
    // on, and importing both after the reset makes them share one switch.
    vi.resetModules();
    const { log } = await import('../log');
    const { runInitConfig } = await import('./initConfig');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    log.warn('before');
    runInitConfig(createStorage(memory()), clock);
    log.warn('after');
    log.error('after');
    expect(warn.mock.calls).toEqual([['before']]);
    console.warn('console still works');
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
