/**
 * Describes an alert from the call that opens it to the entry kept on screen, which is closed by
 * its `id`.
 */
export interface DialogButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  cancelable?: boolean;
}

export interface ShownDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}
