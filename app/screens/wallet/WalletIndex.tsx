import type { ScreenProps } from '../../core/nav/types';
import { BridgeScreen } from './BridgeScreen';

export default function WalletIndex(props: ScreenProps) {
  return <BridgeScreen {...props} route="WalletIndex" />;
}
