/**
 * What the launch screen tells whoever drew the brand before the app's code ran: the preview's page
 * does (web/launchCover.ts listens); a phone's launch screen is the native one, and nobody listens.
 */
export interface LaunchHandOverListener {
  /** The app's brand shows with nothing over it; `answer` opens what a kept tap on its button asked. */
  reached(answer: () => void): void;
  /** The launch goes somewhere other than the brand, or something stands over it. */
  left(): void;
}

let listener: LaunchHandOverListener | null = null;

/** Heard once: the first of `reached` and `left` ends the hand-over. */
export const launchHandOver = {
  listen(next: LaunchHandOverListener) {
    listener = next;
  },
  reached(answer: () => void) {
    const heard = listener;
    listener = null;
    heard?.reached(answer);
  },
  left() {
    const heard = listener;
    listener = null;
    heard?.left();
  },
};
