import { createSimulatedAppState } from './simulated';
import type { AppStateFacility, SimulatedAppState } from './types';

export type { AppStateFacility, AppStateName, AppStateSubscription, SimulatedAppState } from './types';

// The browser tab stays in front while a simulated payment app or the bank's module "runs": those
// simulators move this state to the background and back, as the phone would.
const simulated = createSimulatedAppState();

export const appState: AppStateFacility = simulated;
/** Test hook and the simulators' hand-over. */
export const simulatedAppState: SimulatedAppState = simulated;
