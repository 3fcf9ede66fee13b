import type { ScreenProps } from '../../core/nav/params';
import { PasswordScreen } from './PasswordScreen';

export default function ResetPwordByPassword({ navigation }: ScreenProps<'ResetPwordByPassword'>) {
  return (
    <PasswordScreen
      screen="ResetPwordByPassword"
      goBack={() => navigation.goBack()}
      openResetByCode={() => navigation.navigate('ResetPwordByCode')}
    />
  );
}
