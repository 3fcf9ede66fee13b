import { previewHandOver } from '../previewHandOver';
import { createSimulatedAlipay } from './simulatedAlipay';
import type { Alipay, SimulatedAlipay } from './types';

export type { Alipay, AlipayResult, SimulatedAlipay } from './types';

// The browser has no Alipay: the preview answers as an Alipay whose user pays, until a test says otherwise.
const simulated = createSimulatedAlipay(previewHandOver);

export const alipay: Alipay = simulated;
/** Test hook of the stand-in. */
export const simulatedAlipay: SimulatedAlipay = simulated;
