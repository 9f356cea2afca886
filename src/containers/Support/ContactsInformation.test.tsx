/*
 * Renders the contacts screen in a small navigation stack against a test backend and checks the
 * rows drawn, the analytics events and the addresses handed to Linking. A test gives its server
 * answer to `renderContacts`, which returns once the loader is gone, and then presses rows by
 * testID. The event spy and the Linking mocks are set up anew before each test, so the calls a
 * test reads are its own. The dial tests at the end change the Linking answers to play a phone
 * that cannot call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { ContactsInformation } from './ContactsInformation';

// Testing Library's `waitFor` and `findBy` queries advance Jest's fake timers themselves, so the
// waits below still finish.
jest.useFakeTimers();

let backend: TestBackend;
let report: jest.SpyInstance;
beforeEach(() => {
  // React Native's jest setup makes Linking's methods mocks of their own; forget their earlier calls.
  jest.clearAllMocks();
  backend = installTestBackend(Config.API_URL);
  // Events are recorded on the spy instead of being sent; `tapLabels` reads them back from its
  // calls.
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  // By default the phone can open every address and opening succeeds. The dial tests override this
  // inside the test, after this hook has run.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const CONTACTS = {
  phone: ['+7 495 123 45 67', '8 800 555 35 35'],
  tg: ['https://t.me/ulmora'],
  vk: ['https://vk.com/ulmora'],
  email: ['help@ulmora.ru'],
};

/**
 * The answer is registered before the render, so a request made on mount already finds it. The FAQ
 * and chat routes are stand-alone echo screens that give a press somewhere to land.
 */
async function renderContacts(answer: Answer, analyticsScreenName = '/support') {
  backend.on('GET', '/contacts', answer);
  renderStack(
    <>
      <TestStack.Screen
        name="ContactsInformation"
        component={ContactsInformation}
        initialParams={{ analyticsScreenName }}
      />
      <TestStack.Screen name="FAQ" component={RouteEcho} />
      <TestStack.Screen name="JivoChat" component={RouteEcho} />
    </>,
  );
  // The loader must go after a failed answer too, since the failure cases also pass through here.
  // After this the tests can query rows without waiting.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/**
 * The search covers component and host nodes alike, so one row's testID can turn up several times
 * as it is passed down; only its first appearance is kept. The screen's own testID shares the
 * prefix and is left out. Tree order is kept, so the result is also the order of drawing.
 */
const rowIds = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('contacts-'),
  )
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index && id !== 'contacts-screen');

/** The texts a row draws, in order. */
const shownTexts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

/** The action events sent, as their labels, in order. */
const tapLabels = () =>
  report.mock.calls
    .filter(([kind]) => kind === 'element_tap')
    .map(([, event]) => (event as { eventLabel: string }).eventLabel);
/**
 * System alerts the platform double has recorded; an empty list means the user was shown none.
 */
const alerts = () => platformCalls.filter((call) => call.sdk === 'systemAlert');

