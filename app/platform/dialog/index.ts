import { createHostStore } from '../hostStore';
import type { DialogButton, DialogOptions, ShownDialog } from './types';

export type { DialogButton, DialogOptions, ShownDialog } from './types';

// The system alert, drawn by the app itself: react-native-web has no Alert, and one host keeps
// the phone and the preview alike and lets tests read and press it.
const open = createHostStore<ShownDialog[]>([]);
let nextId = 1;

function close(id: number) {
  open.set(open.get().filter((d) => d.id !== id));
}

export const dialog = {
  /** Same call as the platform alert; one "确定" button when none are given. */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) {
    const shown: ShownDialog = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
      options,
    };
    open.set([...open.get(), shown]);
  },
  /** The dialogs on screen, oldest first. */
  shown: (): ShownDialog[] => open.get(),
  /** Presses the button with this text on the newest dialog; false when there is none. */
  press(text: string): boolean {
    const top = open.get().at(-1);
    const button = top?.buttons.find((b) => b.text === text);
    if (!top || !button) return false;
    pressButton(top, button);
    return true;
  },
};

function pressButton(shown: ShownDialog, button: DialogButton) {
  close(shown.id);
  button.onPress?.();
}

/** What the host view that draws the dialogs reads and does. */
export const dialogHost = {
  subscribe: open.subscribe,
  shown: open.get,
  close,
  press: pressButton,
};
