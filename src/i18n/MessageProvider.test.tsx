import { render, screen } from '@testing-library/react-native';
import { FormattedMessage, useIntl } from 'react-intl';
import { Text } from 'react-native';

import { MessageProvider } from './MessageProvider';

type Values = Record<string, string | number>;

/** What the provider gives for an id, as a form field asks (id and default) or as FormattedMessage does. */
function lookup(id: string, values?: Values, defaultMessage?: string): string {
  let result = '';
  function Probe() {
    result = useIntl().formatMessage({ id, defaultMessage }, values);
    return null;
  }
  render(
    <MessageProvider>
      <Probe />
    </MessageProvider>,
  );
  return result;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // A missing id is an ordinary case here and must not flood the console.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

describe('looking up a message', () => {
  it.each<[string, Values | undefined, string]>([
    ['update.button', undefined, 'Обновить'],
    ['modal.modalButton', undefined, 'OK'],
    ['payment.Ready', undefined, 'Готово'],
    // ids are case-sensitive
    ['payment.ready', undefined, 'payment.ready'],
    ['achievements.cards.averageCaloriesPerBooking.caption', { calories: 350 }, '≈ 350 ккал'],
    ['onboarding.email.title', { firstName: 'Анна' }, 'Очень приятно, Анна'],
    ['map.itemsFound', { count: 12 }, 'Найдено залов: 12'],
    ['profile.list.contactsInformation', undefined, 'Контакная информация'],
    ['creditCardList.emptyList', undefined, 'Здесь будут отображаться ваши\nпривязанные карты'],
    // a fixed text where an id is expected comes out as itself, braces and all
    ['Срок действия', undefined, 'Срок действия'],
    ['Посещение {скоро}', undefined, 'Посещение {скоро}'],
    ['formData.passportSerial.placeholderNotCitizenRF', undefined, ' '],
    ['formData.citizenship.placeholder', undefined, ''],
  ])('%p gives %p', (id, values, expected) => {
    expect(lookup(id, values)).toBe(expected);
  });

  it.each([
    [1, 'Списать 1 балл'],
    [3, 'Списать 3 балла'],
    [5, 'Списать 5 баллов'],
    [11, 'Списать 11 баллов'],
    [21, 'Списать 21 балл'],
    [1.5, 'Списать 1,5 балла'],
    // Intl groups thousands with a non-breaking space
    [1000, 'Списать 1\u00a0000 баллов'],
  ])('usePoints.submitBtn with %p points gives %p', (points, expected) => {
    expect(lookup('usePoints.submitBtn', { points })).toBe(expected);
  });

  it.each([
    ['formData.phone.placeholder', '+7 916 000-00-00'],
    ['Иван Иванов', 'Иван Иванов'],
  ])('a form field asking for %p with itself as the default gets %p', (id, expected) => {
    expect(lookup(id, undefined, id)).toBe(expected);
  });

  it('FormattedMessage draws the text, or the id the catalogue lacks', () => {
    render(
      <MessageProvider>
        <Text testID="known">
          <FormattedMessage id="gymPage.tabs.info" />
        </Text>
        <Text testID="unknown">
          <FormattedMessage id="Ближайшие тренировки" />
        </Text>
      </MessageProvider>,
    );
    expect(screen.getByTestId('known')).toHaveTextContent('О зале');
    expect(screen.getByTestId('unknown')).toHaveTextContent('Ближайшие тренировки');
  });
});
