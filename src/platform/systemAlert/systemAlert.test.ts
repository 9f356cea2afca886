import { Alert, type AlertButton } from 'react-native';

import type { SystemAlert } from './types';

const native = jest.requireActual<{ systemAlert: SystemAlert }>('./index').systemAlert;
const web = jest.requireActual<{ systemAlert: SystemAlert }>('./index.web').systemAlert;

afterEach(() => jest.restoreAllMocks());

describe('on phones', () => {
  const lastButtons = (spy: jest.SpyInstance) => (spy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

  it('shows one button and settles when it is pressed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const shown = native.alert('Ошибка', 'Не удалось открыть ссылку: x');
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Ошибка', 'Не удалось открыть ссылку: x']);
    expect(lastButtons(alert).map((button) => button.text)).toEqual(['OK']);
    lastButtons(alert)[0]?.onPress?.();
    await expect(shown).resolves.toBeUndefined();
  });

  it.each([
    [0, false],
    [1, true],
  ])('a confirmation answers by the button pressed (%i gives %p)', async (index, answer) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const asked = native.confirm('Выйти?', undefined, { acceptText: 'Выйти', cancelText: 'Остаться' });
    expect(lastButtons(alert).map((button) => button.text)).toEqual(['Остаться', 'Выйти']);
    lastButtons(alert)[index]?.onPress?.();
    await expect(asked).resolves.toBe(answer);
  });
});

describe('in the browser', () => {
  type Dialogs = { alert?: (text: string) => void; confirm?: (text: string) => boolean };
  const host = globalThis as Dialogs;
  const saved = { alert: host.alert, confirm: host.confirm };
  afterEach(() => Object.assign(host, saved));

  it('uses the browser dialog, with the title above the text', async () => {
    host.alert = jest.fn();
    await web.alert('Ошибка', 'Не удалось открыть ссылку: x');
    await web.alert('Готово');
    expect(host.alert).toHaveBeenNthCalledWith(1, 'Ошибка\n\nНе удалось открыть ссылку: x');
    expect(host.alert).toHaveBeenNthCalledWith(2, 'Готово');
  });

  it.each([true, false])('a confirmation gives the browser’s answer %p', async (answer) => {
    host.confirm = jest.fn(() => answer);
    await expect(web.confirm('Выйти?')).resolves.toBe(answer);
  });

  it('without browser dialogs it settles quietly, and a question is declined', async () => {
    host.alert = undefined;
    host.confirm = undefined;
    await expect(web.alert('Ошибка')).resolves.toBeUndefined();
    await expect(web.confirm('Выйти?')).resolves.toBe(false);
  });
});
