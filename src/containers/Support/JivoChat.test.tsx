/*
 * Checks when and with what the chat screen addresses the widget's page. A double takes the web
 * view's place and logs its calls in platformCalls; the tests move Jest's fake clock and read the
 * injected scripts back from that log. User changes go through the real store, so the path from
 * dispatch to selector to a restarted timer is exercised as a whole.
 */
import { act, screen } from '@testing-library/react-native';

import { setUserDb } from '@/actions/user/userActions';
import type { PlatformWebViewProps } from '@/platform/webView';
import { platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import type { UserDb } from '@/types/user';
import { chatContactScript, chatWidgetAddress } from './chatScript';
import { JivoChat } from './JivoChat';

jest.mock('@/platform/webView', () => ({
  PlatformWebView: jest.requireActual('@/platform/testing/doubles').PlatformWebView,
}));

jest.useFakeTimers();

let report: jest.SpyInstance;
beforeEach(() => {
  // The log is one array shared by the tests, so it is emptied in place; calls left from an
  // earlier test would otherwise be counted in the next.
  platformCalls.length = 0;
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const injected = () =>
  platformCalls
    .filter((call) => call.sdk === 'webView' && call.method === 'injectJavaScript')
    .map((call) => call.args[0]);

function openChat(user?: Partial<UserDb>) {
  const { store } = createAppStore();
  if (user) store.dispatch(setUserDb(user as UserDb));
  const { unmount } = renderStack(
    <TestStack.Screen name="JivoChat" component={JivoChat} initialParams={{ analyticsScreenName: '/support/chat' }} />,
    { store },
  );
  return { store, unmount };
}

/**
 * The clock moves inside act, so effects and state updates set off by a timer are flushed before
 * the next expectation.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the support chat', () => {
  it("shows the widget's page, reports the screen, and lets the page post nothing to the app", () => {
    openChat({ _id: 'user-1', firstName: 'Анна' });
    const page = screen.getByTestId('jivo-chat-web-view').props as PlatformWebViewProps;
    expect(screen.getByTestId('jivo-chat')).toBeTruthy();
    expect(page.source).toEqual({ uri: chatWidgetAddress() });
    expect(page.onMessage).toBeUndefined();
    expect(report).toHaveBeenCalledWith('scrn', {
      screenName: '/support/chat',
      projectName: 'ulmora',
      touchPoint: 'app',
    });
  });

  // A null first name and a missing user both end as empty strings, and the script is still sent
  // for a guest.
  it.each([
    ['a member', { _id: 'user-1', firstName: 'Анна "Ann"\\' }, 'Анна "Ann"\\', 'user-1'],
    ['a member without a first name', { _id: 'user-2', firstName: null }, '', 'user-2'],
    ['a guest', undefined, '', ''],
  ])('tells the widget who writes 3000 ms after it opens, for %s', async (_case, user, name, id) => {
    openChat(user as Partial<UserDb> | undefined);
    // 2999 ms and then 1 ms more pin the delay to exactly 3000 ms; the further 10 seconds show
    // that the timer does not repeat.
    await later(2999);
    expect(injected()).toEqual([]);
    await later(1);
    expect(injected()).toEqual([chatContactScript(name, id)]);
    await later(10_000);
    expect(injected()).toHaveLength(1);
  });

  it('tells it again 3000 ms after the first name changes, once for changes that come together', async () => {
    const { store } = openChat({ _id: 'user-1', firstName: 'Анна' });
    await later(3000);
    // This change at 3000 ms sets a timer for 6000. The next one, at 4000, clears it and sets
    // another for 7000, so at 6999 there is still one script and "Ann" is not sent.
    await act(() => store.dispatch(setUserDb({ _id: 'user-1', firstName: 'Ann' } as UserDb)));
    await later(1000);
    await act(() => store.dispatch(setUserDb({ _id: 'user-1', firstName: 'Анна-Мария' } as UserDb)));
    await later(2999);
    expect(injected()).toHaveLength(1);
    await later(1);
    expect(injected()).toEqual([chatContactScript('Анна', 'user-1'), chatContactScript('Анна-Мария', 'user-1')]);
  });

  it('injects nothing when the chat closes before the 3000 ms end', async () => {
    const { unmount } = openChat({ _id: 'user-1', firstName: 'Анна' });
    await later(2000);
    // Unmounting runs the effect's cleanup, which clears the timer with 1000 ms still to go.
    unmount();
    await later(5000);
    expect(injected()).toEqual([]);
  });
});
