// The app's storage face; the engine and the device storage live in app/platform/storage.
export { storage, createStorage, NotFoundError, STORAGE_CAPACITY } from '../platform/storage';
export type { Storage, StorageAddress, StorageBackend } from '../platform/storage';
