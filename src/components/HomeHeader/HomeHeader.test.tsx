import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialNotificationsState, PLIX_GET_NOTIFICATIONS } from '@/store/notificationsReducer';
import { initialUserState } from '@/store/userReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { UserDb } from '@/types/user';
import { HomeHeader } from './HomeHeader';

jest.useFakeTimers();

const handlers = () => ({ onAvatarPress: jest.fn(), onChatPress: jest.fn(), onNotificationPress: jest.fn() });

function draw(db: UserDb, unread = 0, on = handlers()) {
  const view = renderWithProviders(<HomeHeader {...on} />, {
    preloadedState: {
      user: { ...initialUserState(), db },
      notifications: { ...initialNotificationsState(), unread_message_count: unread },
    },
  });
  return { ...view, on };
}

/** The glyph names drawn inside the avatar. */
const avatarGlyphs = () =>
  screen.queryByTestId('home-avatar-figure')
    ? [screen.getByTestId('home-avatar-figure').findByType(Ionicons).props.name as string]
    : [];

describe('the home header avatar', () => {
  it.each([
    ['"MAN"', { sex: 'MAN' }, ['man-outline'], null],
    ['"WOMAN"', { sex: 'WOMAN' }, ['woman-outline'], null],
    ['no gender', {}, [], 'АП'],
    ['no gender and a three-word name', { firstName: 'Анна Мария' }, [], 'АМП'],
  ] as const)('with %s: the gender figure or else the initials', (_case, fields, glyphs, initials) => {
    draw({ firstName: 'Анна', lastName: 'Петрова', ...fields } as UserDb);
    expect(avatarGlyphs()).toEqual(glyphs);
    if (initials === null) expect(screen.queryByTestId('home-avatar-initials')).toBeNull();
    else expect(screen.getByTestId('home-avatar-initials')).toHaveTextContent(initials);
  });

  it('shows the full name on one line, cut when too long', () => {
    draw({ firstName: 'Анна', lastName: 'Петрова-Водкина' });
    const name = screen.getByTestId('home-full-name');
    expect(name).toHaveTextContent('Анна Петрова-Водкина');
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('the home header controls', () => {
  it.each([
    ['a name', { firstName: 'Анна', lastName: 'Петрова' }, /Анна Петрова/],
    ['no name', {}, 'Профиль'],
  ])('the avatar button with %s is named by it, or by where it leads', (_case, db, name) => {
    draw(db);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('home-avatar'));
  });

  it('hands each press to its own handler', () => {
    const { on } = draw({ firstName: 'Анна', lastName: 'Петрова' });
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(on.onAvatarPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-chat'));
    expect(on.onChatPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(on.onNotificationPress).toHaveBeenCalledTimes(1);
    expect(on.onAvatarPress).toHaveBeenCalledTimes(1);
    expect(on.onChatPress).toHaveBeenCalledTimes(1);
  });

  it('puts the dot on the bell while the inbox holds unread messages, and takes it off when none is left', () => {
    const { store } = draw({}, 0);
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    act(() => {
      store.dispatch({ type: PLIX_GET_NOTIFICATIONS, payload: { messages: [], unread_message_count: 2 } });
    });
    expect(screen.getByTestId('home-bell-dot')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Уведомления, есть непрочитанные' })).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: PLIX_GET_NOTIFICATIONS, payload: { messages: [], unread_message_count: 0 } });
    });
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
  });
});
