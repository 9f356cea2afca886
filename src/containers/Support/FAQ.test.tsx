/*
 * Checks the FAQ screen from two sides. The screen is rendered in a stack with a real store, and
 * the props that reach the web view double are compared with the dispatched configuration. The
 * recolouring script is run apart from it, in a Node context with a hand-made document and window,
 * so its effect on the body's style can be read back.
 */
import { screen } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';

import type { PlatformWebViewProps } from '@/platform/webView';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { FETCH_USER_CONFIG } from '@/store/userReducer';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import { FAQ } from './FAQ';
import { FAQ_DARK_SCRIPT } from './faqScript';

// Jest lifts this call above the imports, so the factory fetches the double with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('@/platform/webView', () => ({
  PlatformWebView: jest.requireActual('@/platform/testing/doubles').PlatformWebView,
}));

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

function openFaq(config: object | null) {
  const report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  const { store } = createAppStore();
  // Dispatched before the render, so the screen's first render already finds the address; with
  // null the store keeps its initial state.
  if (config) store.dispatch({ type: FETCH_USER_CONFIG.SUCCESS, payload: config });
  renderStack(
    <TestStack.Screen
      name="FAQ"
      component={FAQ}
      initialParams={{ analyticsScreenName: '/support/frequent_questions' }}
    />,
    { store },
  );
  return report;
}

/** A page body whose style the script sets, with the page's own top padding. */
function runOnPage(paddingTop: string) {
  const style: Record<string, string> = {};
  const document = { body: { style } };
  const window = { getComputedStyle: () => ({ paddingTop }) };
  const result: unknown = runInNewContext(FAQ_DARK_SCRIPT, { document, window });
  return { result, style: { ...style } };
}

describe('the FAQ page', () => {
  it("loads the configuration's page with the dark recolouring and reports the screen", () => {
    const report = openFaq({ faqUrl: 'https://ulmora.ru/faq' });
    const page = screen.getByTestId('faq-web-view').props as PlatformWebViewProps;
    expect(page.source).toEqual({ uri: 'https://ulmora.ru/faq' });
    expect(page.injectedJavaScript).toBe(FAQ_DARK_SCRIPT);
    expect(page.onMessage).toBeUndefined();
    expect(report).toHaveBeenCalledWith('scrn', {
      screenName: '/support/frequent_questions',
      projectName: 'ulmora',
      touchPoint: 'app',
    });
  });

  it('shows no page when the configuration has no address', () => {
    openFaq(null);
    expect(screen.getByTestId('faq-screen')).toBeTruthy();
    expect(screen.queryByTestId('faq-web-view')).toBeNull();
  });

  // The script adds to the computed padding instead of replacing it: "16px" parses to 16, and 16 +
  // 24 gives "40px".
  it.each([
    ['no padding of its own', '0px', '24px'],
    ['a padding of its own', '16px', '40px'],
  ])('inverts the body onto black with 24 px more at the top, for a page with %s', (_case, own, top) => {
    expect(runOnPage(own)).toEqual({
      result: true,
      style: { filter: 'invert(1)', backgroundColor: '#000000', paddingTop: top },
    });
  });

  // The early return leaves just the inner function, so the closing true is still the script's
  // value. The empty window would throw if getComputedStyle were reached.
  it('leaves a page without a body alone and still ends true', () => {
    expect(runInNewContext(FAQ_DARK_SCRIPT, { document: { body: null }, window: {} })).toBe(true);
  });
});
