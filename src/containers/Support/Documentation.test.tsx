/*
 * Checks that each document row reports its own screen name and then opens the agreement screen
 * with the right address. The event spy and `DocumentScreen` both write to the shared `order`
 * list, which is how the sequence is proved.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PRIVACY_POLICY_URL, TERMS_AND_CONDITIONS_URL } from '@/helpers/Constants';
import { AnalyticsService } from '@/services/AnalyticsService';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { Documentation } from './Documentation';

jest.useFakeTimers();

/** What happened, in order: the events sent and the document screen drawn. */
const order: string[] = [];
beforeEach(() => {
  // Emptied in place, because the spy and the screen below write to this same array.
  order.length = 0;
});
afterEach(() => jest.restoreAllMocks());

function DocumentScreen(props: { route: { name: string; params?: object } }) {
  // Runs on each render, so the entry may repeat; the test therefore looks only at the first one.
  order.push('opened');
  return <RouteEcho {...props} />;
}

describe('the documents', () => {
  it.each([
    [
      'documentation-terms',
      'Пользовательское соглашение',
      '/profile/polzovatelskoe_soglashenie',
      TERMS_AND_CONDITIONS_URL,
    ],
    ['documentation-privacy', 'Политика конфиденциальности', '/profile/politika_konfidencealnosti', PRIVACY_POLICY_URL],
  ])('%s reads "%s", reports %s and then opens its document', async (row, title, screenName, source) => {
    // `void` discards the length that `push` returns, so the mock gives undefined.
    const report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => void order.push('event'));
    renderStack(
      <>
        <TestStack.Screen name="Documentation" component={Documentation} />
        <TestStack.Screen name="MembershipAgreement" component={DocumentScreen} />
      </>,
    );
    // The list itself reports nothing.
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByTestId(row)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(screen.getByTestId(row));
    const landed = await screen.findByTestId('at-MembershipAgreement');
    // The echo screen prints its route params as JSON, and the address must be the only one.
    expect(JSON.parse(String(landed.props.children))).toEqual({ source });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('scrn', { screenName, projectName: 'ulmora', touchPoint: 'app' });
    expect(order[0]).toBe('event');
  });

  it('opens the user agreement as the PDF on the back end', () => {
    // Pins the path and file name while leaving the host open.
    expect(TERMS_AND_CONDITIONS_URL).toMatch(/^https?:\/\/[^/]+\/s3-ulmora\/user_agreement\.pdf$/);
  });
});
