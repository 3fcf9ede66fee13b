import type { ScreenProps } from '../../core/nav/params';
import { BridgeScreen } from './BridgeScreen';

export default function promotionIncome(props: ScreenProps<'promotionIncome'>) {
  return <BridgeScreen navigation={props.navigation} route="promotionIncome" />;
}
