import type { ReactNode } from 'react';

/**
 * The sheets of the kit are modal windows or plain views of their own and need no shared host, so
 * this layer of the root draws its children; it stays as the place a sheet host would join.
 */
export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
