/*
 * Draws the guest profile with a real app store and a fake navigation object, then checks what
 * each press and the version line lead to. A press that asks for sign-in is read back from the
 * store through selectors, while a menu row is read from the mocked `navigate`. Both come from one
 * helper, so a test can also show that the other path stayed untouched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { deviceInfo } from '@/platform/deviceInfo';
import { getUnauthorizedZoneModalDescription, getUnauthorizedZoneModalShown } from '@/selectors/appState';
import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { UnauthorizedZoneProfile, type UnauthorizedZoneProfileProps } from './UnauthorizedZoneProfile';

// Puts back the `deviceInfo` methods that the version test replaces, so no other test sees the
// made-up version.
afterEach(() => jest.restoreAllMocks());

async function drawGuestProfile() {
  const { store } = createAppStore();
  const navigation = { navigate: jest.fn() };
  // The cast lets the test pass only `navigate`, the one navigation method this screen's hook
  // calls.
  renderWithProviders(<UnauthorizedZoneProfile {...({ navigation } as unknown as UnauthorizedZoneProfileProps)} />, {
    store,
  });
  // Lets promise work started by the first render settle inside `act` before a test presses
  // anything.
  await act(async () => undefined);
  return { store, navigation };
}

describe('UnauthorizedZoneProfile', () => {
  it.each(['guest-profile-points-card', 'guest-profile-discount-card', 'guest-profile-bell'])(
    '%s opens the sign-in sheet with its default text',
    async (testID) => {
      const { store, navigation } = await drawGuestProfile();
      fireEvent.press(screen.getByTestId(testID));
      expect(getUnauthorizedZoneModalShown(store.getState())).toBe(true);
      expect(getUnauthorizedZoneModalDescription(store.getState())).toBeUndefined();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['guest-profile-row-documentation', 'Документы', 'Documentation'],
    ['guest-profile-row-contactsInformation', 'Контакная информация', 'ContactsInformation'],
  ])('%s reads %p and opens %p', async (testID, title, route) => {
    const { navigation } = await drawGuestProfile();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('shows the version as the store gives it, "-beta" and all', async () => {
    // Both spies must stand before the draw, because the version line is built during render.
    jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('3.1.0-beta');
    jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('77');
    await drawGuestProfile();
    // The test build talks to the local stand-in, not to the production back end.
    expect(screen.getByTestId('guest-profile-version')).toHaveTextContent(`Версия: 3.1.0-beta (77) ${Config.API_URL}`);
  });
});
