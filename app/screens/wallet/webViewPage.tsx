/*
 * Renders the shared BridgeScreen under the route name webViewPage, passing navigation and any
 * injected deps through unchanged.
 */
import type { ScreenProps } from '../../core/nav/params';
import { BridgeScreen } from './parts/BridgeScreen';
import type { WalletDeps } from './walletDeps';

export default function webViewPage({
  navigation,
  deps,
}: ScreenProps<'webViewPage'> & { deps?: WalletDeps }) {
  return <BridgeScreen navigation={navigation} route="webViewPage" deps={deps} />;
}
