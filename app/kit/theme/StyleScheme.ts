/*
 * Exposes the shared horizontal padding as a read-only scheme token.
 */
import { schemeAccessors } from './schemeAccessors';

const schemes = { default: { paddingHorizontal: 20 } };

export const StyleScheme = schemeAccessors(schemes, () => 'default');
