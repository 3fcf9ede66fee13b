import { storage } from '../storage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keychain: the preview keeps secrets in the ordinary device storage.
export const secureStore: SecureStore = storage;
