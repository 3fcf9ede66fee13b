import { Const } from '../Const';
import { standardQuery } from '../http/query';
import { settings } from '../settings';

type BriefingPages = Pick<typeof settings, 'hotelReportUrl' | 'hotelReportTestUrl'>;

/** The hotel briefing page: the production page for `env` "prod", the test page otherwise. */
export function hotelReportUrl(env: string = Const.env, pages: BriefingPages = settings): string {
  return env === 'prod' ? pages.hotelReportUrl : pages.hotelReportTestUrl;
}

/**
 * The briefing page for a hotel notification with the members of its extras in the query. The
 * extras are a record or the JSON text of one; anything else gives null.
 */
export function briefingAddress(
  extras: unknown,
  env: string = Const.env,
  pages: BriefingPages = settings,
): string | null {
  let record = extras;
  if (typeof extras === 'string') {
    try {
      record = JSON.parse(extras);
    } catch {
      return null;
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  return `${hotelReportUrl(env, pages)}?${standardQuery(record as Record<string, unknown>, 'indices')}`;
}
