import type { QueryRecord } from '../http/query';
import { defaultDeps, seg, type ServiceDeps } from './deps';
import type { MemberPlan } from './types';

/** The figures of the home screen and the landlord profile. */
export function createMineService(deps: ServiceDeps = defaultDeps) {
  const { ajax, entity } = deps;
  return {
    getMemberList: (userId: string | number) =>
      ajax.get<MemberPlan>(`/api/fire/member-plan-house-user/${seg(userId)}`),
    getUserInfo: (userId: string | number) => ajax.get(`/api/platform/landlord/${seg(userId)}`),
    getSavings: (query?: QueryRecord) => ajax.get<{ availableMoney: number }>('/api/member/wallet', query),
    getMembers: (query?: QueryRecord) =>
      ajax.get<{ total: number }>('/api/coupon/v2/records?couponState=0&pageSize=200&pageNum=1', query),
    /** A form upload; the transport writes the multipart boundary. */
    postIdcard: (form: FormData) =>
      entity.post(`${deps.api()}/api/atta/attachment/batch/oss`, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    getGrades: (query?: QueryRecord) =>
      ajax.get<{ platformUser?: { memberCardCode?: string } }>('/api/platform/user/user-info-detail', query),
    /** Resolves a JSON text whose `data` says whether the landlord has a hotel; rejects on failure. */
    checkIsShowJiuDianIcon: (body: { phone: string | undefined }) =>
      entity.post(`${deps.netApi()}/api/HouseSourceHotel/GetHotelIsExists`, body),
  };
}

export const MineService = createMineService();
