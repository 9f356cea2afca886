/*
 * Renders the offer window with one address per table row and checks which of two outcomes
 * follows: the platform web view, or the notice that the page is unavailable.
 */
import { act, screen } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { PlatformWebView } from '@/platform/webView';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { OfferModal } from './OfferModal';

jest.useFakeTimers();

const localOrigin = Config.API_URL.replace(/(^https?:\/\/[^/]+).*$/, '$1');

describe('OfferModal', () => {
  it.each([
    ['a secure page', 'https://ulmora.ru/docs/corporate.pdf', true],
    ['a page of the local stand-in', `${localOrigin}/docs/corporate-ulmora.html`, true],
    ['a plain-http page of another host', 'http://evil.example/offer', false],
    ['an address with credentials', 'https://ulmora.ru@evil.example/offer', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('shows %s only where the web-view rule allows it', async (_case, source, shown) => {
    renderWithProviders(<OfferModal isVisible source={source} onPress={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(PlatformWebView)).toHaveLength(shown ? 1 : 0);
    // Both outcomes are checked in each case, so a window showing neither would fail.
    expect(screen.queryByTestId('web-view-unavailable') !== null).toBe(!shown);
  });
});
