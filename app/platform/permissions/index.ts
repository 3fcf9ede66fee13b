/*
 * Asks Android's permission system at run time; on iOS each request is answered "granted" without
 * asking anything.
 */
import { PermissionsAndroid } from 'react-native';
import { device } from '../device';
import type { PermissionAnswer, Permissions } from './types';

export type { PermissionAnswer, Permissions, SimulatedPermissions } from './types';

export const permissions: Permissions = {
  async request(permission: string): Promise<PermissionAnswer> {
    if (device.os !== 'android') return 'granted';
    // The cast lifts the library's check on permission names, so callers must pass names Android
    // knows.
    const answer = await PermissionsAndroid.request(permission as never);
    return answer as PermissionAnswer;
  },
  async requestMultiple(list: string[]): Promise<Record<string, PermissionAnswer>> {
    // `['a', 'b']` becomes `{ a: 'granted', b: 'granted' }`, keyed by permission like Android's
    // answer.
    if (device.os !== 'android') return Object.fromEntries(list.map((p) => [p, 'granted' as const]));
    const answers = await PermissionsAndroid.requestMultiple(list as never);
    return answers as Record<string, PermissionAnswer>;
  },
};
