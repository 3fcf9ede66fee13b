/*
 * Opens the bank's native module and passes on what it answers. The opening call returns nothing;
 * the result arrives apart from it as an `EventPingAn` event, so a listener has to be in place
 * before the answer comes.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { device } from '../device';
import type { BankModule, TradingPayload, TradingRequest } from './types';

export type {
  BankModule,
  SimulatedBank,
  TradingPayload,
  TradingRequest,
  TradingResult,
  TradingSubscription,
} from './types';

interface Modules {
  OpenNativeModule?: { OpenTradingSystem(request: TradingRequest): void };
  EmitterNativeModule?: object;
}

const modules = NativeModules as Modules;

/** The phone's bank module: `OpenNativeModule`, its results by `EmitterNativeModule` (iOS) or device events. */
export const bank: BankModule = {
  OpenTradingSystem(request) {
    const open = modules.OpenNativeModule?.OpenTradingSystem;
    // Thrown within the call, so the caller learns at once instead of waiting for an event.
    if (!open) throw new Error('bank module not linked');
    open(request);
  },
  addResultListener(listener) {
    // The payload goes on unparsed, in whichever form the platform sent it.
    const hear = (payload: TradingPayload) => listener(payload);
    if (device.os === 'ios') {
      // Without the module there is nothing to hear.
      if (!modules.EmitterNativeModule) return { remove: () => undefined };
      const emitter = new NativeEventEmitter(modules.EmitterNativeModule as never);
      return emitter.addListener('EventPingAn', hear);
    }
    return DeviceEventEmitter.addListener('EventPingAn', hear);
  },
};
