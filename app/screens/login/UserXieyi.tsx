/*
 * Hands its navigation and the route name UserXieyi to the shared policy page.
 */
import type { ScreenProps } from '../../core/nav/params';
import { PolicyPage } from './parts/PolicyPage';

/** The user agreement. */
export default function UserXieyi({ navigation }: ScreenProps<'UserXieyi'>) {
  return <PolicyPage navigation={navigation} route="UserXieyi" />;
}
