import { BackHandler } from 'react-native';
import { createBackKeyRegistry } from './registry';

export type { BackKeyHandler } from './registry';

const registry = createBackKeyRegistry();

// One system listener; our own registry keeps the newest-first order for screens and the root.
BackHandler.addEventListener('hardwareBackPress', () => registry.press());

export const backKey = { add: registry.add, press: registry.press };
