import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { answerLocaleSupportFor } from './localeSupport';
import { MessageCatalogue } from './messages';

const LOCALE = 'ru';

// Before the first provider is made: its locale check would otherwise cost the start a list of every locale.
answerLocaleSupportFor(LOCALE);

/**
 * Screens pass fixed Russian texts where a message id is expected; the lookup shows an id the
 * catalogue lacks as itself. That is intended, so the formatter's complaints about it (and about a
 * text it cannot format, which is then shown as written) are dropped rather than logged.
 */
const ignoreError = () => undefined;

/** The interface speaks Russian only; the provider is keyed by that fixed locale. */
export function MessageProvider({ children }: { children: ReactNode }) {
  return (
    <IntlProvider
      key={LOCALE}
      locale={LOCALE}
      defaultLocale={LOCALE}
      messages={MessageCatalogue.ru}
      onError={ignoreError}
      // An empty catalogue text is shown empty, not replaced by its id.
      fallbackOnEmptyString={false}
    >
      {children}
    </IntlProvider>
  );
}

export default MessageProvider;
