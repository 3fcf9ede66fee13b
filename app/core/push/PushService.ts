/*
 * Builds the app's single push service by joining the push logic to the real device, store, events
 * and token exchange. Importing it registers no handlers; that happens in `init`.
 */
import { device } from '../../platform/device';
import { pushClient } from '../../platform/push';
import { Const } from '../Const';
import { deviceEvents } from '../events';
import { log } from '../log';
import { exchangeToken } from '../services/exchangeToken';
import { store } from '../store/store';
import { createPushService, type PushServiceType } from './createPushService';
import { briefingAddress } from './hotelReportUrl';

/** Push notifications of the app, over the device's push client. */
export const PushService: PushServiceType = createPushService({
  client: pushClient,
  // Asked anew by each `init`, not fixed at import.
  os: () => device.os,
  dispatch: (action) => store.dispatch(action),
  events: deviceEvents,
  exchange: (options) => exchangeToken(options),
  briefingAddress: (extras) => briefingAddress(extras, Const.env),
  log,
});
