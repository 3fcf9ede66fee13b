/*
 * Colour tokens exposed through read-only getters, with `default` as the only scheme and always
 * the current one.
 */
import { schemeAccessors } from './schemeAccessors';

const schemes = {
  default: {
    mainColor: '#e84358',
    mainFontColor: '#010101',
    subFontColor: '#999999',
    mainBackgroundColor: '#fff',
    splitBorderColor: 'rgba(0, 0, 0, 0.08)',
  },
};

export const ColorScheme = schemeAccessors(schemes, () => 'default');
