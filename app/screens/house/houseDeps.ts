/**
 * What the house screens need from outside, in one record: the house-source counts, pages and
 * policies, the door lock's openings and a house's detail. Tests hand in their own.
 */
import type { PageData, PlatformResult } from '../../core/http/types';
import { ImService } from '../../core/services/ImService';
import { LookHouseResourceService } from '../../core/services/LookHouseResourceService';
import type { HouseFilter, HouseSource } from './houseCard';

export interface HouseDeps {
  getCountsSroucets: typeof LookHouseResourceService.getCountsSroucets;
  getLookResourceList: (
    query: { pageSize: number; pageNum: number } & HouseFilter,
  ) => Promise<PlatformResult<PageData<HouseSource>>>;
  postPolicy: typeof LookHouseResourceService.postPolicy;
  OpenLockHis: typeof LookHouseResourceService.OpenLockHis;
  getHouseInfo: typeof ImService.getHouseInfo;
}

export const houseDeps: HouseDeps = {
  getCountsSroucets: () => LookHouseResourceService.getCountsSroucets(),
  getLookResourceList: (query) => LookHouseResourceService.getLookResourceList<HouseSource>(query),
  postPolicy: (numbers) => LookHouseResourceService.postPolicy(numbers),
  OpenLockHis: (query) => LookHouseResourceService.OpenLockHis(query),
  getHouseInfo: (id) => ImService.getHouseInfo(id),
};
