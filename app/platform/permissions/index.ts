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
};
