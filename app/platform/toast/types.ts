export interface ShownToast {
  id: number;
  text: string;
}

/** The platform's short toast: a new one replaces the one on screen. */
export interface Toast {
  show(text: string): void;
  /** The newest toast shown, also after it faded. */
  last(): ShownToast | null;
}
