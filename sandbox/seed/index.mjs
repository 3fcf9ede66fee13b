// The whole seeded state of the sandbox; a reset builds it anew, relative to the current date.
import { seedAgreements, seedLottery, seedQuestionnaire, seedRating } from './activity.mjs';
import { BANKS, seedFinance } from './finance.mjs';
import { seedChats, seedHouseData, seedLockHistory } from './houses.mjs';
import { seedOlderNotices } from './messages.mjs';
import { seedNotices, seedOrderNotices } from './notices.mjs';
import { seedUsers } from './users.mjs';

/**
 * @param {{ now: number, origin: string, foreignOrigin: string, hostOrigins?: Record<string, string> }} at
 */
export function createState({ now, origin, foreignOrigin, hostOrigins = {} }) {
  // Where a host of the settings is played (all on `origin` when no table is given).
  const at = (host) => hostOrigins[host] ?? origin;
  const users = seedUsers({ now, origin });
  const { houses, orders, blocks } = seedHouseData({ now });
  const chats = seedChats({ now, houses, orders, users });
  let counter = 0;
  return {
    origin,
    hostOrigins,
    foreignOrigin,
    seededAt: now,
    users,
    houses,
    orders,
    blocks,
    sessions: chats.map((c) => ({ ...c.session, unreadCount: c.unread })),
    messages: chats.flatMap((c) => c.messages),
    locks: seedLockHistory({ now, houses, orders }),
    notices: [
      ...seedNotices({ now, origin, pageOrigin: at('h5.tamvik.invalid'), foreignOrigin, users }),
      ...seedOlderNotices({ now, users }),
    ],
    orderNotices: seedOrderNotices({ now, orders, houses }),
    finance: seedFinance({ now, users }),
    banks: BANKS,
    agreements: seedAgreements({ now, origin }),
    questionnaire: seedQuestionnaire({ now }),
    rating: seedRating({ now, landlordId: users[0].id }),
    lottery: seedLottery({ now }),
    version: {
      debug: false,
      houseqz: {
        pre: {
          ios_version: 'v2.3.8',
          android_verison: 'v2.3.8',
          ios: `${at('apps.apple.invalid')}/download/ios`,
          android: `${at('file.tamvik.invalid')}/apk/tamvik_house_qz.apk`,
        },
      },
    },
    /** Platform tokens: token → { userId, state: 'valid' | 'superseded' | 'expired' }. */
    platformTokens: new Map(),
    /** Finance tokens: token → userId. */
    financeTokens: new Map(),
    /** Mobiles that have had their first code request since the reset; captcha keys issued. */
    captcha: { asked: new Set(), keys: new Map() },
    /** Every SMS the sandbox "sent": { mobile, module, time }. */
    sms: [],
    /** Pending card bindings of the finance service by message id. */
    cardBindings: new Map(),
    /** Enterprise bindings waiting for the small transfer, by wallet account id. */
    workBindings: new Map(),
    /** Bank orders of withdrawals by order id. */
    withdrawals: new Map(),
    /** Recharge orders by trade number. */
    recharges: new Map(),
    behaviors: [],
    feedback: [],
    attachments: [],
    /** Stored objects by path: { data: Buffer, contentType }. */
    objects: new Map(),
    /** A fresh id of the operator's 19-digit form. */
    nextId: () =>
      `1500${String(Date.now() % 1e9).padStart(9, '0')}${String((counter += 1)).padStart(6, '0')}`,
  };
}

/** @typedef {ReturnType<typeof createState>} SandboxState */
