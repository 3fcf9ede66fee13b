/** A handler answers true when it consumed the key. */
export type BackKeyHandler = () => boolean;

/** The hardware back key: handlers are asked newest first, then the root's. */
export interface BackKey {
  /** Adds a handler; the answer removes it. */
  add(handler: BackKeyHandler): () => void;
  /** Presses the key (the preview's Escape and the test hook); true when a handler consumed it. */
  press(): boolean;
}
