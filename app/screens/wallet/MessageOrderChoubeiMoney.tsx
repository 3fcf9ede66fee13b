import type { ScreenProps } from '../../core/nav/types';
import { BridgeScreen } from './BridgeScreen';

export default function MessageOrderChoubeiMoney(props: ScreenProps) {
  return <BridgeScreen {...props} route="MessageOrderChoubeiMoney" />;
}
