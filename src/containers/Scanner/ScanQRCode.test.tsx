/*
 * Drives the scanner screen inside a small test navigator, with doubles for the camera, the link
 * resolver and the system dialog, and a test backend that records requests. A test first sets the
 * answers it needs, then renders, waits for the camera view, delivers codes with scan and reads
 * the outcome. Outcomes are seen in three places: the texts on screen, the recorded calls and
 * requests, and the echo routes that show where navigation went. Timers are fake, so pauses and
 * waits are passed by advancing the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ModalProvider } from '@/components/Modal/ModalProvider';
import { Config } from '@/helpers/Config';
import type { ScanQRCodeScreenProps } from '@/navigation/types';
import type { ScannedCode } from '@/platform/camera';
import { controls, platformCalls, platformTriggers } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { createAppStore, type AppStore } from '@/store';
import { initialBookingState } from '@/store/bookingReducer';
import { ScanQRCode } from './ScanQRCode';

/**
 * Shared by the three connection cases of the failure table, which also compare against it to know
 * when the connection title must be on screen.
 */
const CONNECTION_TEXT = 'Нет соединения с интернетом. Проверьте подключение и попробуйте снова';

// In force before the first render, so the timers the screen starts are fake ones. The tests move
// them with advanceTimersByTimeAsync, which also lets pending promises settle between timers.
jest.useFakeTimers();

let backend: TestBackend;
// Each test gets its own backend, so request counts and whole-list comparisons start from nothing.
// The statistics answer is registered for all tests because a successful end of a visit posts
// there; a test can register the path again to change the answer.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  backend.on('POST', '/user/user-statistics', { body: { totalNumberOfWorkouts: 3 } });
});
// Restoring the spies keeps the events reported in one test out of the next one's expectations.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** The short links of this build live on the stand-in's origin. */
const SHORT_LINK = `${Config.SHORT_LINK_ORIGIN}/qr-gym-1`;
/**
 * The part after the last slash is the gym id, so the tests expect gymId 'gym-1' from this code.
 */
const GYM_CODE = 'ulmora://gyms/gym-1';

/**
 * The provider sits around the screen so that the dialogs it raises are part of the rendered tree,
 * where closeModal can find their button.
 */
function Scanner(props: ScanQRCodeScreenProps) {
  return (
    <ModalProvider>
      <ScanQRCode {...props} />
    </ModalProvider>
  );
}

/**
 * The scanner is the first route; the other three render only an echo of their params, so
 * navigation is checked without the real screens. Params given by a test replace the defaults as a
 * whole and are not merged: { isBackButtonShown: true, gymId: 'gym-9' } carries no
 * analyticsScreenName.
 */
function renderScanner(params: object = { isBackButtonShown: true, analyticsScreenName: '/qr_kod' }, store?: AppStore) {
  const tree = renderStack(
    <>
      <TestStack.Screen name="ScanQRCode" component={Scanner as never} initialParams={params} />
      <TestStack.Screen name="WorkoutPossibilities" component={RouteEcho} />
      <TestStack.Screen name="App" component={RouteEcho} />
      <TestStack.Screen name="Tabs" component={RouteEcho} />
    </>,
    { store },
  );
  return tree;
}

/**
 * The test id exists only in the layout for a granted permission, so after this wait the camera
 * view is mounted and can receive codes.
 */
async function scannerReady() {
  await screen.findByTestId('scan-qr-screen');
}

/**
 * A function and not a stored value, because the camera stops and resumes within a single test.
 */
const cameraRuns = () => platformTriggers.cameraActive();

/**
 * One call is one delivery: all its values reach the scanner together, which matters because one
 * foreign code and two foreign codes are treated differently. A string becomes a code without a
 * frame; an object is passed as it is, so a test can add one. The act wrapper applies the state
 * updates before the next expectation.
 */
function scan(...values: (string | ScannedCode)[]) {
  act(() => {
    platformTriggers.scanCodes(values.map((value) => (typeof value === 'string' ? { value } : value)));
  });
}

/**
 * Waits for the echo of the route and parses its text back into an object. A route that is never
 * reached fails here with a missing test id.
 */
async function paramsAt(route: string) {
  return JSON.parse((await screen.findByTestId(`at-${route}`)).props.children as string) as unknown;
}

/**
 * Looks once without waiting, so it also serves to show that no dialog is open.
 */
