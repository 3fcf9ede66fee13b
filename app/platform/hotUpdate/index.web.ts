import { dialog } from '../dialog';
import { createSimulatedHotUpdate } from './simulated';
import type { HotUpdateClient, SimulatedHotUpdate } from './types';

export * from './types';

// The preview restarts into a package by loading the page again.
const simulated = createSimulatedHotUpdate({
  alert: (title, message, buttons, options) => dialog.alert(title, message, buttons, options),
  restart: () => window.location.reload(),
});

export const hotUpdateClient: HotUpdateClient = simulated;
/** Test hook of the simulated client. */
export const simulatedHotUpdate: SimulatedHotUpdate = simulated;
