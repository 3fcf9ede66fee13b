import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import { settings } from '../../core/settings';
import customer1 from '../../images/common/customer1.png';
import fangtai from '../../images/common/fangtai.png';
import house from '../../images/common/house.png';
import manyidu from '../../images/common/manyidu.png';
import message from '../../images/common/message.png';
import shenpi from '../../images/common/shenpi.png';
import wallet from '../../images/common/wallet.png';
import zichan from '../../images/common/zichan.png';
import { Base64Images } from '../../core/const/Base64Images';

/**
 * The dashboard's theme. Image fields are ready for an image's `source`; the two backgrounds are
 * addresses. The New-Year table has no satisfaction or expense-approval entry.
 */
export interface DashboardTheme {
  theme: 'default' | 'newYear';
  mainBgForLandlord: string;
  mainBgForNotLandlord: string;
  countsBg: ImageSourcePropType;
  countsColor: string;
  avatarLogo?: ImageSourcePropType;
  stateIcon: ImageSourcePropType;
  stateWidth: number;
  stateHeight: number;
  houseIcon: ImageSourcePropType;
  houseWidth: number;
  houseHeight: number;
  walletIcon: ImageSourcePropType;
  walletWidth: number;
  walletHeight: number;
  messageIcon: ImageSourcePropType;
  messageWidth: number;
  messageHeight: number;
  customerIcon: ImageSourcePropType;
  customerWidth: number;
  customerHeight: number;
  fundsIcon: ImageSourcePropType;
  fundsWidth: number;
  fundsHeight: number;
  satisfactionIcon?: ImageSourcePropType;
  satisfactionWidth?: number;
  satisfactionHeight?: number;
  imprestIcon?: ImageSourcePropType;
  imprestWidth?: number;
  imprestHeight?: number;
  iconHeight: number;
}

// The header backgrounds live on the operator's object storage.
const background = settings.dashboardBackgrounds;

const builtIn = (key: keyof typeof Base64Images): ImageSourcePropType => ({ uri: Base64Images[key] });

const defaultTable: DashboardTheme = Object.freeze({
  theme: 'default',
  mainBgForLandlord: background.default,
  mainBgForNotLandlord: background.default,
  countsBg: builtIn('countsBg'),
  countsColor: '#333333',
  stateIcon: fangtai,
  stateWidth: 20,
  stateHeight: 23,
  houseIcon: house,
  houseWidth: 23,
  houseHeight: 20,
  walletIcon: wallet,
  walletWidth: 22,
  walletHeight: 23,
  messageIcon: message,
  messageWidth: 22,
  messageHeight: 22,
  customerIcon: customer1,
  customerWidth: 27,
  customerHeight: 23,
  fundsIcon: zichan,
  fundsWidth: 23,
  fundsHeight: 22,
  satisfactionIcon: manyidu,
  satisfactionWidth: 23,
  satisfactionHeight: 22,
  imprestIcon: shenpi,
  imprestWidth: 23,
  imprestHeight: 22,
  iconHeight: 23,
});

// The message and customer-service pictures are crossed in this table on purpose.
const newYearTable: DashboardTheme = Object.freeze({
  theme: 'newYear',
  mainBgForLandlord: background.newYear,
  mainBgForNotLandlord: background.newYear,
  countsBg: builtIn('newYearCountsBg'),
  countsColor: '#FFED83',
  avatarLogo: builtIn('avatarLogo'),
  stateIcon: builtIn('newYearFangtai'),
  stateWidth: 32,
  stateHeight: 32,
  houseIcon: builtIn('newYearHouse'),
  houseWidth: 32,
  houseHeight: 32,
  walletIcon: builtIn('newYearWallet'),
  walletWidth: 32,
  walletHeight: 32,
  messageIcon: builtIn('newYearCustomer'),
  messageWidth: 32,
  messageHeight: 32,
  customerIcon: builtIn('newYearMessage'),
  customerWidth: 32,
  customerHeight: 32,
  fundsIcon: zichan,
  fundsWidth: 32,
  fundsHeight: 32,
  iconHeight: 32,
});

export const themeTables = { default: defaultTable, newYear: newYearTable } as const;

// The New-Year season: 2019-01-20 to 2019-02-17, both included, in local time.
const seasonAfter = dayjs('2019-01-19');
const seasonBefore = dayjs('2019-02-18');

/** The table for the day of `now` (its time of day does not count). */
export function themeFor(now: Date): DashboardTheme {
  const today = dayjs(now).startOf('day');
  return today.isAfter(seasonAfter) && today.isBefore(seasonBefore) ? newYearTable : defaultTable;
}

/** A theme scheme reading `clock` at every read of `defaultTheme`. */
export function createThemeScheme(clock: () => Date = () => new Date()) {
  return {
    get defaultTheme(): DashboardTheme {
      return themeFor(clock());
    },
  };
}

export const ThemeScheme = createThemeScheme();
