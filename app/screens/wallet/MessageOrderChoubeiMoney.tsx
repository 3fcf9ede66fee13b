import type { ScreenProps } from '../../core/nav/params';
import { BridgeScreen } from './BridgeScreen';

export default function MessageOrderChoubeiMoney(props: ScreenProps<'MessageOrderChoubeiMoney'>) {
  return <BridgeScreen navigation={props.navigation} route="MessageOrderChoubeiMoney" />;
}
