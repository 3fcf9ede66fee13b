/** A notification as the push client hands it to the app; extras come as a JSON text or a record. */
export interface PushNotification {
  id?: string;
  title?: string;
  content?: string;
  extras?: string | Record<string, unknown> | null;
}

export type NotificationListener = (notification: PushNotification) => void;

/** The outcome of an alias call, reported to the log only. */
export interface AliasResult {
  code: number;
  alias?: string;
}

/**
 * The push-service client (JPush) as the app uses it. Android starts the service and is told that
 * the app's code is loaded; iOS sets it up. Listeners are added and removed by identity.
 */
export interface PushClient {
  /** Android: start the push service. */
  initPush(): void;
  /** Android: the app's code is loaded; notifications held back until now are handed over. */
  notifyJSDidLoad(): void;
  /** iOS: set the push service up. */
  setupPush(): void;
  getRegistrationID(callback: (registrationId: string) => void): void;
  setAlias(alias: string): Promise<AliasResult>;
  deleteAlias(): Promise<AliasResult>;
  /** The app icon's badge number. */
  setBadge(count: number): void;
  addReceiveNotificationListener(listener: NotificationListener): void;
  removeReceiveNotificationListener(listener: NotificationListener): void;
  addReceiveOpenNotificationListener(listener: NotificationListener): void;
  removeReceiveOpenNotificationListener(listener: NotificationListener): void;
}

/** What a test reads of, and does to, the simulated client. */
export interface SimulatedPush {
  state(): { started: boolean; setUp: boolean; registrationId: string; alias: string | null; badge: number };
  /** Delivers a notification while the app runs. */
  receive(notification: PushNotification): void;
  /** The user taps a notification. */
  open(notification: PushNotification): void;
  /** Back to a client never started. */
  reset(): void;
}
