/*
 * Decides which tiles the home tools grid has, what their badges say and what a tap leads to,
 * without drawing or navigating itself. buildTools turns a theme and flags into an ordered list of
 * entries; an entry's key then leads badgeText to a count and toolTap to an outcome, while its
 * link is what an ordinary tap passes on. Counts, roles and the opening day are typed unknown and
 * checked here, so callers may pass raw values.
 */
import type { ImageSourcePropType } from 'react-native';
import type { OS } from '../../platform/device';
import type { UnreadNoticeCount } from '../../core/services/types';
import { shownFigure } from '../../core/shown';
import type { DashboardTheme } from '../../kit/theme/ThemeScheme';
import type { GateTarget } from './gate';

/** Identifies a tile for its badge and for the preview-role block. */
export type ToolKey =
  | 'Wallet'
  | 'HotelReport'
  | 'promotionIncome'
  | 'LookHouseState'
  | 'LookHouseSource'
  | 'Approvals'
  | 'FundsLoginIndex'
  | 'Satisfaction'
  | 'Message'
  | 'CustomerScreen';

/** One tile of the tools grid. */
export interface ToolEntry {
  name: string;
  icon?: ImageSourcePropType;
  width?: number;
  height?: number;
  /** What a tap hands to the home screen's gate. */
  link: Exclude<GateTarget, object>;
  /**
   * Separate from the link: the wallet tile has the key Wallet but the link WalletIndex, and
   * badges and the preview block go by the key.
   */
  key: ToolKey;
  /** Promotion tile only: the partner configuration when the list was built. */
  IsPartnerConfigure?: boolean;
}

/** What decides which tiles exist. */
export interface ToolFlags {
  /**
   * False adds the customer service tile at the end of the grid.
   */
  isUploadToAppStore: boolean;
  /**
   * Adds the hotel report tile in second place.
   */
  isShowJiuDianIcon: boolean;
  /**
   * Adds the approvals tile right before the funds tile.
   */
  IsImprestOpened: boolean;
  /**
   * Adds or removes no tile; it is copied onto the promotion tile, from where toolTap passes it
   * on.
   */
  IsPartnerConfigure: boolean;
}

/** The tiles for these flags, in the order they are drawn. */
export function buildTools(
  theme: DashboardTheme,
  flags: ToolFlags,
  hotelIcon: ImageSourcePropType,
): ToolEntry[] {
  // The wallet and promotion tiles share this picture and size.
  const wallet = { icon: theme.walletIcon, width: theme.walletWidth, height: theme.walletHeight };
  // The seven tiles present under all flags. The indexes of the splices below count on this order.
  const tools: ToolEntry[] = [
    { name: '钱包管理', ...wallet, link: 'WalletIndex', key: 'Wallet' },
    {
      name: '推广收益看板',
      ...wallet,
      link: 'promotionIncome',
      key: 'promotionIncome',
      IsPartnerConfigure: flags.IsPartnerConfigure,
    },
    {
      name: '查看房态',
      icon: theme.stateIcon,
      width: theme.stateWidth,
      height: theme.stateHeight,
      link: 'LookHouseStateIndex',
      key: 'LookHouseState',
    },
    {
      name: '查看房源',
      icon: theme.houseIcon,
      width: theme.houseWidth,
      height: theme.houseHeight,
      link: 'LookHouseSourceIndex',
      key: 'LookHouseSource',
    },
    {
      name: '筹建款管理',
      icon: theme.fundsIcon,
      width: theme.fundsWidth,
      height: theme.fundsHeight,
      link: 'FundsLoginIndex',
      key: 'FundsLoginIndex',
    },
    {
      name: '房东满意度',
      icon: theme.satisfactionIcon,
      width: theme.satisfactionWidth,
      height: theme.satisfactionHeight,
      link: 'Satisfaction',
      key: 'Satisfaction',
    },
    {
      name: '消息中心',
      icon: theme.messageIcon,
      width: theme.messageWidth,
      height: theme.messageHeight,
      link: 'MessageCenter',
      key: 'Message',
    },
  ];
  const customer = {
    icon: theme.customerIcon,
    width: theme.customerWidth,
    height: theme.customerHeight,
  };
  // Appended at the end, so it does not shift the positions the splices below rely on.
  if (!flags.isUploadToAppStore) {
    tools.push({ name: '客服中心', ...customer, link: 'CustomerScreen', key: 'CustomerScreen' });
  }
  // Has to run before the approvals splice, whose index already counts this tile. The icon stands
  // after the spread so that it replaces the customer picture while the size stays.
  if (flags.isShowJiuDianIcon) {
    tools.splice(1, 0, {
      name: '酒店经营报表',
      ...customer,
      icon: hotelIcon,
      link: 'HotelReport',
      key: 'HotelReport',
    });
  }
  if (flags.IsImprestOpened) {
    const approvals: ToolEntry = {
      name: '费用审核',
      icon: theme.imprestIcon,
      width: theme.imprestWidth,
      height: theme.imprestHeight,
      link: 'Approvals',
      key: 'Approvals',
    };
    // Both indexes fall between 查看房源 and 筹建款管理. Without the hotel tile 查看房源 is at 3, so approvals
    // go in at 4; with it, the tiles after the wallet have moved on by one, so the index is 5.
    tools.splice(flags.isShowJiuDianIcon ? 5 : 4, 0, approvals);
  }
  return tools;
}

