import type { PageData } from '../http/types';
import { defaultDeps, type ServiceDeps } from './deps';
import type { ExamConfig } from './types';

type Exam = { examId: string };
type MonthBounds = { createTimeGreaterThanEqual: number; createTimeLessThanEqual: number };

/** The monthly rating of housekeepers; every request names the rating's exam. */
export function createSatisfactionService(deps: ServiceDeps = defaultDeps) {
  const { ajax } = deps;
  return {
    getLandlordExamInfoAll: (query: Exam) =>
      ajax.get<{ notGradeMonthNumber: number }>('/api/act/landlord-exam-info/all', query),
    getLandlordExamInfoConfig: (query: Exam) => ajax.get('/api/act/landlord-exam-info/config/valid', query),
    getLandlordExamInfo: (query: Exam & MonthBounds) =>
      ajax.get<{ gradeNumber: number; totalNumber: number }>('/api/act/landlord-exam-info', query),
    getExamAnswersBiz: (
      query: Exam & MonthBounds & { pageNum: number; pageSize: number; currentUser: boolean },
    ) => ajax.get<PageData>('/api/act/landlord-exam-info/page', query),
    postBizCommit: (body: {
      examAnswerId: unknown;
      commit: boolean;
      review: boolean;
      examItemAnswers: unknown[];
    }) => ajax.post('/api/act/exam-answer/biz/commit/item', body),
    getBizCriteria: (query: {
      examAnswerId: unknown;
      reviewState: number;
      pageNum: number;
      pageSize: number;
    }) =>
      ajax.get<{ examItemAnswers: unknown[]; totalScore: number }>(
        '/api/act/exam-item-answer/biz/criteria',
        query,
      ),
    getLandlordExamInfoConfigExamId: (query: Exam) =>
      ajax.get<ExamConfig>('/api/act/landlord-exam-info/config/exam-id', query),
  };
}

export const satisfactionService = createSatisfactionService();
