import { appState, type SimulatedAppState } from './appState';
import type { HandOver } from './handOver';
import { previewConfig } from './previewConfig';

/**
 * The preview's vendor apps: they take the app to the background and back, and report a payment to
 * the sandbox's payment notification, as the payment vendors' servers report it to the operator.
 */
const simulatedAppState = appState as SimulatedAppState;

export const previewHandOver: HandOver = {
  leave: () => simulatedAppState.set('background'),
  back: () => simulatedAppState.set('active'),
  async paid(report) {
    const origin = previewConfig()?.sandboxOrigin;
    if (!origin) return;
    await fetch(`${origin.replace(/\/+$/, '')}/vendor/pay-notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
    });
  },
};
