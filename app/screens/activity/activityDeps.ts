import { ActiveService } from '../../core/services/ActiveService';
import { satisfactionService } from '../../core/services/satisfactionService';
import { storage } from '../../core/storage';
import { createRecordBehavior } from './behaviorTrail';

/** The calls of the activity screens; tests hand in their own. */
export const activityDeps = {
  ActiveService,
  satisfactionService,
  storage,
  /** One trail for the lottery and the questionnaire, so their steps form one chain. */
  recordBehavior: createRecordBehavior({ storage, MonitorHavier: ActiveService.MonitorHavier }),
  now: () => new Date(),
};

export type ActivityDeps = typeof activityDeps;
