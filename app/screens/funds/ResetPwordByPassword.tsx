/*
 * Renders the shared PasswordScreen under the name `ResetPwordByPassword` and, through
 * `openResetByCode`, gives it a way on to the `ResetPwordByCode` route; `deps` can be replaced.
 */
import type { ScreenProps } from '../../core/nav/params';
import { fundsDeps, type FundsDeps } from './fundsDeps';
import { PasswordScreen } from './parts/PasswordScreen';

export default function ResetPwordByPassword({
  navigation,
  deps = fundsDeps,
}: ScreenProps<'ResetPwordByPassword'> & { deps?: FundsDeps }) {
  return (
    <PasswordScreen
      screen="ResetPwordByPassword"
      goBack={() => navigation.goBack()}
      openResetByCode={() => navigation.navigate('ResetPwordByCode')}
      deps={deps}
    />
  );
}
