import dayjs from 'dayjs';
import { silenceLog } from '../log';
import type { Storage } from '../storage';

export interface ResearchOneRecord {
  key: 'RESEARCHONE-KEY';
  value: boolean;
  id: string | number | null;
  createTime: string;
  realCreateTime: string | null;
  counts: number;
  cardForms: Record<
    'advantage' | 'advantage1' | 'advantage2' | 'advantage3' | 'advantage4' | 'advantage5',
    unknown
  >;
}

export function defaultResearchOne(createTime: string): ResearchOneRecord {
  return {
    key: 'RESEARCHONE-KEY',
    value: true,
    id: null,
    createTime,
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
  };
}

const ignore = () => {};

/**
 * The launch screen's first step: logging off, the last recorded user action forgotten, the
 * questionnaire record created when missing. Answers at once; the storage work runs on and none of
 * its failures is reported. (Texts already ignore the system font scale: the kit's Text does that.)
 */
export function runInitConfig(storage: Storage, now: () => Date = () => new Date()): { success: true } {
  silenceLog();
  const createTime = dayjs(now()).format('YYYY-MM-DD HH:mm');
  void storage
    .save({ key: 'ROUTER-KEY', data: { key: 'ROUTER-KEY', value: null, createTime } })
    .catch(ignore);
  void storage
    .load({ key: 'RESEARCHONE-KEY' })
    .then(ignore, (failure: unknown) => {
      if ((failure as Error | undefined)?.name !== 'NotFoundError') return;
      return storage.save({ key: 'RESEARCHONE-KEY', data: defaultResearchOne(createTime) });
    })
    .catch(ignore);
  return { success: true };
}
