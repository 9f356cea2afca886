/*
 * Checks the app's text element and the catalogue message drawn through it. Both are judged by the
 * flattened style or the visible text, so the cases hold for the result on screen and not for how
 * the styles are stacked.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { UI_FONT_FAMILY } from '@/components/theme';
import { FormattedMessage } from './FormattedMessage';
import { Text } from './Text';

jest.useFakeTimers();

/**
 * The element passes its style as an array, base first and caller second; flattening merges it
 * with later members winning, which gives the values that apply.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as object);

describe('Text', () => {
  it('draws in the default face at weight 400 without a style', () => {
    renderWithProviders(<Text>Привет</Text>);
    expect(flat(screen.getByText('Привет'))).toMatchObject({ fontFamily: 'VELTSans-Regular', fontWeight: '400' });
  });

  it("lets the caller's style replace the face and the weight", () => {
    renderWithProviders(
      <Text style={{ fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', color: 'red' }}>Жирный</Text>,
    );
    expect(flat(screen.getByText('Жирный'))).toMatchObject({
      fontFamily: 'VELTSans-Bold',
      fontWeight: '700',
      color: 'red',
    });
  });
});

describe('FormattedMessage', () => {
  // For an id the catalogue lacks, the component passes the id as its own default message, so
  // 'Понятно' comes back unchanged.
  it.each([
    ['a catalogue id', { id: 'modal.modalButton' }, 'OK'],
    ['an id the catalogue lacks, shown as itself', { id: 'Понятно' }, 'Понятно'],
    ['a fixed text with punctuation', { id: 'Срок действия' }, 'Срок действия'],
    [
      'placeholders filled',
      { id: 'achievements.cards.averageCaloriesPerBooking.caption', values: { calories: 350 } },
      '≈ 350 ккал',
    ],
    ['upper-cased', { id: 'deepLinkGym.btn', uppercase: true }, 'НАЧАТЬ ТРЕНИРОВКУ'],
  ])('shows %s', (_case, props, shown) => {
    renderWithProviders(<FormattedMessage {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('draws an empty text for an empty id and passes textStyle to the inner text', () => {
    // An empty id skips the catalogue lookup, yet the node is still drawn and styled.
    renderWithProviders(<FormattedMessage id="" testID="empty" textStyle={{ color: 'blue' }} />);
    const node = screen.getByTestId('empty');
    expect(node).toHaveTextContent('');
    expect(flat(node)).toMatchObject({ fontFamily: 'VELTSans-Regular', color: 'blue' });
  });
});
