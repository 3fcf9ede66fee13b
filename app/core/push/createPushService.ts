import type { OS } from '../../platform/device';
import type { PushClient, PushNotification } from '../../platform/push';
import type { DeviceEvents } from '../events';
import { isWebAddress } from '../../platform/webView/policy';
import type { Log } from '../log';
import { NavigationActions, type NavAction } from '../nav/router';
import type { ExchangeOptions, TokenExchange } from '../services/exchangeToken';
import type { SessionUser } from '../store/types';
import { readExtras, type PushExtras } from './extras';

export interface PushServiceDeps {
  client: PushClient;
  os: () => OS;
  /** Opened notifications navigate through the app state. */
  dispatch: (action: NavAction) => unknown;
  events: DeviceEvents;
  exchange: (options: ExchangeOptions) => Promise<TokenExchange>;
  /** The briefing page of the current environment for a notification's extras. */
  briefingAddress: (extras: PushExtras) => string | null;
  log: Pick<Log, 'info'>;
}

interface PushOwn {
  /** The app navigator, handed over by the launch screen; nothing opens before it is set. */
  navigation: unknown;
  /** The signed-in user, set by the home screen; its `mobile` is the briefing exchange's login id. */
  user: SessionUser | null;
  /** A briefing's token exchange is under way. */
  isLoading: boolean;
  init(): void;
  setAlias(alias?: string): void;
  deleteAlias(): void;
  /**
   * The launch screen's restore has ended. A notification opened while it ran is served now when
   * the restore ended on the home screen, else dropped.
   */
  restoreEnded(onHome: boolean): void;
}

/** Push handling; what it does not define itself is the push client's (the badge, for one). */
export type PushServiceType = PushOwn & Omit<PushClient, keyof PushOwn>;

const NOTHING_HELD = Symbol('nothing held');

export function createPushService(deps: PushServiceDeps): PushServiceType {
  const { client, events } = deps;
  let restoring = false;
  let held: PushExtras | null | typeof NOTHING_HELD = NOTHING_HELD;

  const navigate = (routeName: string, params?: unknown) =>
    deps.dispatch(NavigationActions.navigate(routeName, params));

  async function openBriefing(extras: PushExtras) {
    const uri = deps.briefingAddress(extras);
    if (service.isLoading || !uri) return;
    service.isLoading = true;
    let result: TokenExchange;
    try {
      result = await deps.exchange({ loginId: service.user?.mobile, useJavaToken: true });
    } finally {
      service.isLoading = false;
    }
    // Only a finance token opens the page: a refusal or a failed exchange opens nothing.
    if (!result.ok) return;
    navigate('CustomWebView', { uri, token: result.token });
  }

  function serve(extras: PushExtras | null) {
    if (!extras || !service.navigation) return;
    if (extras.ActionType === 'OpenScreen') {
      if (typeof extras.ActionContent === 'string') navigate(extras.ActionContent, extras.id);
      return;
    }
    if (extras.ActionType === 'OpenUrl') {
      if (isWebAddress(extras.ActionContent)) navigate('QZWebView', { url: extras.ActionContent });
      return;
    }
    if (extras.date !== undefined && extras.cid !== undefined)
      void openBriefing(extras).catch(() => undefined);
  }

  function onReceived(notification: PushNotification) {
    if (!readExtras(notification?.extras).readable) return;
    events.emit('getMsgNoticeList');
  }

  function onOpened(notification: PushNotification) {
    const read = readExtras(notification?.extras);
    if (!read.readable) return;
    events.emit('getMsgNoticeList');
    if (restoring) held = read.extras;
    else serve(read.extras);
  }

  const service: PushServiceType = Object.assign(Object.create(client) as PushClient, {
    navigation: null,
    user: null,
    isLoading: false,

    init() {
      if (deps.os() === 'android') {
        client.initPush();
        client.notifyJSDidLoad();
        client.getRegistrationID((id) => deps.log.info('push registration id', id));
      } else {
        client.setupPush();
        client.setBadge(0);
      }
      client.removeReceiveNotificationListener(onReceived);
      client.removeReceiveOpenNotificationListener(onOpened);
      client.addReceiveNotificationListener(onReceived);
      client.addReceiveOpenNotificationListener(onOpened);
      restoring = true;
      held = NOTHING_HELD;
    },

    setAlias(alias = '') {
      if (!alias) return;
      client.setAlias(alias).then(
        (result) => deps.log.info('push alias set', result.code),
        (error) => deps.log.info('push alias failed', error),
      );
    },

    deleteAlias() {
      client.deleteAlias().catch(() => undefined);
    },

    restoreEnded(onHome: boolean) {
      const pending = held;
      restoring = false;
      held = NOTHING_HELD;
      if (onHome && pending !== NOTHING_HELD) serve(pending);
    },
  } satisfies PushOwn);
  return service;
}
