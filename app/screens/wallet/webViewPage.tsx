import type { ScreenProps } from '../../core/nav/params';
import { BridgeScreen } from './BridgeScreen';

export default function webViewPage(props: ScreenProps<'webViewPage'>) {
  return <BridgeScreen navigation={props.navigation} route="webViewPage" />;
}
