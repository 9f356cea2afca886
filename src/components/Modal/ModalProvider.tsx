import type { ReactNode } from 'react';

/** Stand-in until the global modal lands: draws its children. */
export function ModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
