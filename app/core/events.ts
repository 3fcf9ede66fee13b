/**
 * The device events of the app, by name and payload. Most carry nothing; `EventPingAn` carries the
 * bank module's result (a JSON text on Android, {data: JSON text} on iOS).
 */
export interface DeviceEventMap {
  /** A notification arrived or was opened: the home notice board reloads. */
  getMsgNoticeList: void;
  /** The message centre closed: the tools grid recounts its badge. */
  getCountUnreadEmitter: void;
  /** An approval page reported a change: the tools grid reloads its approval check. */
  updateApprove: void;
  /** The rating screen closed: the tools grid counts its months not yet rated. */
  getLandlordExamInfoAll: void;
  /** The bank's trading module answered. */
  EventPingAn: string | { data: string };
  /** An order-notice feed closed: the two-tab notice view recounts. */
  EmiUnreadOrderCount: void;
  /** A prize address was saved: the lottery reloads it. */
  giftAddess: void;
  /** The card-adding screen closed: the bank cards reload. */
  addCard: void;
  /** Shows the home screen's promotion consent, whatever its day rule says. */
  showModal: void;
  /** Sets the height of the home screen's agreement web view. */
  changeHeight: number;
}

export type DeviceEventName = keyof DeviceEventMap;
type Listener<K extends DeviceEventName> = DeviceEventMap[K] extends void
  ? () => void
  : (payload: DeviceEventMap[K]) => void;
type EmitArgs<K extends DeviceEventName> = DeviceEventMap[K] extends void ? [] : [payload: DeviceEventMap[K]];

export interface EventSubscription {
  remove(): void;
}

/** One small typed event bus; listeners run in the order they were added. */
export function createDeviceEvents() {
  const listeners = new Map<DeviceEventName, Set<(payload?: unknown) => void>>();
  return {
    addListener<K extends DeviceEventName>(name: K, listener: Listener<K>): EventSubscription {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      // Wrapped, so the same function added twice is heard twice and removed once per subscription.
      const entry = (payload?: unknown) => (listener as (payload?: unknown) => void)(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit<K extends DeviceEventName>(name: K, ...args: EmitArgs<K>): void {
      [...(listeners.get(name) ?? [])].forEach((listener) => listener(args[0]));
    },
    listenerCount: (name: DeviceEventName): number => listeners.get(name)?.size ?? 0,
  };
}

export type DeviceEvents = ReturnType<typeof createDeviceEvents>;

export const deviceEvents: DeviceEvents = createDeviceEvents();
