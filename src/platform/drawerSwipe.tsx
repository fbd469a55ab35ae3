import type { ReactNode } from 'react';

export type DrawerSwipeAreaProps = { onSwipeClosed: () => void; children: ReactNode };

/** The native drawer follows the finger and closes by itself. */
export function DrawerSwipeArea({ children }: DrawerSwipeAreaProps) {
  return children;
}
