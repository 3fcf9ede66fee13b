/** Whether the app is in front: "active", or left for another app ("background", iOS "inactive" on the way). */
export type AppStateName = 'active' | 'background' | 'inactive';

export interface AppStateSubscription {
  remove(): void;
}

/** The app's place in front of or behind other apps, and its changes. */
export interface AppStateFacility {
  current(): AppStateName;
  addListener(listener: (state: AppStateName) => void): AppStateSubscription;
}

/** The preview's app state: set by the simulated vendor apps on hand-over, and by tests. */
export interface SimulatedAppState extends AppStateFacility {
  set(state: AppStateName): void;
}
