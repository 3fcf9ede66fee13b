import type { ScreenProps } from '../../core/nav/params';
import { BridgeScreen } from './BridgeScreen';

export default function WalletIndex(props: ScreenProps<'WalletIndex'>) {
  return <BridgeScreen navigation={props.navigation} route="WalletIndex" />;
}
