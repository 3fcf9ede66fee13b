import { I18n } from '../../kit/I18n';

export interface PrizeDelivery {
  deliveryAddress: string;
  deliveryName: string;
  deliveryMobile: string;
}

// An optional 0, 86 or +86, then a mainland mobile; it may stand anywhere in the text.
const MOBILE = /(0|86|\+86)?1[3-9]\d{9}/;

/** The first refusal of the prize form, or null when it may be sent. */
export function deliveryRefusal({
  deliveryAddress,
  deliveryName,
  deliveryMobile,
}: PrizeDelivery): string | null {
  if (deliveryAddress === '') return '邮寄地址不能为空';
  if (deliveryName === '') return '收件人不能为空';
  if (deliveryMobile === '') return I18n.t('login.noPhone');
  if (!MOBILE.test(deliveryMobile)) return I18n.t('login.errorPhone');
  return null;
}

/** The record's `desc` as the three fields; a text that is not such JSON gives none. */
export function readDelivery(desc: unknown): PrizeDelivery | null {
  if (typeof desc !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(desc);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const field = (name: keyof PrizeDelivery) => {
    const value = (parsed as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  };
  return {
    deliveryAddress: field('deliveryAddress'),
    deliveryName: field('deliveryName'),
    deliveryMobile: field('deliveryMobile'),
  };
}

/** The text saved as the record's `desc`, keys in the service's order. */
export const deliveryText = (d: PrizeDelivery) =>
  JSON.stringify({
    deliveryAddress: d.deliveryAddress,
    deliveryName: d.deliveryName,
    deliveryMobile: d.deliveryMobile,
  });
