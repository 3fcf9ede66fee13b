import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws above everything, modals included: the browser's modals are portals at the end of the
 * page (z-index 9999), so the app's alerts and toasts go into a layer of their own above them.
 * An interactive layer (an alert) takes every touch; a passive one (a toast) lets them through.
 */
export function TopLayer({ children, interactive = false }: { children: ReactNode; interactive?: boolean }) {
  if (typeof document === 'undefined') return <>{children}</>;
  return createPortal(
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
        pointerEvents: interactive ? 'auto' : 'none',
        display: 'flex',
      }}
    >
      {children}
    </div>,
    document.body,
  );
}