describe('the support contacts', () => {
  it('draws the FAQ, one row per phone with its number as shown, the socials and the e-mail, then the chat button', async () => {
    await renderContacts({ body: CONTACTS });
    expect(rowIds()).toEqual([
      'contacts-faq',
      'contacts-phone-0',
      'contacts-phone-1',
      'contacts-tg-0',
      'contacts-vk-0',
      'contacts-email-0',
      'contacts-chat',
    ]);
    // Each phone row: the same title, the number as the server wrote it.
    expect(shownTexts('contacts-phone-0')).toEqual(['Телефон поддержки', '+7 495 123 45 67']);
    // The second number keeps its own spelling, with no country code added or spacing changed.
    expect(shownTexts('contacts-phone-1')).toEqual(['Телефон поддержки', '8 800 555 35 35']);
    expect(shownTexts('contacts-tg-0')).toEqual(['Telegram канал']);
    expect(shownTexts('contacts-vk-0')).toEqual(['Группа Вконтакте']);
    expect(shownTexts('contacts-email-0')).toEqual(['Электронная почта', 'help@ulmora.ru']);
    expect(shownTexts('contacts-chat')).toContain('Спросить в чате');
  });

  // In the second case `phone` is a string instead of a list, `tg` holds null, a number and an
  // empty text, `email` holds an object and `vk` is absent. Each of them ends as an empty list,
  // which leaves the FAQ and the chat.
  it.each([
    [
      'an empty messenger list',
      { body: { ...CONTACTS, tg: [] } },
      ['contacts-faq', 'contacts-phone-0', 'contacts-phone-1', 'contacts-vk-0', 'contacts-email-0', 'contacts-chat'],
    ],
    [
      'lists missing, not lists or holding no texts',
      { body: { phone: '+7 900', tg: [null, 5, ''], email: [{}] } },
      ['contacts-faq', 'contacts-chat'],
    ],
    ['a failed request', { status: 500, body: { message: 'Ошибка' } }, ['contacts-faq', 'contacts-chat']],
    ['no answer at all', { networkError: true }, ['contacts-faq', 'contacts-chat']],
  ])('with %s shows only the rows it has, and says nothing', async (_case, answer, rows) => {
    await renderContacts(answer);
    expect(rowIds()).toEqual(rows);
    expect(screen.queryByText('Telegram канал')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  // The reported name is the one passed in the route params, so the same screen can be counted
  // under different paths.
  it.each(['/support', '/main/support'])('reports the screen as %s', async (screenName) => {
    await renderContacts({ body: CONTACTS }, screenName);
    expect(report).toHaveBeenCalledWith('scrn', { screenName, projectName: 'ulmora', touchPoint: 'app' });
  });

  // Social addresses are opened exactly as the server gave them, while the e-mail gets a mailto
  // scheme in front.
  it.each([
    ['contacts-tg-0', 'tg_channel', 'https://t.me/ulmora'],
    ['contacts-vk-0', 'vk_group', 'https://vk.com/ulmora'],
    ['contacts-email-0', 'email', 'mailto:help@ulmora.ru'],
  ])('%s reports "%s" and opens %s outside the app', async (row, eventLabel, address) => {
    await renderContacts({ body: CONTACTS });
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
    expect(report).toHaveBeenCalledWith('element_tap', {
      eventCategory: 'support',
      eventAction: 'element_tap',
      eventLabel,
      screenName: '/support',
      buttonLocation: 'screen',
      projectName: 'ulmora',
      touchPoint: 'app',
    });
  });

  it('opens no link the checked opener refuses', async () => {
    // Both schemes are ones the opener turns down. The rows are still drawn, so the refusal
    // happens on the press and not when the list is built.
    await renderContacts({ body: { tg: ['javascript:alert(1)'], vk: ['intent://x#Intent;end'] } });
    fireEvent.press(screen.getByTestId('contacts-tg-0'));
    fireEvent.press(screen.getByTestId('contacts-vk-0'));
    // Lets pending promises run first. Without it the check below could pass only because the
    // opening had not been reached yet.
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The two taps differ in more than their label: the FAQ reports `element_tap` under a path below
  // support, the chat reports `open` under a path of its own.
  it.each([
    ['the FAQ row', 'contacts-faq', 'at-FAQ', 'frequent_questions', 'element_tap', '/support/frequent_questions'],
    ['the chat button', 'contacts-chat', 'at-JivoChat', 'chat', 'open', '/support_chat'],
  ])('%s reports its tap and opens its screen', async (_case, row, landed, eventLabel, eventAction, screenName) => {
    await renderContacts({ body: CONTACTS });
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(landed)).toBeTruthy();
    expect(report).toHaveBeenCalledWith('element_tap', {
      eventCategory: 'support',
      eventAction,
      eventLabel,
      screenName,
      buttonLocation: 'screen',
      projectName: 'ulmora',
      touchPoint: 'app',
    });
  });
});

describe('a dial from the contacts', () => {
  // The first contact number as it is dialled: the spaces are dropped and the leading plus stays.
  const DIALED = 'tel:+74951234567';

  // The tap's own event comes first and `call_support-vysov` closes the sequence in all three
  // cases. `call_support-otmena` comes between them when the dialler is absent or its opening
  // rejects.
  it.each([
    ['the dialler opens', true, false, ['call_support', 'call_support-vysov']],
    ['the phone has no dialler', false, false, ['call_support', 'call_support-otmena', 'call_support-vysov']],
    ['the dialler fails to open', true, true, ['call_support', 'call_support-otmena', 'call_support-vysov']],
  ])('when %s, the events come in order', async (_case, canOpen, openFails, labels) => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(canOpen);
    if (openFails) (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no dialler'));
    await renderContacts({ body: CONTACTS });
    fireEvent.press(screen.getByTestId('contacts-phone-0'));
    // The whole list is compared, so a missing, extra or misplaced event fails the test.
    await waitFor(() => expect(tapLabels()).toEqual(labels));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(DIALED);
    // The outcome events sit on the support screen as blocks.
    const outcome = report.mock.calls.find(
      ([, event]) => (event as { eventLabel: string }).eventLabel === 'call_support-vysov',
    );
    // Unlike the tap events, this one carries no `projectName` or `touchPoint`, and its action is
    // `block`.
    expect(outcome?.[1]).toEqual({
      eventCategory: 'support',
      eventAction: 'block',
      eventLabel: 'call_support-vysov',
      screenName: '/support',
      buttonLocation: 'screen',
    });
  });

  // The text holds no digits, so it is turned down before `canOpenURL` is reached. The events
  // match those of a phone without a dialler.
  it('counts a number the checked opener refuses as a refused dial, without asking the phone', async () => {
    await renderContacts({ body: { phone: ['позвоните нам'] } });
    fireEvent.press(screen.getByTestId('contacts-phone-0'));
    await waitFor(() => expect(tapLabels()).toEqual(['call_support', 'call_support-otmena', 'call_support-vysov']));
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});
