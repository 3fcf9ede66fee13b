import type { ScreenProps } from '../../core/nav/types';
import { BridgeScreen } from './BridgeScreen';

export default function promotionIncome(props: ScreenProps) {
  return <BridgeScreen {...props} route="promotionIncome" />;
}
