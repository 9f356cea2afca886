import type { ReactNode } from 'react';

export type ModalScreensProviderProps = { routeName: string; children: ReactNode };

/** Draws its children; the app-level prompt queue joins here. */
export function ModalScreensProvider({ children }: ModalScreensProviderProps) {
  return <>{children}</>;
}
