import { defaultDeps, seg, type ServiceDeps } from './deps';

/** The monthly room-status calendar. */
export function createHouseService(deps: ServiceDeps = defaultDeps) {
  const { ajax } = deps;
  return {
    /** `data` is the month's calendar of every house. */
    houseList: <T = Record<string, unknown>>(query: { year: string | number; month: string }) =>
      ajax.get<T>('/api/prod-plus/landlord/calendar/trends', query),
    editRecord: (id: string | number) => ajax.get(`/api/prod-plus/calendar/trends/order/${seg(id)}`),
  };
}

export const HouseService = createHouseService();
/** The app-wide name of the room-status service. */
export const houseService = HouseService;