export interface BadgeCounts {
  notGradeMonthNumber: unknown;
  countUnread: unknown;
  approvalsNumber: unknown;
}

/**
 * Tiles whose figure stops at 9+. Satisfaction is handled apart because its figure is shown in
 * full; a key found in neither place has no badge.
 */
const CAPPED: Partial<Record<ToolKey, keyof BadgeCounts>> = {
  Message: 'countUnread',
  Approvals: 'approvalsNumber',
};

/** The badge text of a tile, or null when it shows none. A missing count shows no badge. */
export function badgeText(key: ToolKey, counts: BadgeCounts): string | null {
  const field = key === 'Satisfaction' ? 'notGradeMonthNumber' : CAPPED[key];
  if (!field) return null;
  const figure = shownFigure(counts[field]);
  // The figure is text, so it is compared as a number to hide a zero as well.
  if (figure === '' || Number(figure) === 0) return null;
  // A count of 12 becomes 9+ on the message and approvals tiles but stays 12 on the satisfaction
  // tile; exactly 9 is still shown as 9.
  return field !== 'notGradeMonthNumber' && Number(figure) > 9 ? '9+' : figure;
}

/**
 * Rows of other types enter the map below but are not added up.
 */
const COUNTED_TYPES = [2, 3, 4];

/** Unread notices of the important, system and activity types; a type's last row counts. */
export function countUnreadOf(rows: UnreadNoticeCount[] | null | undefined): number {
  // Setting a key again overwrites it, so the rows [2, 5] and [2, 1] leave 1 under type 2 rather
  // than 6.
  const byType = new Map<number, number>();
  for (const row of Array.isArray(rows) ? rows : []) {
    // Numeric text is converted, and a count that gives no finite number is stored as 0. Such a
    // row still replaces an earlier count of its type.
    const count = Number(row?.unReadCount);
    byType.set(Number(row?.noticeType), Number.isFinite(count) ? count : 0);
  }
  return COUNTED_TYPES.reduce((sum, type) => sum + (byType.get(type) ?? 0), 0);
}

/** The rating of the current month opens after `openTime`, the day of the month. */
export function monthRatingOpen(today: Date, openTime: unknown): boolean {
  // The day in the device's own time zone.
  const day = today.getDate();
  const open =
    typeof openTime === 'number' || typeof openTime === 'string' ? parseInt(String(openTime), 10) : NaN;
  // The comparison is strict: with openTime 10 the 10th is closed and the 11th open. A setting
  // that is neither number nor text, or has no leading digits, is NaN here and keeps the rating
  // closed.
  return Number.isFinite(open) && day > open;
}

const PREVIEW_ROLE = 'ROLE_LANDLORD_PREVIEW';
/**
 * Matched against a tile's key and not its link, so the wallet is listed as Wallet rather than
 * WalletIndex.
 */
const PREVIEW_BLOCKED = new Set<string>(['FundsLoginIndex', 'Wallet', 'ReportIndex']);

/** What a tap on a tile does. */
export type ToolTap = { kind: 'browser' } | { kind: 'previewAlert' } | { kind: 'gate'; target: GateTarget };

/**
 * Only describes the outcome; carrying it out is left to the caller. The first matching case wins,
 * so customer service is settled by the platform before the roles are looked at.
 */
export function toolTap(entry: ToolEntry, os: OS, rolesTemple: unknown): ToolTap {
  if (entry.key === 'CustomerScreen')
    return os === 'android' ? { kind: 'browser' } : { kind: 'gate', target: 'CustomerScreen' };
  // Roles that are not an array block nothing, and the tap goes on to the gate.
  if (PREVIEW_BLOCKED.has(entry.key) && Array.isArray(rolesTemple) && rolesTemple.includes(PREVIEW_ROLE)) {
    return { kind: 'previewAlert' };
  }
  if (entry.key === 'promotionIncome') {
    // The gate gets the flag as it stood when the tiles were built, so a changed setting needs a
    // new buildTools call. Comparing with true turns a missing flag into false.
    return {
      kind: 'gate',
      target: { link: 'promotionIncome', isPartnerConfigure: entry.IsPartnerConfigure === true },
    };
  }
  return { kind: 'gate', target: entry.link };
}
