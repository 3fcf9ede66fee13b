import type { AliasResult, NotificationListener, PushClient, PushNotification, SimulatedPush } from './types';

export type { AliasResult, NotificationListener, PushClient, PushNotification, SimulatedPush } from './types';

/**
 * The push client of this build: no vendor client is linked, so a simulated one stands in. It
 * behaves as the vendor's does from the app's side: the same calls, notifications handed to the
 * listeners registered at that moment, alias and badge kept. Tests deliver notifications with
 * `receive` and `open`.
 */
function createSimulatedPush(): PushClient & SimulatedPush {
  const received = new Set<NotificationListener>();
  const opened = new Set<NotificationListener>();
  let started = false;
  let setUp = false;
  let alias: string | null = null;
  let badge = 0;
  const registrationId = `sim-${Math.random().toString(16).slice(2, 14)}`;
  const deliver = (listeners: Set<NotificationListener>, n: PushNotification) =>
    [...listeners].forEach((listener) => listener(n));

  return {
    initPush: () => {
      started = true;
    },
    notifyJSDidLoad: () => undefined,
    setupPush: () => {
      setUp = true;
    },
    getRegistrationID: (callback) => callback(registrationId),
    setAlias: async (next: string): Promise<AliasResult> => {
      alias = next;
      return { code: 0, alias: next };
    },
    deleteAlias: async (): Promise<AliasResult> => {
      alias = null;
      return { code: 0 };
    },
    setBadge: (count) => {
      badge = count;
    },
    addReceiveNotificationListener: (l) => void received.add(l),
    removeReceiveNotificationListener: (l) => void received.delete(l),
    addReceiveOpenNotificationListener: (l) => void opened.add(l),
    removeReceiveOpenNotificationListener: (l) => void opened.delete(l),

    state: () => ({ started, setUp, registrationId, alias, badge }),
    receive: (n) => deliver(received, n),
    open: (n) => deliver(opened, n),
    reset() {
      received.clear();
      opened.clear();
      started = false;
      setUp = false;
      alias = null;
      badge = 0;
    },
  };
}

const simulated = createSimulatedPush();

export const pushClient: PushClient = simulated;
/** Test hook of the simulated client. */
export const simulatedPush: SimulatedPush = simulated;