const modalShown = () => screen.queryByTestId('global-modal-close') !== null;

/**
 * Waits for the button, since the dialog may follow an asynchronous answer, then lets 500 ms pass
 * so that the closing is over before the camera is checked.
 */
async function closeModal() {
  fireEvent.press(await screen.findByTestId('global-modal-close'));
  await act(async () => jest.advanceTimersByTimeAsync(500));
}

/**
 * The counterpart for alerts, which carry a different button id. Failed ends of a visit show an
 * alert; unusable codes and links show the modal.
 */
async function closeAlert() {
  fireEvent.press(await screen.findByTestId('global-alert-button'));
  await act(async () => jest.advanceTimersByTimeAsync(500));
}

/**
 * Filters the shared call record down to the link resolver, so a test can show that a link was
 * resolved once, or not at all.
 */
const linkRequests = () => platformCalls.filter((call) => call.sdk === 'linkResolver');
const endRequests = () => backend.requests.filter((request) => request.path === '/bookings/v1/deactivate');

describe('opening the scanner', () => {
  it('asks for the camera and runs it once granted, reporting the screen', async () => {
    // The spy has to be in place before rendering, because the first event is sent on mount.
    const reported = jest.spyOn(AnalyticsService, 'reportEvent');
    renderScanner();
    // Checked without waiting: the permission has not been answered yet, so the opening text is
    // still shown.
    expect(screen.getByText('Камера открывается...')).toBeOnTheScreen();
    await scannerReady();
    expect(cameraRuns()).toBe(true);
    expect(screen.getByText('Наведите камеру на QR-код')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-qr-back')).toBeOnTheScreen();
    // Only the first argument goes into the text; requestPermission is called without one, hence
    // 'undefined'.
    const calls = platformCalls.map((call) => `${call.sdk}.${call.method}:${String(call.args[0])}`);
    expect(calls).toEqual(
      expect.arrayContaining(['camera.requestPermission:undefined', 'appsFlyer.logEvent:af_pageview_qr_scanner']),
    );
    // Compares the whole list, so an extra event or the reverse order fails: the tap comes first,
    // then the screen view.
    expect(reported.mock.calls).toEqual([
      [
        'main_tap_qrkod',
        expect.objectContaining({ eventCategory: 'main', eventAction: 'element_tap', eventLabel: 'qr_kod' }),
      ],
      ['scrn', expect.objectContaining({ screenName: '/qr_kod', touchPoint: 'app' })],
    ]);
  });

  it('a refused camera shows the refusal and the system dialog, whose button opens the settings', async () => {
    // Set before rendering, since the screen asks for the permission by itself when it opens.
    controls.cameraPermission = 'denied';
    // Replaced by a mock so that nothing is really opened and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderScanner();
    expect(await screen.findByText('Вы запретили доступ к камере')).toBeOnTheScreen();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('app-settings:'));
    const confirm = platformCalls.filter((call) => call.sdk === 'systemAlert');
    expect(confirm).toEqual([
      {
        sdk: 'systemAlert',
        method: 'confirm',
        args: [
          '',
          'Камера необходима для сканирования QR-кода и начала тренировки. Предоставьте доступ в настройках',
          { acceptText: 'В настройки', cancelText: 'Отмена' },
        ],
      },
    ]);
    expect(cameraRuns()).toBe(false);
  });

  it('the back button leaves the scanner', async () => {
    renderScanner();
    await scannerReady();
    fireEvent.press(screen.getByTestId('scan-qr-back'));
    // Nothing lies beneath the scanner in this stack, and leaving it ends on the home stack of the
    // tabs.
    expect(await paramsAt('Tabs')).toEqual({ screen: 'HomeStack' });
  });

  it('a camera that stops goes back after a short pause', async () => {
    renderScanner();
    await scannerReady();
    act(() => platformTriggers.cameraError());
    expect(cameraRuns()).toBe(false);
    // The camera is already off but the scanner is still in front: the pause has started and is
    // over within the 400 ms passed next.
    expect(screen.queryByTestId('at-Tabs')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(await screen.findByTestId('at-Tabs')).toBeOnTheScreen();
  });
});

describe('recognising codes', () => {
  it('two foreign codes show the wrong-code line and scanning goes on', async () => {
    renderScanner();
    await scannerReady();
    // Both values must come in one delivery. The same address alone raises the dialog, as the next
    // test shows.
    scan('https://shop.example/a', 'Касса 3');
    expect(screen.getByText('Вы сканируете неверный QR-код')).toBeOnTheScreen();
    expect(modalShown()).toBe(false);
    expect(cameraRuns()).toBe(true);
    // The line goes with the next delivery that is not two foreign codes.
    scan({ value: GYM_CODE });
    // A gym code clears the line at once, checked here without waiting.
    expect(screen.queryByText('Вы сканируете неверный QR-код')).toBeNull();
  });

  it('one foreign code raises the dialog; scanning resumes when it closes', async () => {
    renderScanner();
    await scannerReady();
    scan('https://shop.example/a');
    expect(await screen.findByText('Неверный QR-код')).toBeOnTheScreen();
    expect(
      screen.getByText('Воспользуйтесь QR-кодом ULMORA\nи убедитесь в отсутствии других QR-кодов\nпри сканировании'),
    ).toBeOnTheScreen();
    // The dialog and the line exclude each other: a single foreign code gives the dialog only, and
    // the camera rests while it is open.
    expect(screen.queryByText('Вы сканируете неверный QR-код')).toBeNull();
    expect(cameraRuns()).toBe(false);
    await closeModal();
    expect(cameraRuns()).toBe(true);
  });

  it('a gym code among foreign ones is taken, with its box over the preview, and opens the visit options', async () => {
    const reported = jest.spyOn(AnalyticsService, 'reportEvent');
    renderScanner();
    await scannerReady();
    // The foreign code comes first in the delivery, so taking the gym code shows that all values
    // are looked through. The expected box repeats the frame: x 40 becomes left, y 300 becomes
    // top.
    scan('https://shop.example/a', { value: GYM_CODE, frame: { x: 40, y: 300, width: 120, height: 120 } });
    // The visit options cover the scanner at once: the box is looked for beneath them.
    expect(screen.getByTestId('qr-highlight', { includeHiddenElements: true })).toHaveStyle({
      left: 40,
      top: 300,
      width: 120,
      height: 120,
    });
    expect(await paramsAt('WorkoutPossibilities')).toEqual({ gymId: 'gym-1' });
    expect(platformCalls).toEqual(
      expect.arrayContaining([{ sdk: 'appsFlyer', method: 'logEvent', args: ['af_qr_scanned_success', {}] }]),
    );
    expect(reported).toHaveBeenCalledWith(
      'qr-confi-nachalo',
      expect.objectContaining({ eventCategory: 'qr', eventAction: 'confirmed', eventLabel: 'nachalo' }),
    );
  });

  it('a gym code opens the visit options even while a visit runs: the mode comes from the route only', async () => {
    // The route names gym-9 but the code names gym-1, and the code wins. Without mode 'DEACTIVATE'
    // in the params no end request may be sent.
    renderScanner({ isBackButtonShown: true, gymId: 'gym-9' });
    await scannerReady();
    scan(GYM_CODE);
    expect(await paramsAt('WorkoutPossibilities')).toEqual({ gymId: 'gym-1' });
    expect(endRequests()).toEqual([]);
  });

  it('codes delivered again while one is handled are not taken twice', async () => {
    // Holds the resolver's promise open, so the first code is still being handled when the second
    // delivery comes.
    let answer: (value: { kind: 'resolved'; url: string }) => void = () => undefined;
    controls.linkAnswer = new Promise((resolve) => {
      answer = resolve;
    });
    renderScanner();
    await scannerReady();
    // Both deliveries share one act, so React has not rendered between them and the second cannot
    // be turned away by re-rendered state. It also holds a direct code for gym-1; ending at gym-4
    // with one link request shows that only the first delivery counted.
    act(() => {
      platformTriggers.scanCodes([{ value: SHORT_LINK }]);
      platformTriggers.scanCodes([{ value: SHORT_LINK }, { value: GYM_CODE }]);
    });
    expect(screen.getByTestId('qr-frame-accepted')).toBeOnTheScreen();
    await act(async () => answer({ kind: 'resolved', url: 'https://ulmora.test/app?workoutGymId=gym-4' }));
    expect(await paramsAt('WorkoutPossibilities')).toEqual({ gymId: 'gym-4' });
    expect(linkRequests()).toHaveLength(1);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address holding the gym link', 'data:text/html,ulmora://gyms/gym-1'],
    ['another app’s scheme', 'other://gyms/gym-1'],
    ['the gym link without an id', 'ulmora://gyms/'],
    ['an id with a slash', 'ulmora://gyms/gym-1/../../users'],
    ['an id with a query', 'ulmora://gyms/gym-1?x=1'],
    ['an id with an ampersand', 'ulmora://gyms/gym-1&x=1'],
    ['an id of two dots', 'ulmora://gyms/..'],
    ['an id with an emoji', 'ulmora://gyms/💪'],
    ['an id of 2,000 characters', `ulmora://gyms/${'a'.repeat(2000)}`],
    ['a short link over plain http on another host', 'http://go.example/qr-gym-1'],
    ['a short link on another host', 'https://evil.example/qr-gym-1'],
  ])('%s is a wrong code: nothing is requested or opened', async (_case, value) => {
    // The ending mode makes the check stricter: a value taken for a gym code would post an end
    // request, and one taken for a short link would call the resolver. Both records must stay
    // empty.
    renderScanner({ isBackButtonShown: true, mode: 'DEACTIVATE' });
    await scannerReady();
    scan(value);
    expect(await screen.findByText('Неверный QR-код')).toBeOnTheScreen();
    // Gives a late request or navigation a full second to appear before its absence is checked.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(linkRequests()).toEqual([]);
    expect(backend.requests).toEqual([]);
    // The pattern matches the echo of every route in the test stack.
    expect(screen.queryByTestId(/^at-/)).toBeNull();
  });
});

describe('short links', () => {
  it('the final address’s gym opens the visit options', async () => {
    // The gym id is read from workoutGymId among the other query parameters; the resolver must
    // have been given the scanned link unchanged.
    controls.linkAnswer = { kind: 'resolved', url: 'https://ulmora.test/app?pid=qr&workoutGymId=gym-4' };
    renderScanner();
    await scannerReady();
    scan(SHORT_LINK);
    expect(await paramsAt('WorkoutPossibilities')).toEqual({ gymId: 'gym-4' });
    expect(linkRequests().map((call) => call.args[0])).toEqual([SHORT_LINK]);
  });

  it.each([
    ['names no gym', 'https://ulmora.test/app?pid=qr'],
    ['names a gym id that is no backend id', 'https://ulmora.test/app?workoutGymId=..%2Fusers'],
  ])('a final address that %s cannot be used; scanning resumes when the dialog closes', async (_case, url) => {
    // The second address decodes to the id '../users'. It is refused like an address without an
    // id, so a resolved link gets no looser check than a scanned code.
    controls.linkAnswer = { kind: 'resolved', url };
    renderScanner();
    await scannerReady();
    scan(SHORT_LINK);
    expect(
      await screen.findByText('Этот QR код нельзя использовать для начала или завершения тренировки'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Ошибка')).toBeOnTheScreen();
    expect(screen.queryByTestId('at-WorkoutPossibilities')).toBeNull();
    await closeModal();
    expect(cameraRuns()).toBe(true);
  });

  it('no answer shows a network error, not a wrong code, and scanning resumes when it closes', async () => {
    controls.linkAnswer = { kind: 'failed', message: 'Network request failed' };
    renderScanner();
    await scannerReady();
    scan(SHORT_LINK);
    expect(await screen.findByText('Ошибка соединения')).toBeOnTheScreen();
    expect(screen.getByText('Нет соединения с интернетом. Проверьте подключение и попробуйте снова')).toBeOnTheScreen();
    expect(screen.queryByText('Вы сканируете неверный QR-код')).toBeNull();
    // The frame stays in its accepted look while the dialog is open and returns to the plain one
    // when it closes, together with the camera.
    expect(screen.getByTestId('qr-frame-accepted')).toBeOnTheScreen();
    await closeModal();
    expect(screen.getByTestId('qr-frame')).toBeOnTheScreen();
    expect(cameraRuns()).toBe(true);
  });
});

describe('ending a visit', () => {
  // What the backend answers to an end request, without the paid field. Each test adds it, because
  // it decides where the user goes: unpaid to the payment, paid to the visit-complete screen.
  const VISIT = { _id: 'booking-7', gymId: 'gym-1', type: 'PER_MIN_WORKOUT', active: false, price: 240 };
  // The mode is what turns a scanned gym code into an end request instead of opening the visit
  // options.
  const ending = { isBackButtonShown: true, mode: 'DEACTIVATE', analyticsScreenName: '/qr_kod' };

  function endAnswers(answer: Answer) {
    backend.on('POST', '/bookings/v1/deactivate', answer);
  }

  it('an unpaid visit goes to its payment, and the end is reported after the statistics refresh', async () => {
    const reported = jest.spyOn(AnalyticsService, 'reportEvent');
    endAnswers({ body: { ...VISIT, paid: false } });
    renderScanner(ending);
    await scannerReady();
    scan(GYM_CODE);
    expect(screen.getByTestId('scan-qr-ending')).toBeOnTheScreen();
    // The back button is gone while the end is under way, so the user cannot leave in the middle
    // of the request.
    expect(screen.queryByTestId('scan-qr-back')).toBeNull();
    expect(await paramsAt('App')).toEqual({
      screen: 'PaymentStack',
      params: { screen: 'Payment', params: { booking: { ...VISIT, paid: false } } },
    });
    expect(endRequests().map((request) => request.body)).toEqual([{ gymId: 'gym-1' }]);
    // The report comes after the statistics request, later than the navigation, so it has to be
    // waited for. The event name takes seven letters of the kind's word: 'minutnaya' gives
    // 'minutna'.
    await waitFor(() =>
      expect(reported).toHaveBeenCalledWith(
        'qr_confi_konec_minutna',
        expect.objectContaining({ eventContent: 'minutnaya', productId: 'booking-7', eventLabel: 'konec' }),
      ),
    );
    // The whole list is compared: one end, then one refresh, and no other request.
    const order = backend.requests.map((request) => request.path);
    expect(order).toEqual(['/bookings/v1/deactivate', '/user/user-statistics']);
  });

  it('a paid visit replaces the scanner by the visit-complete screen, with the home beneath', async () => {
    endAnswers({ body: { ...VISIT, paid: true } });
    renderScanner(ending);
    await scannerReady();
    scan(GYM_CODE);
    // With initial: false React Navigation keeps the stack's first screen beneath BookingComplete,
    // so going back from there leads home.
    expect(await paramsAt('Tabs')).toEqual({
      screen: 'HomeStack',
      params: { screen: 'BookingComplete', params: { id: 'booking-7' }, initial: false },
    });
    expect(screen.queryByTestId('at-App')).toBeNull();
    // The scanner is no longer mounted, so it was replaced and not merely covered.
    expect(screen.queryByTestId('scan-qr-screen')).toBeNull();
  });

  it('the end is reported also when the statistics refresh fails', async () => {
    const reported = jest.spyOn(AnalyticsService, 'reportEvent');
    // Registered again to take the place of the answer given in beforeEach.
    backend.on('POST', '/user/user-statistics', { status: 500, body: {} });
    endAnswers({ body: { ...VISIT, type: 'GROUP_WORKOUT', paid: true } });
    renderScanner(ending);
    await scannerReady();
    scan(GYM_CODE);
    await waitFor(() => expect(reported).toHaveBeenCalledWith('qr_confi_konec_gruppov', expect.anything()));
  });

  /** The running visit as the timer left it in the slice. */
  const RUNNING = { _id: 'booking-7', gymId: 'gym-1', type: 'PER_MIN_WORKOUT', active: true };
  // Puts the running visit into the store before the first render, so its id is known even when
  // the end request brings no usable answer.
  const withRunningVisit = () =>
    createAppStore({ booking: { ...initialBookingState(), booking: RUNNING } } as never).store;
  // Counts the second readings of the active visit that follow an unclear failure.
  const rereads = () => backend.requests.filter((request) => request.path === '/bookings/active');

  // What the member sees of an end that failed; a fault without a clear answer reads the visit again first.
  it.each<[string, Answer, Answer | null, string | null]>([
    [
      'a refusal with the server’s message',
      { status: 400, body: { message: 'Тренировка не найдена' } },
      null,
      'Тренировка не найдена',
    ],
    ['a refusal without one is a wrong code', { status: 404, body: {} }, null, 'Неправильный QR-код'],
    ['a 401 is the session rule’s alone', { status: 401, body: { message: 'Unauthorized' } }, null, null],
    [
      'a 500 of a visit still running sends to the reception',
      { status: 500, body: {} },
      { body: RUNNING },
      'Пожалуйста, обратитесь на рецепцию',
    ],
    [
      'a 500 with the server’s message says it',
      { status: 500, body: { message: 'Касса недоступна' } },
      { body: RUNNING },
      'Касса недоступна',
    ],
    ['a dropped connection of a visit still running', { networkError: true }, { body: RUNNING }, CONNECTION_TEXT],
    ['a time-out of a visit still running', { timeout: true }, { body: RUNNING }, CONNECTION_TEXT],
    ['a time-out whose second reading fails too', { timeout: true }, { networkError: true }, CONNECTION_TEXT],
  ])('%s; scanning resumes when the alert closes', async (_case, answer, reread, shown) => {
    endAnswers(answer);
    // The third column is both an answer and an expectation. With null nothing is registered and
    // no second reading may happen, as for the 400, 404 and 401; the 500s, time-outs and dropped
    // connections must read the visit exactly once.
    if (reread) backend.on('GET', '/bookings/active', reread);
    renderScanner(ending, withRunningVisit());
    await scannerReady();
    scan(GYM_CODE);
    // Only the 401 row has no text: half a second passes and no alert may have appeared.
    if (shown === null) {
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(screen.queryByTestId('global-alert-button')).toBeNull();
    } else {
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      if (shown === CONNECTION_TEXT) expect(screen.getByText('Ошибка соединения')).toBeOnTheScreen();
      expect(screen.queryByTestId('scan-qr-ending')).toBeNull();
      expect(screen.getByTestId('scan-qr-back')).toBeOnTheScreen();
      // The camera rests while the alert is open, so the code still in view is not handled behind
      // it.
      expect(cameraRuns()).toBe(false);
      await closeAlert();
      expect(cameraRuns()).toBe(true);
    }
    // One reading at most: in the row where the second reading fails as well, it is not tried
    // again.
    expect(rereads()).toHaveLength(reread ? 1 : 0);
    expect(screen.queryByTestId(/^at-/)).toBeNull();
  });

  it.each<[string, Answer, boolean, string]>([
    ['a time-out', { timeout: true }, false, 'App'],
    ['a dropped connection', { networkError: true }, true, 'Tabs'],
    ['a 502', { status: 502, body: '<html>Bad Gateway</html>' }, false, 'App'],
  ])('an end the server carried out behind %s goes on by the visit’s own record', async (_case, answer, paid, at) => {
    // The request fails for the app although the visit has ended, so the outcome must be found by
    // reading. The paid column sets the record's state and the last column names the route it must
    // lead to.
    endAnswers(answer);
    // An empty body means that no visit is running any more. The visit is then read by its own id,
    // booking-7, which can only come from the store because the failed end returned none.
    backend.on('GET', '/bookings/active', { body: '' });
    backend.on('GET', '/bookings/booking-7', { body: { ...VISIT, paid } });
    renderScanner(ending, withRunningVisit());
    await scannerReady();
    scan(GYM_CODE);
    expect(await paramsAt(at)).toEqual(
      paid
        ? { screen: 'HomeStack', params: { screen: 'BookingComplete', params: { id: 'booking-7' }, initial: false } }
        : { screen: 'PaymentStack', params: { screen: 'Payment', params: { booking: { ...VISIT, paid } } } },
    );
    // The failure stays hidden from the user, since the visit did end.
    expect(screen.queryByTestId('global-alert-button')).toBeNull();
  });

  it('the same code again within four seconds sends no second end; after them it does', async () => {
    // A refusal leaves the scanner open, so the same code can be delivered again.
    endAnswers({ status: 400, body: { message: 'Тренировка не найдена' } });
    renderScanner(ending);
    await scannerReady();
    scan(GYM_CODE);
    await closeAlert();
    // The camera still sees the code: it is dropped within the wait, and scanning goes on.
    scan(GYM_CODE);
    scan(GYM_CODE);
    // A dropped repeat raises no alert and does not stop the camera.
    expect(cameraRuns()).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(endRequests()).toHaveLength(1);
    // Closing the alert took 500 ms and the check above 100 ms; 4000 more make 4600 ms, past the
    // four seconds, so the next scan sends the second request.
    await act(async () => jest.advanceTimersByTimeAsync(4000));
    scan(GYM_CODE);
    await screen.findByText('Тренировка не найдена');
    expect(endRequests()).toHaveLength(2);
  });
});
