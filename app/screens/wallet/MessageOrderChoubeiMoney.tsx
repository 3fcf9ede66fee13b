/*
 * Hands the `MessageOrderChoubeiMoney` route to BridgeScreen, passing on the navigation and the
 * optional `deps` unchanged; it keeps no state.
 */
import type { ScreenProps } from '../../core/nav/params';
import { BridgeScreen } from './parts/BridgeScreen';
import type { WalletDeps } from './walletDeps';

export default function MessageOrderChoubeiMoney({
  navigation,
  deps,
}: ScreenProps<'MessageOrderChoubeiMoney'> & { deps?: WalletDeps }) {
  return <BridgeScreen navigation={navigation} route="MessageOrderChoubeiMoney" deps={deps} />;
}
