import { screenTitle } from './documentTitle';

describe('screenTitle', () => {
  it.each([
    ['the header title', { title: 'Вход в аккаунт' }, 'PhoneAuth', 'Вход в аккаунт'],
    ['a title on two lines, on one', { title: 'Пользовательское\nсоглашение' }, 'Offer', 'Пользовательское соглашение'],
    ['the own title of a route whose header has none', { title: '' }, 'ConnectionProblem', 'Ошибка соединения'],
    ['the own title of a route without a header', { headerShown: false }, 'UnauthorizedZoneHome', 'Главная'],
    ['a title that is no text', { title: 42 }, 'DisabledScreen', 'Пользователь заблокирован'],
    ['the app name for a route of neither', undefined, 'SomeNewScreen', 'Ulmora'],
    ['the app name for a prototype key', {}, 'toString', 'Ulmora'],
    ['the app name before any route', undefined, undefined, 'Ulmora'],
  ])('%s', (_case, options, route, title) => {
    expect(screenTitle(options as Record<string, unknown> | undefined, route)).toBe(title);
  });
});
