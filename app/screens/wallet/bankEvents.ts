import { deviceEvents, type EventSubscription } from '../../core/events';
import { bank, type TradingPayload, type TradingSubscription } from '../../platform/bank';

let raised: TradingSubscription | null = null;
let hearers = 0;

/**
 * Hears the bank module's results as the `EventPingAn` device event. The module's own listener is
 * held once, however many wallet screens are open, so each result is raised once.
 */
export function hearBankResults(listener: (payload: TradingPayload) => void): EventSubscription {
  if (hearers++ === 0)
    raised = bank.addResultListener((payload) => deviceEvents.emit('EventPingAn', payload));
  const heard = deviceEvents.addListener('EventPingAn', listener);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      heard.remove();
      if (--hearers === 0) {
        raised?.remove();
        raised = null;
      }
    },
  };
}
