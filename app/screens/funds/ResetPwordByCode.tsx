import type { ScreenProps } from '../../core/nav/params';
import { PasswordScreen } from './PasswordScreen';

export default function ResetPwordByCode({ navigation }: ScreenProps<'ResetPwordByCode'>) {
  return <PasswordScreen screen="ResetPwordByCode" goBack={() => navigation.goBack()} />;
}
