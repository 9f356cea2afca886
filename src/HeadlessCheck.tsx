import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import ConnectedApp from './App';
import { reportAppOpened } from './startup';
import { persistor, store } from './store/store';

export type HeadlessCheckProps = { isHeadless?: boolean };

function ForegroundRoot() {
  useEffect(reportAppOpened, []);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <ConnectedApp />
      </PersistGate>
    </Provider>
  );
}

/** The registered root: nothing at all when the platform starts the app in the background for a push. */
export function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  if (isHeadless) return null;
  return <ForegroundRoot />;
}
