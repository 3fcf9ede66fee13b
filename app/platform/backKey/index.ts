import { BackHandler } from 'react-native';
import { createBackKeyRegistry } from './registry';

import type { BackKey } from './types';

export type { BackKey, BackKeyHandler } from './types';

const registry = createBackKeyRegistry();

// One system listener; our own registry keeps the newest-first order for screens and the root.
BackHandler.addEventListener('hardwareBackPress', () => registry.press());

export const backKey: BackKey = { add: registry.add, press: registry.press };
