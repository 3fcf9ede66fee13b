/*
 * Renders its children in the agreement's shared text style; the caller's `style` comes last and
 * wins.
 */
import type { ReactNode } from 'react';
import { Text } from '../../../kit/text';
import { agreementStyles } from './agreementStyles';

export function Paragraph({ children, style }: { children: ReactNode; style?: object }) {
  return <Text style={[agreementStyles.text, style]}>{children}</Text>;
}
