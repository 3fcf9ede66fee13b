import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/**
 * Draws above everything, modals included. On a phone a modal is a window of its own, so an
 * interactive layer (an alert) is one too; a passive one (a toast) stays in the app's window.
 */
export function TopLayer({ children, interactive = false }: { children: ReactNode; interactive?: boolean }) {
  if (!interactive) return <>{children}</>;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}
