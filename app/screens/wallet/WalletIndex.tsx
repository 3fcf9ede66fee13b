/*
 * Hands the `WalletIndex` route to BridgeScreen, with the navigation and the optional `deps`
 * passed on unchanged.
 */
import type { ScreenProps } from '../../core/nav/params';
import { BridgeScreen } from './parts/BridgeScreen';
import type { WalletDeps } from './walletDeps';

export default function WalletIndex({
  navigation,
  deps,
}: ScreenProps<'WalletIndex'> & { deps?: WalletDeps }) {
  return <BridgeScreen navigation={navigation} route="WalletIndex" deps={deps} />;
}
