/*
 * Reads the app state from React Native and narrows it to three names, for the current value and
 * for changes alike.
 */
import { AppState } from 'react-native';
import type { AppStateFacility, AppStateName } from './types';

export type { AppStateFacility, AppStateName, AppStateSubscription, SimulatedAppState } from './types';

/**
 * Any other state, such as "unknown", counts as background.
 */
const named = (state: string): AppStateName =>
  state === 'active' ? 'active' : state === 'inactive' ? 'inactive' : 'background';

/** The phone's app state. */
export const appState: AppStateFacility = {
  current: () => named(AppState.currentState),
  addListener: (listener) => AppState.addEventListener('change', (state) => listener(named(state))),
};
