import type { AgreementConfig } from '../../../core/services/types';

/** The four forms of a configured agreement: full-screen sheet or card, signed or one tap. */
export type AgreementForm = 'allScreen' | 'allScreenWrite' | 'toastScreen' | 'toastWrite';

export const AGREEMENT_FORMS: readonly AgreementForm[] = [
  'allScreen',
  'allScreenWrite',
  'toastScreen',
  'toastWrite',
];

/**
 * `showType` 1 (the number or its text) is the sheet; only the number 1 as `signType` asks for a
 * signature, anything else is agreed with one tap.
 */
export function agreementForm(item: Pick<AgreementConfig, 'showType' | 'signType'>): AgreementForm {
  const sheet = String(item.showType) === '1';
  const signed = item.signType === 1;
  if (sheet) return signed ? 'allScreenWrite' : 'allScreen';
  return signed ? 'toastWrite' : 'toastScreen';
}

export { pictureHeight } from '../../../kit/pictureHeight';
