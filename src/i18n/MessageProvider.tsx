import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { ruMessages } from './messages';

/** The interface speaks Russian only. */
export function MessageProvider({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="ru" defaultLocale="ru" messages={ruMessages}>
      {children}
    </IntlProvider>
  );
}
