/*
 * Turns activity, lottery and questionnaire calls into requests on the `ajax` client taken from
 * the dependencies. Each method returns the client's result directly, so failures are left to the
 * caller.
 */
import { settings } from '../settings';
import { defaultDeps, type ServiceDeps } from './deps';
import type { UserBehavior } from './types';

/** Activity rights, user-behaviour records, the lottery and the questionnaire. */
export function createActiveService(deps: ServiceDeps = defaultDeps) {
  // Taken once, when the service is created; a client swapped into `deps` later is not used.
  const { ajax } = deps;
  // A function, so the id is read from the settings at each request and not frozen at creation.
  const luckyDrawId = () => settings.luckyDrawId;
  return {
    ActiveAuthority: (body: { activityId: string }) =>
      ajax.post<{ isAuthenticated: boolean }>('/api/act/activity-right/biz/grant', body),
    MonitorHavier: (behavior: UserBehavior) => ajax.post<string>('/api/act/user-behavior', behavior),
    // The answer is typed as possibly null, so check it before reading `luckyDrawItemId`.
    postGiftItem: () =>
      ajax.post<{ luckyDrawItemId: string } | null>('/api/act/lucky-draw-favorite/create', {
        luckyDrawId: luckyDrawId(),
      }),
    postGiftFill: (body: { id: unknown; desc: string }) =>
      ajax.put('/api/act/lucky-draw-favorite/fill', body),
    getGiftAddess: () =>
      ajax.get('/api/act/lucky-draw-favorite/lucky-draw-id', { luckyDrawId: luckyDrawId() }),
    createExam: (body: { examId: string }) =>
      ajax.post<{ id: string; desc: string }>('/api/act/exam-answer/biz/create', body),
    saveExam: (body: { commit: boolean; examItemAnswers: unknown[]; examAnswerId: unknown }) =>
      ajax.post('/api/act/exam-answer/biz/commit/item', body),
    getExam: (query: { examId: string }) => ajax.get('/api/act/exam-answer/biz/exam-id', query),
    getActiveTime: () => ajax.get('/api/act/lucky-draws', { status: 1, id: luckyDrawId() }),
  };
}

/**
 * Shared instance over the default dependencies, created on import; pass other dependencies to
 * `createActiveService` for a separate one.
 */
export const ActiveService = createActiveService();
