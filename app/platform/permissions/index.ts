import { PermissionsAndroid } from 'react-native';
import { device } from '../device';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Android runtime permissions; iOS asks through each facility itself, so it answers granted. */
export const permissions = {
  async request(permission: string): Promise<PermissionAnswer> {
    if (device.os !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(permission as never);
    return answer as PermissionAnswer;
  },
  /** Several permissions in one system prompt; the answer for each, by permission. */
  async requestMultiple(list: string[]): Promise<Record<string, PermissionAnswer>> {
    if (device.os !== 'android') return Object.fromEntries(list.map((p) => [p, 'granted' as const]));
    const answers = await PermissionsAndroid.requestMultiple(list as never);
    return answers as Record<string, PermissionAnswer>;
  },
};
