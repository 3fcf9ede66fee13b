/**
 * The consent checks the home screen runs when it mounts: the long-rent notice and its detail, the
 * once-a-day pre-sell and promotion prompts, and the first configured agreement.
 */
import { failureText, platformRecord, succeeded } from '../../../core/http/platformReply';
import { filled } from '../../../core/filled';
import type { PlatformResult } from '../../../core/http/types';
import type { Storage } from '../../../core/storage';
import type { AgreementConfig } from '../../../core/services/types';
import type { Proceeding } from '../../../core/services/UserService';
import { agreementForm, type AgreementForm } from './agreementForm';
import { preSellDay, preSellDayKey, promotionDay, promotionDayKey, type DayDecision } from './dayRules';

/** The signed long-rent agreement: `content` is the address of its picture. */
export interface LongRentDetail {
  content?: string;
  [field: string]: unknown;
}

/** The home screen's view state that the checks set. */
export type ConsentState = {
  isShowLongRentModal: boolean;
  longRentProtocolData: LongRentDetail | null;
  isShowPreSellModal: boolean;
  showKnowing: boolean;
  tanChuangModalData?: AgreementConfig;
} & Record<AgreementForm, boolean>;

export interface ConsentDeps {
  CheckProceeding(query: { proceeding: Proceeding }): Promise<PlatformResult<boolean>>;
  getProceeding(query: { proceeding: Proceeding }): Promise<PlatformResult<LongRentDetail | null>>;
  getShowList(): Promise<PlatformResult<{ list?: AgreementConfig[] } | null>>;
  storage: Pick<Storage, 'load' | 'save'>;
  userId(): unknown;
  /** Today as "YYYY-MM-DD". */
  today(): string;
  set(patch: Partial<ConsentState>): void;
  alert(title: string, message?: string): void;
}

/** The stored value of a key, or undefined when there is none or it cannot be read. */
async function stored(storage: ConsentDeps['storage'], key: string): Promise<unknown> {
  try {
    return await storage.load({ key });
  } catch {
    return undefined;
  }
}

export function createConsentChecks(deps: ConsentDeps) {
  /** Applies a day decision: shows (or hides) the prompt and keeps today under the key. */
  function decided(key: string, decision: DayDecision, flag: 'isShowPreSellModal' | 'showKnowing') {
    deps.set({ [flag]: decision.show });
    deps.storage.save({ key, data: deps.today() }).catch(() => undefined);
  }

  async function promotion(): Promise<void> {
    const reply = await deps.CheckProceeding({ proceeding: 'PROMOTION' });
    if (!succeeded(reply)) return deps.alert('提示', failureText(reply));
    const key = promotionDayKey(deps.userId());
    const decision = promotionDay(Boolean(reply.data), await stored(deps.storage, key), deps.today());
    if (decision) decided(key, decision, 'showKnowing');
  }

  return {
    /** The long-rent notice shows at every mount until the landlord has signed. */
    async longRent(): Promise<void> {
      const reply = await deps.CheckProceeding({ proceeding: 'LONG_RENT' });
      if (succeeded(reply)) deps.set({ isShowLongRentModal: !reply.data });
    },

    async longRentDetail(): Promise<void> {
      const reply = await deps.getProceeding({ proceeding: 'LONG_RENT' });
      const detail = platformRecord(reply);
      if (detail && filled(detail.content)) deps.set({ longRentProtocolData: reply.data });
    },

    /**
     * Answers once the server has; the day rule, and the promotion check it may lead to, go on
     * in `decided`.
     */
    async preSell(): Promise<{ decided: Promise<void> }> {
      const reply = await deps.CheckProceeding({ proceeding: 'PRE_SELL' });
      if (!succeeded(reply)) return { decided: Promise.resolve() };
      const agreed = Boolean(reply.data);
      const rest = (async () => {
        const key = preSellDayKey(deps.userId());
        const decision = preSellDay(agreed, await stored(deps.storage, key), deps.today());
        if (!decision) return;
        decided(key, decision, 'isShowPreSellModal');
        if (decision.promotion) await promotion();
      })();
      return { decided: rest };
    },

    promotion,

    /** Only the first configured item shows, in the form its types give. */
    async agreementList(): Promise<void> {
      let list: unknown;
      try {
        list = (await deps.getShowList())?.data?.list;
      } catch {
        return;
      }
      if (!Array.isArray(list)) return;
      const item: unknown = list[0];
      // A first entry that is no record (null, say) shows nothing, as an empty list does.
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return;
      const config = item as AgreementConfig;
      deps.set({ tanChuangModalData: config, [agreementForm(config)]: true });
    },
  };
}

export type ConsentChecks = ReturnType<typeof createConsentChecks>;
