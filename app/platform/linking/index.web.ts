// In the preview the system browser is a new tab and the dialer a tel: link; both are recorded.
const opened: string[] = [];

export const linking = {
  async openURL(url: string): Promise<void> {
    opened.push(url);
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
  canOpenURL: async (url: string): Promise<boolean> => /^(https?|tel|mailto):/i.test(url),
  /** Test hook: every address handed over, oldest first. */
  opened: (): string[] => [...opened],
};
