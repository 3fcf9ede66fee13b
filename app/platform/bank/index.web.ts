import { device } from '../device';
import { previewHandOver } from '../previewHandOver';
import { createSimulatedBank } from './simulatedBank';
import type { BankModule, SimulatedBank } from './types';

export type {
  BankModule,
  SimulatedBank,
  TradingPayload,
  TradingRequest,
  TradingResult,
  TradingSubscription,
} from './types';

// The browser has no bank module: the preview's answers as the module does when the landlord goes through.
const simulated = createSimulatedBank(device.os, previewHandOver);

export const bank: BankModule = simulated;
/** Test hook of the stand-in. */
export const simulatedBank: SimulatedBank = simulated;
