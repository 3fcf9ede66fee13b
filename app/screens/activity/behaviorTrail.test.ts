/*
 * Drives the trail through real storage code over a map in memory and a fake MonitorHavier that
 * keeps what it was sent. The cases follow the stored head from step to step: success moves it,
 * refusal leaves it, and a missing head stops the post.
 */
import { describe, expect, it } from 'vitest';
import { createStorage } from '../../core/storage';
import { createRecordBehavior, ROUTER_KEY, trailSteps } from './behaviorTrail';

function memoryBackend() {
  const items = new Map<string, string>();
  return {
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
    removeItem: async (k: string) => void items.delete(k),
  };
}

/**
 * Replies are used up in order, and the counter rises on refusals too, so with 'ok', 'fail', 'ok'
 * the ids are id1 and id3, and the refusal reads 拒绝2.
 */
function setup(replies: ('ok' | 'fail')[]) {
  const storage = createStorage(memoryBackend());
  const posted: unknown[] = [];
  let n = 0;
  const MonitorHavier = async (behavior: unknown) => {
    posted.push(behavior);
    // The delay keeps a post open long enough for the next step to be started meanwhile.
    await new Promise((r) => setTimeout(r, 5));
    n += 1;
    return replies.shift() === 'fail'
      ? { success: false, data: null, errorMsg: `拒绝${n}`, errorDetail: `拒绝${n}` }
      : { success: true, data: `id${n}` };
  };
  return { storage, posted, record: createRecordBehavior({ storage, MonitorHavier }) };
}

describe('the behaviour trail', () => {
  it('starts at null, moves the head only on success, and chains steps started together', async () => {
    const { storage, posted, record } = setup(['ok', 'fail', 'ok', 'ok', 'ok']);
    // A saved head with value null lets the first step post with parentId null; with no entry
    // saved, the step would resolve null.
    await storage.save({ key: ROUTER_KEY, data: { key: ROUTER_KEY, value: null, createTime: '' } });
    expect(await record(trailSteps.invitation)).toEqual({ ok: true, id: 'id1' });
    expect(await record(trailSteps.question(1))).toEqual({ ok: false, errorMsg: '拒绝2' });
    await record(trailSteps.question(1));
    const both = await Promise.all([record(trailSteps.enterService), record(trailSteps.question(1))]);
    expect(both).toEqual([
      { ok: true, id: 'id4' },
      { ok: true, id: 'id5' },
    ]);
    // The retry names id1 again because the refused post did not move the head.
    expect(posted).toEqual([
      { parentId: null, desc: '➡️塔米体验服务' },
      { parentId: 'id1', desc: '➡️体验塔米服务题1' },
      { parentId: 'id1', desc: '➡️体验塔米服务题1' },
      { parentId: 'id3', desc: '进入体验塔米服务' },
      { parentId: 'id4', desc: '➡️体验塔米服务题1' },
    ]);
    expect(await storage.load({ key: ROUTER_KEY })).toMatchObject({ key: ROUTER_KEY, value: 'id5' });
  });

  it('posts nothing without a head', async () => {
    const { posted, record } = setup(['ok']);
    expect(await record(trailSteps.submit)).toBeNull();
    expect(posted).toEqual([]);
  });

  it('writes the arrow as two characters', () => {
    expect([...trailSteps.survey].slice(0, 2).map((c) => c.codePointAt(0))).toEqual([0x27a1, 0xfe0f]);
  });
});
