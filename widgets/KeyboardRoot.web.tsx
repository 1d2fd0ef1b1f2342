import type { ReactNode } from 'react';

/**
 * The browser's keyboard pieces (Keyboard.web.tsx) follow the visual viewport, which needs no
 * root: a module of its own keeps them out of the first bundle, where only the root is drawn.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
