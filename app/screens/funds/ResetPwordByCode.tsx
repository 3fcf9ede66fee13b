/*
 * Renders the shared PasswordScreen under the name `ResetPwordByCode`; back leaves the route, and
 * `deps` can be replaced by the caller.
 */
import type { ScreenProps } from '../../core/nav/params';
import { fundsDeps, type FundsDeps } from './fundsDeps';
import { PasswordScreen } from './parts/PasswordScreen';

export default function ResetPwordByCode({
  navigation,
  deps = fundsDeps,
}: ScreenProps<'ResetPwordByCode'> & { deps?: FundsDeps }) {
  return <PasswordScreen screen="ResetPwordByCode" goBack={() => navigation.goBack()} deps={deps} />;
}
