// Rules of the house-source list: its tabs and filters, the channels of a card and what a card's
// picture does.
import { shownCount, shownText } from '../../core/shown';

/** One house of the house-source list, as the service names its fields. */
export interface HouseSource {
  id?: string | number;
  houseNo?: string;
  title?: string;
  houseImage?: string;
  rentType?: unknown;
  workflowStatus?: number;
  landlordName?: string;
  assistName?: string;
  assistPhone?: string;
  lockNo?: string | null;
  [field: string]: unknown;
}

export interface HouseCounts {
  shortRent?: unknown;
  longRent?: unknown;
  building?: unknown;
  offLine?: unknown;
}

export interface HouseTab {
  index: number;
  name: string;
  value: '1' | '0' | '2' | '3';
}

export interface HouseFilter {
  rentType?: string;
  workflowStatus: string;
}

const OPERATING = '5,7,8';

/** The filter each page request of a tab sends. */
export function tabFilter(value: HouseTab['value']): HouseFilter {
  if (value === '2') return { workflowStatus: '0,1,2,3,4,6' };
  if (value === '3') return { workflowStatus: '-1' };
  return { rentType: value, workflowStatus: OPERATING };
}

const count = (value: unknown) => shownCount(value, 0);

/** The four tabs with their counts; a count that is missing or no figure shows 0. */
export function houseTabs(counts: HouseCounts | null | undefined): HouseTab[] {
  const c = counts ?? {};
  return [
    { index: 0, name: `短租：${count(c.shortRent)}套`, value: '1' },
    { index: 1, name: `长租：${count(c.longRent)}套`, value: '0' },
    { index: 2, name: `筹建中：${count(c.building)}套`, value: '2' },
    { index: 3, name: `已下架：${count(c.offLine)}套`, value: '3' },
  ];
}

/** The booking channels a card can show, in their order, with their icon names. */
export const channels = [
  { flag: 'tamvikChannel', icon: 'tamvik' },
  { flag: 'tujiaChannel', icon: 'tujia' },
  { flag: 'ainbnbChannel', icon: 'airbnb' },
  { flag: 'bookingChannel', icon: 'booking' },
  { flag: 'feizhuChannel', icon: 'feizhu' },
  { flag: 'meituanChannel', icon: 'meituan' },
  { flag: 'jdChannel', icon: 'jingdong' },
  { flag: 'xiechengChannel', icon: 'xiecheng' },
] as const;

export type ChannelIcon = (typeof channels)[number]['icon'];

/** The channels a house is listed on: flags whose text form is "true" (the boolean or the text). */
export function listedChannels(house: HouseSource): ChannelIcon[] {
  return channels.filter(({ flag }) => String(house[flag]) === 'true').map(({ icon }) => icon);
}

/** "长租" or "短租". The service sends the rent type as 0 or "0" alike; it is compared loosely. */
export function rentTypeText(rentType: unknown): '长租' | '短租' {
  // Loose on purpose, as the service has always been read: 0, "0", "" and false are long rent.
  return (rentType as number) == 0 ? '长租' : '短租';
}

/** The text a card without channels shows instead of icons. */
export function noChannelText(workflowStatus: unknown): string {
  if (workflowStatus === 5 || workflowStatus === 7 || workflowStatus === 8) return '暂未上架';
  return workflowStatus === -1 ? '已下架' : '筹建中';
}

export type PictureAction = { kind: 'notice'; text: string } | { kind: 'miniProgram' };

/** What pressing a card's picture does: a notice, or the house's page in the mini-program. */
export function pictureAction(house: HouseSource, channelCount: number): PictureAction {
  const no = shownText(house.houseNo);
  if (house.workflowStatus === -1) {
    return { kind: 'notice', text: `房源（${no}）已下架，请上架之后再试(～￣▽￣)～` };
  }
  if (channelCount > 0) return { kind: 'miniProgram' };
  return { kind: 'notice', text: `房源（${no}）正在筹建中，请上架之后再试(～￣▽￣)～` };
}

/** The butler line: the name, or the phone without a name. */
export function butlerText(house: HouseSource): string {
  return shownText(house.assistName) || shownText(house.assistPhone);
}

/** The dialer address of the butler, or null without a phone. */
export function butlerDial(house: HouseSource): string | null {
  const phone = shownText(house.assistPhone);
  return phone !== '' ? `tel:${phone}` : null;
}

/** The policy file's address of a policy number. */
export function policyAddress(api: string, policyNo: string): string {
  return `${api}/api/booking-plus/checkin/pa/down-load-policy/${encodeURIComponent(policyNo)}`;
}

/** Whether a house has a door lock to look at. */
export function hasLock(house: HouseSource | null | undefined): boolean {
  const lock = house?.lockNo;
  return lock !== null && lock !== undefined && lock !== '';
}
