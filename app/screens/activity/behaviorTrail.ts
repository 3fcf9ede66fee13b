import dayjs from 'dayjs';
import type { PlatformResult } from '../../core/http/types';
import { readPlatform } from '../../core/http/platformReply';
import type { Storage } from '../../core/storage';
import type { UserBehavior } from '../../core/services/types';

export const ROUTER_KEY = 'ROUTER-KEY';

/** The arrow that begins the steps taken by a button that leads on. */
export const ARROW = '\u27A1\uFE0F';

/** The texts of the trail's steps, as the operator's reports read them. */
export const trailSteps = {
  enterService: '进入体验塔米服务',
  invitation: `${ARROW}塔米体验服务`,
  /** The quiz card about to be shown, 1 to 6. */
  question: (card: number) => `${ARROW}体验塔米服务题${card}`,
  survey: `${ARROW}18年BU管家/评价`,
  submit: '提交答案',
} as const;

export type TrailOutcome = { ok: true; id: unknown } | { ok: false; errorMsg: string };

export interface TrailDeps {
  storage: Pick<Storage, 'load' | 'save'>;
  MonitorHavier: (behavior: UserBehavior) => Promise<PlatformResult<unknown>>;
  now?: () => Date;
}

/**
 * The one trail step: the record names the id of the last record this device posted. Steps run one
 * after another through one chain, so a step started while another is still posting names that
 * other's record, not the same parent. Resolves null when the head cannot be read (nothing posted).
 */
export function createRecordBehavior({ storage, MonitorHavier, now = () => new Date() }: TrailDeps) {
  let chain: Promise<unknown> = Promise.resolve();

  async function step(desc: string): Promise<TrailOutcome | null> {
    let head: { value?: unknown } | null;
    try {
      head = await storage.load<{ value?: unknown } | null>({ key: ROUTER_KEY });
    } catch {
      return null;
    }
    const reply = await MonitorHavier({ parentId: head?.value ?? null, desc } as UserBehavior);
    const read = readPlatform(reply);
    if (read.kind === 'failed') return { ok: false, errorMsg: read.errorMsg };
    await storage
      .save({
        key: ROUTER_KEY,
        data: { key: ROUTER_KEY, value: read.data, createTime: dayjs(now()).format('YYYY-MM-DD HH:mm') },
      })
      .catch(() => undefined);
    return { ok: true, id: read.data };
  }

  return function recordBehavior(desc: string): Promise<TrailOutcome | null> {
    const run = chain.then(() => step(desc));
    chain = run.catch(() => undefined);
    return run;
  };
}
