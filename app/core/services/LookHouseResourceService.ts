/*
 * Lists the landlord's houses with their counts, applies for policies and reads lock openings
 * through the platform client. The mini-program code is the exception: it is fetched from the
 * absolute address in `settings`. Each method returns the client's reply untouched, and the type
 * parameters describe the expected `data` without checking it at run time.
 */
import type { QueryRecord } from '../http/query';
import type { PageData } from '../http/types';
import { settings } from '../settings';
import { defaultDeps, seg, type ServiceDeps } from './deps';
import type { HouseCounts, LockOpening } from './types';

/** House sources, their policies and lock history. */
export function createLookHouseResourceService(deps: ServiceDeps = defaultDeps) {
  const { ajax } = deps;
  return {
    getLookResourceList: <T = Record<string, unknown>>(query: {
      pageSize: number;
      pageNum: number;
      rentType?: string;
      workflowStatus?: string;
    }) => ajax.get<PageData<T>>('/api/prod-plus/landlord/houses', query),
    getCountsSroucets: (query?: QueryRecord) =>
      ajax.get<HouseCounts>('/api/prod-plus/landlord/house/navigation-bar', query),
    /** WeChat's mini-program code of a house; no platform token goes there. */
    getWeiImgae: (houseId: string | number) =>
      ajax.normalGet(
        `${settings.wechatCodeService}/wxa/getwxacode/pages/housing/detail/index?houseId=${seg(houseId)}`,
      ),
    // The array itself is the request body, with no wrapping object.
    postPolicy: (houseNumbers: unknown[]) =>
      ajax.post<{ policyNo?: string }[]>('/api/booking-plus/checkin/pa/standard-apply-policy', houseNumbers),
    // Paged like the house list; `lockNo` is optional, and leaving it out sends no lock filter.
    OpenLockHis: (query: { pageSize: number; pageNum: number; lockNo?: string }) =>
      ajax.get<PageData<LockOpening>>('/api/3rd-plus/third/go-lock/open-lock-his', query),
  };
}

export const LookHouseResourceService = createLookHouseResourceService();
