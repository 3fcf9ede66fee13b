/*
 * Opens the bridge screen on its promotionIncome route; without deps the bridge falls back to its
 * own default.
 */
import type { ScreenProps } from '../../core/nav/params';
import { BridgeScreen } from './parts/BridgeScreen';
import type { WalletDeps } from './walletDeps';

export default function promotionIncome({
  navigation,
  deps,
}: ScreenProps<'promotionIncome'> & { deps?: WalletDeps }) {
  return <BridgeScreen navigation={navigation} route="promotionIncome" deps={deps} />;
}
