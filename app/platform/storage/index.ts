import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStorage, type Storage, type StorageBackend } from './createStorage';

export { createStorage, NotFoundError, STORAGE_CAPACITY } from './createStorage';
export type { Storage, StorageAddress, StorageBackend } from './createStorage';

/** The one device storage of the app. */
export const storage: Storage = createStorage(AsyncStorage as unknown as StorageBackend);
