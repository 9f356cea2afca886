import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as WebBrowser from 'expo-web-browser';

import { MembershipAgreement } from '@/components/DocumentViewer/MembershipAgreement';
import { PdfDocument } from '@/components/DocumentViewer/PdfDocument';
import type { PlatformWebViewProps } from '@/platform/webView';
import { platformCalls } from '@/platform/testing/doubles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CustomWebView } from './CustomWebView';
import { ExternalHtml } from './ExternalHtml';

jest.useFakeTimers();

const mockWebViews: PlatformWebViewProps[] = [];
jest.mock('@/platform/webView', () => {
  const { View } = require('react-native') as typeof import('react-native');
  return {
    PlatformWebView: (props: PlatformWebViewProps) => {
      mockWebViews.push(props);
      return <View testID={props.testID ?? 'platform-web-view'} />;
    },
  };
});

const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
}));

let openURL: jest.SpyInstance;
beforeEach(() => {
  mockWebViews.length = 0;
  mockSetParams.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const lastView = () => {
  const view = mockWebViews[mockWebViews.length - 1];
  if (!view) throw new Error('no web view drawn');
  return view;
};
const ask = (url: string) => lastView().onShouldStartLoadWithRequest?.({ url });
const alerts = () => platformCalls.filter((call) => call.sdk === 'systemAlert').map((call) => call.args.slice(0, 2));

describe('CustomWebView', () => {
  it('refuses to open a page that is not https', () => {
    renderWithProviders(<CustomWebView source={{ uri: 'javascript:alert(document.cookie)' }} />);
    expect(screen.getByText('Страница недоступна')).toBeOnTheScreen();
    expect(mockWebViews).toHaveLength(0);
  });

  it('hands phone links to the dialer and loads other pages, but never a script or a file', () => {
    renderWithProviders(<CustomWebView source={{ uri: 'https://bank.example/3ds' }} />);
    expect(ask('tel:+74950000000')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:+74950000000');
    expect(ask('https://bank.example/next')).toBe(true);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('file:///etc/hosts')).toBe(false);
  });

  it('keeps the https rule under a caller’s own filter, which replaces the phone rule', () => {
    const filter = jest.fn(() => true);
    renderWithProviders(
      <CustomWebView source={{ uri: 'https://chat.example' }} onShouldStartLoadWithRequest={filter} />,
    );
    expect(ask('tel:+74950000000')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(ask('intent://x#Intent;end')).toBe(false);
    expect(ask('https://chat.example/next')).toBe(true);
  });

  it('shows the error page on a load failure and loads anew after "Обновить"', () => {
    renderWithProviders(<CustomWebView source={{ uri: 'https://ulmora.example' }} />);
    act(() => lastView().onError?.({ description: 'net::ERR_INTERNET_DISCONNECTED' }));
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(screen.getByText('net::ERR_INTERNET_DISCONNECTED')).toBeOnTheScreen();
    const before = mockWebViews.length;
    fireEvent.press(screen.getByText('Обновить'));
    expect(screen.queryByTestId('web-view-error')).toBeNull();
    expect(mockWebViews.length).toBeGreaterThan(before);
  });

  it.each([
    [{ html: '<form action="https://bank.example/acs"></form>' }, true],
    [{ html: '<p>3-D Secure</p>', baseUrl: 'https://bank.example/' }, true],
    [{ html: '<p>3-D Secure</p>', baseUrl: 'http://evil.example/' }, false],
    [{ html: '<p>3-D Secure</p>', baseUrl: 'javascript:alert(1)//' }, false],
  ])('shows the page text %j only where it may run (%p), and under the https rule', (source, shown) => {
    renderWithProviders(<CustomWebView source={source} />);
    expect(screen.queryByText('Страница недоступна') === null).toBe(shown);
    if (!shown) return expect(mockWebViews).toHaveLength(0);
    expect(lastView().source).toEqual(source);
    expect(ask('https://bank.example/acs')).toBe(true);
    expect(ask('http://evil.example/steal')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
  });

  it('shows the spinner until the first page has loaded', () => {
    renderWithProviders(<CustomWebView source={{ uri: 'https://ulmora.example' }} />);
    expect(lastView().renderLoading).toBeInstanceOf(Function);
  });
});

describe('ExternalHtml', () => {
  it('shows "Страница недоступна" and the header "Ulmora" without a url', () => {
    renderWithProviders(<ExternalHtml route={{ params: {} }} />);
    expect(screen.getByText('Страница недоступна')).toBeOnTheScreen();
    expect(mockSetParams).toHaveBeenCalledWith({ headerTitle: 'Ulmora' });
  });

  it('takes the header from the title', () => {
    renderWithProviders(
      <ExternalHtml route={{ params: { url: 'https://ulmora.example', title: 'Частые вопросы' } }} />,
    );
    expect(mockSetParams).toHaveBeenCalledWith({ headerTitle: 'Частые вопросы' });
  });

  it('sends mail links to the mail app and keeps the page', () => {
    renderWithProviders(<ExternalHtml route={{ params: { url: 'https://ulmora.example' } }} />);
    expect(ask('mailto:help@ulmora.example')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('mailto:help@ulmora.example');
  });

  it('alerts on a blob link and on a link the phone cannot open', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    renderWithProviders(<ExternalHtml route={{ params: { url: 'https://ulmora.example' } }} />);
    expect(ask('blob:https://ulmora.example/1')).toBe(false);
    expect(ask('sms:+74950000000')).toBe(false);
    await act(async () => undefined);
    expect(alerts()).toEqual([
      ['Ошибка', 'Запрашиваемая ссылка не может быть открыта'],
      ['Ошибка', 'Ошибка при открытии ссылки: No Activity found'],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end', 'market://details?id=x'])(
    'refuses %j without handing it on',
    (url) => {
      renderWithProviders(<ExternalHtml route={{ params: { url: 'https://ulmora.example' } }} />);
      expect(ask(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('MembershipAgreement', () => {
  const source = 'https://ulmora.example/privacy';

  it('loads the document itself and opens its links in the system', () => {
    renderWithProviders(<MembershipAgreement route={{ params: { source } }} />);
    expect(lastView().source).toEqual({ uri: source });
    expect(ask(source)).toBe(true);
    expect(ask('https://other.example')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://other.example');
    expect(ask('intent://x#Intent;end')).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('the PDF document on Android', () => {
  const source = 'https://ulmora.example/docs/terms.PDF';
  const viewerUrl = 'https://ulmora.example/pdfjs/web/viewer.html';
  const inViewer = `${viewerUrl}?file=${encodeURIComponent(source)}`;

  it('is shown inside the app by the viewer page, whose links open in the system', () => {
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync');
    renderWithProviders(<PdfDocument source={source} viewerUrl={viewerUrl} />);
    expect(lastView()).toMatchObject({ source: { uri: inViewer }, isolated: true });
    expect(ask(inViewer)).toBe(true);
    expect(ask('https://ulmora.example/rules')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://ulmora.example/rules');
    expect(browser).not.toHaveBeenCalled();
  });

  it('writes a failed load to the console', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<PdfDocument source={source} viewerUrl={viewerUrl} />);
    act(() => lastView().onError?.({ description: 'net::ERR_CONNECTION_REFUSED' }));
    expect(warn).toHaveBeenCalledWith('pdf load error ==>', { description: 'net::ERR_CONNECTION_REFUSED' });
  });

  it('opens in the system browser where no viewer page is set', () => {
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
    renderWithProviders(<PdfDocument source={source} viewerUrl="" />);
    expect(mockWebViews).toHaveLength(0);
    expect(browser).toHaveBeenCalledWith(source);
    expect(screen.getByText('Документ открыт в браузере')).toBeTruthy();
  });
});
