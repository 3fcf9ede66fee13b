/*
 * Renders the shared PasswordScreen under the name `SettingPassword`; back leaves the route, and
 * `deps` can be replaced by the caller.
 */
import type { ScreenProps } from '../../core/nav/params';
import { fundsDeps, type FundsDeps } from './fundsDeps';
import { PasswordScreen } from './parts/PasswordScreen';

export default function SettingPassword({
  navigation,
  deps = fundsDeps,
}: ScreenProps<'SettingPassword'> & { deps?: FundsDeps }) {
  return <PasswordScreen screen="SettingPassword" goBack={() => navigation.goBack()} deps={deps} />;
}
