import type { SimulatedLinking } from './types';

export type { Linking, SimulatedLinking } from './types';

// In the preview the system browser is a new tab and the dialer a tel: link; both are recorded.
const opened: string[] = [];

export const linking: SimulatedLinking = {
  async openURL(url: string): Promise<void> {
    opened.push(url);
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
  canOpenURL: async (url: string): Promise<boolean> => /^(https?|tel|mailto):/i.test(url),
  opened: (): string[] => [...opened],
};
