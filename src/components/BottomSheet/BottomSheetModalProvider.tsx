import type { ReactNode } from 'react';

/** Stand-in until the bottom sheets land: draws its children. */
export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
