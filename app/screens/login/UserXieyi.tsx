import type { ScreenProps } from '../../core/nav/types';
import { PolicyPage } from './PolicyPage';

/** The user agreement. */
export default function UserXieyi({ navigation }: ScreenProps) {
  return <PolicyPage navigation={navigation} route="UserXieyi" />;
}
