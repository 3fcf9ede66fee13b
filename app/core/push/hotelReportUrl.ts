import { Const } from '../Const';
import { settings } from '../settings';

/** The hotel briefing page: the production page for `env` "prod", the test page otherwise. */
export function hotelReportUrl(
  env: string = Const.env,
  pages: Pick<typeof settings, 'hotelReportUrl' | 'hotelReportTestUrl'> = settings,
): string {
  return env === 'prod' ? pages.hotelReportUrl : pages.hotelReportTestUrl;
}
