import { ScreenUtil } from './ScreenUtil';
import { schemeAccessors } from './schemeAccessors';

const { scale } = ScreenUtil;

// Scaled once, when the kit loads: later window changes are not followed.
const schemes = {
  normal: {
    h0: scale(24),
    h1: scale(18),
    h2: scale(15),
    h3: scale(12),
    h4: scale(10),
    h5: scale(9),
    semiboldWeight: '800' as const,
    mediumWeight: '600' as const,
    lightWeight: '300' as const,
  },
};

export const FontScheme = schemeAccessors(schemes, () => 'normal');
