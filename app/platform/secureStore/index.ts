import { NativeModules } from 'react-native';
import { createStorage, type StorageBackend } from '../../core/storage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The native side of the contract: one text per name, kept in the iOS keychain or in storage
 * encrypted with an Android keystore key. The app ships without it until a keychain module is
 * linked under this name.
 */
interface KeychainModule {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

const SERVICE = 'tamvikHouseQz.';

function keychainBackend(module: KeychainModule | undefined): StorageBackend {
  // Without the module nothing is persisted: secrets then live in the memory cache for this run
  // only, never in clear on the device.
  const missing = () => Promise.reject(new Error('secure storage is not available'));
  return {
    getItem: (key) => (module ? module.getItem(SERVICE + key) : missing()),
    setItem: (key, value) => (module ? module.setItem(SERVICE + key, value) : missing()),
    removeItem: (key) => (module ? module.removeItem(SERVICE + key) : missing()),
  };
}

export const secureStore: SecureStore = createStorage(
  keychainBackend(NativeModules.TamvikKeychain as KeychainModule | undefined),
);
