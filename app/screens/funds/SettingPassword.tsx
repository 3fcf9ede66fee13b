import type { ScreenProps } from '../../core/nav/params';
import { PasswordScreen } from './PasswordScreen';

export default function SettingPassword({ navigation }: ScreenProps<'SettingPassword'>) {
  return <PasswordScreen screen="SettingPassword" goBack={() => navigation.goBack()} />;
}
