/*
 * Hands its navigation and the route name YinsiIndex to the shared policy page.
 */
import type { ScreenProps } from '../../core/nav/params';
import { PolicyPage } from './parts/PolicyPage';

/** The privacy policy. */
export default function YinsiIndex({ navigation }: ScreenProps<'YinsiIndex'>) {
  return <PolicyPage navigation={navigation} route="YinsiIndex" />;
}
