import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { platformCalls } from '@/platform/testing/doubles';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { createAppStore } from '@/store';
import { SET_USER_DB } from '@/store/userReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Admin, type AdminProps } from './Admin';
import { AdminAsyncStorage, type AdminAsyncStorageProps } from './AdminAsyncStorage';
import { isSecretStorageKey, MASK } from './storageEntries';

const TOKEN_RECORD = JSON.stringify({ jwtToken: 'eyJhbGciOi.secret-session' });

beforeEach(async () => {
  await AsyncStorage.clear();
  platformCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

async function draw(
  screenElement: (navigation: { navigate: jest.Mock }) => React.ReactElement,
  isAdmin: boolean,
  user: Record<string, unknown> = { _id: 'u1', isAdmin },
) {
  const { store } = createAppStore();
  store.dispatch({ type: SET_USER_DB, payload: user });
  const navigation = { navigate: jest.fn() };
  renderWithProviders(screenElement(navigation), { store });
  await act(async () => undefined);
  return navigation;
}

const drawViewer = (isAdmin = true) =>
  draw((navigation) => <AdminAsyncStorage {...({ navigation } as unknown as AdminAsyncStorageProps)} />, isAdmin);

async function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) await AsyncStorageHelpers.setItem(key, value);
}

describe('isSecretStorageKey', () => {
  it.each([
    ['JWT_TOKENS', true],
    ['jwt_tokens', true],
    ['refreshToken', true],
    ['API_SECRET', true],
    ['mapKey', true],
    ['USER_PASSWORD', true],
    ['MCLIENT_ID', false],
    ['LAST_PUSH_MESSAGE', false],
    ['CURRENT_CITY', false],
  ])('%s: %p', (key, secret) => {
    expect(isSecretStorageKey(key)).toBe(secret);
  });
});

describe('AdminAsyncStorage', () => {
  it('lists every entry but the persisted store, and masks credentials so their text is never drawn', async () => {
    await store({
      'persist:root': '{"user":"…"}',
      JWT_TOKENS: TOKEN_RECORD,
      MCLIENT_ID: 'client-42',
      LAST_PUSH_MESSAGE: '{"title":"Привет"}',
      refreshToken: 'refresh-abc',
    });
    await drawViewer();
    expect(screen.getByTestId('admin-storage')).toBeTruthy();
    expect(screen.queryByTestId('admin-storage-persist:root')).toBeNull();
    expect(within(screen.getByTestId('admin-storage-MCLIENT_ID')).getByText('client-42')).toBeTruthy();
    expect(within(screen.getByTestId('admin-storage-LAST_PUSH_MESSAGE')).getByText('{"title":"Привет"}')).toBeTruthy();
    for (const key of ['JWT_TOKENS', 'refreshToken']) {
      const card = within(screen.getByTestId(`admin-storage-${key}`));
      expect(card.getByText(key)).toBeTruthy();
      expect(card.getByText(MASK).props.selectable).toBe(false);
    }
    expect(screen.queryByText(TOKEN_RECORD)).toBeNull();
    expect(screen.queryByText('refresh-abc')).toBeNull();
    expect(screen.getByText('client-42').props.selectable).toBe(true);
  });

  it('with only the persisted store stored it keeps the loader', async () => {
    await store({ 'persist:root': '{}' });
    await drawViewer();
    expect(screen.queryByTestId('admin-storage')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it.each([
    ['the keys', 'getAllKeys'],
    ['the values', 'multiGet'],
  ] as const)('a failed read of %s shows the alert with its text and keeps the loader', async (_case, read) => {
    await store({ MCLIENT_ID: 'client-42' });
    jest.spyOn(AsyncStorageHelpers, read).mockRejectedValue(new Error('Хранилище недоступно'));
    await drawViewer();
    expect(platformCalls).toContainEqual(
      expect.objectContaining({
        sdk: 'systemAlert',
        method: 'alert',
        args: ['Произошла ошибка', 'Хранилище недоступно', undefined],
      }),
    );
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('a user without the admin flag sees a refusal and nothing of storage is read', async () => {
    await store({ MCLIENT_ID: 'client-42' });
    const getAllKeys = jest.spyOn(AsyncStorageHelpers, 'getAllKeys');
    await drawViewer(false);
    expect(screen.getByTestId('admin-refused')).toBeTruthy();
    expect(screen.queryByText('client-42')).toBeNull();
    expect(getAllKeys).not.toHaveBeenCalled();
  });
});

describe('Admin', () => {
  const drawPanel = (isAdmin: boolean) =>
    draw((navigation) => <Admin {...({ navigation } as unknown as AdminProps)} />, isAdmin);

  it('offers staff the storage viewer', async () => {
    const navigation = await drawPanel(true);
    fireEvent.press(within(screen.getByTestId('admin-panel')).getByText('AsyncStorage'));
    expect(navigation.navigate).toHaveBeenCalledWith('AdminAsyncStorage');
  });

  it('refuses a user without the admin flag', async () => {
    await drawPanel(false);
    expect(screen.getByTestId('admin-refused')).toBeTruthy();
    expect(screen.queryByTestId('admin-panel')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['the flag set opens the panel', { _id: 'u1', isAdmin: true }, true],
    ['no flag at all is refused', { _id: 'u1' }, false],
    ['the flag as the text "true" is refused', { _id: 'u1', isAdmin: 'true' }, false],
    ['the flag as 1 is refused', { _id: 'u1', isAdmin: 1 }, false],
    ['the flag null is refused', { _id: 'u1', isAdmin: null }, false],
  ])('a user record with %s', async (_case, user, shown) => {
    await draw((navigation) => <Admin {...({ navigation } as unknown as AdminProps)} />, false, user);
    expect(screen.queryByTestId('admin-panel') !== null).toBe(shown);
    expect(screen.queryByTestId('admin-refused') !== null).toBe(!shown);
  });
});
