import { device as realDevice, type Device } from '../../../platform/device';
import { permissions as realPermissions, type PermissionAnswer } from '../../../platform/permissions';

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 13 (API level 33) never grants the storage permissions; asking would block for ever. */
const NO_STORAGE_PERMISSIONS_FROM = 33;

export interface PermissionDeps {
  device: Pick<Device, 'os' | 'info'>;
  permissions: { requestMultiple(list: string[]): Promise<Record<string, PermissionAnswer>> };
}

/**
 * File access before a signing screen opens: iOS and Android 13 and later count as granted; older
 * Android asks for reading and writing in one prompt and goes by the answer for reading. A failed request counts
 * as refused.
 */
export async function requestStoragePermission(
  deps: PermissionDeps = { device: realDevice, permissions: realPermissions },
): Promise<boolean> {
  if (deps.device.os !== 'android') return true;
  // On Android `systemVersion` is the API level.
  if (Number(deps.device.info.systemVersion) >= NO_STORAGE_PERMISSIONS_FROM) return true;
  try {
    const answers = await deps.permissions.requestMultiple([READ, WRITE]);
    return answers?.[READ] === 'granted';
  } catch {
    return false;
  }
}
