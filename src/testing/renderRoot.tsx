import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import ConnectedApp from '@/App';
import { createAppStore } from '@/store';

/** Draws the app's root over a new store, as the platform's root does, once its mount work has run. */
export async function renderRoot() {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <ConnectedApp />
    </Provider>,
  );
  await act(async () => undefined);
  return { store };
}
