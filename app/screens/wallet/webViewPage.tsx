import type { ScreenProps } from '../../core/nav/types';
import { BridgeScreen } from './BridgeScreen';

export default function webViewPage(props: ScreenProps) {
  return <BridgeScreen {...props} route="webViewPage" />;
}
