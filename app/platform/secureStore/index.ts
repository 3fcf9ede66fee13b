import * as Keychain from 'react-native-keychain';
import { createStorage, type StorageBackend } from '../storage/createStorage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// One keychain service per entry: the iOS keychain, or on Android a value encrypted with a
// keystore key. Readable only while the phone is unlocked, and never carried to another device.
const SERVICE = 'tamvikHouseQz.';
const options = (key: string) => ({
  service: SERVICE + key,
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

const keychainBackend: StorageBackend = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword(options(key));
    return found ? found.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, options(key));
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword(options(key));
  },
};

export const secureStore: SecureStore = createStorage(keychainBackend);
