import { DevSettings } from 'react-native';
import { dialog } from '../dialog';
import { createSimulatedHotUpdate } from './simulated';
import type { HotUpdateClient, SimulatedHotUpdate } from './types';

export * from './types';

// No vendor client is linked in this build: the simulated one stands in.
const simulated = createSimulatedHotUpdate({
  alert: (title, message, buttons, options) => dialog.alert(title, message, buttons, options),
  restart: () => DevSettings.reload(),
});

export const hotUpdateClient: HotUpdateClient = simulated;
/** Test hook of the simulated client. */
export const simulatedHotUpdate: SimulatedHotUpdate = simulated;
