import type { ScreenProps } from '../../core/nav/types';
import { PolicyPage } from './PolicyPage';

/** The privacy policy. */
export default function YinsiIndex({ navigation }: ScreenProps) {
  return <PolicyPage navigation={navigation} route="YinsiIndex" />;
}
