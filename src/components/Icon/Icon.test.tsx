import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { UI_EXTRA_LIGHT, UI_RED } from '@/components/theme';
import { Icon, ICON_TYPES } from './Icon';

jest.useFakeTimers();

describe('ICON_TYPES', () => {
  it('gives each name a drawing of its own', () => {
    const drawings = Object.values(ICON_TYPES);
    expect(drawings.length).toBeGreaterThan(0);
    expect(new Set(drawings).size).toBe(drawings.length);
    for (const drawing of drawings) expect(typeof drawing).toBe('function');
  });
});

describe('Icon', () => {
  it('draws "back" at 24 by 24 in the light default colour', () => {
    renderWithProviders(<Icon name="back" />);
    const glyph = screen.UNSAFE_getByType(Ionicons);
    expect(glyph.props).toMatchObject({ name: 'arrow-back', size: 24, color: UI_EXTRA_LIGHT });
  });

  it.each([
    [17.5, { width: 17.5, height: 17.5 }],
    [
      { width: 67, height: 28 },
      { width: 67, height: 28 },
    ],
  ])('gives the drawing the size %p', (size, box) => {
    renderWithProviders(<Icon name="visaSecure" size={size} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject(box);
  });

  it('leaves a drawing at its own size with "auto"', () => {
    renderWithProviders(<Icon name="visaSecure" size="auto" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 67, height: 28 });
  });

  it('centres a glyph in a wide box at the shorter side', () => {
    renderWithProviders(<Icon name="close" size={{ width: 40, height: 32 }} color={UI_RED} />);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ size: 32, color: UI_RED });
  });

  it.each([undefined, '', 'amex', 'toString', '__proto__'])(
    'draws nothing and takes no room for the name %p',
    (name) => {
      renderWithProviders(
        <View testID="holder">
          <Icon name={name} />
        </View>,
      );
      expect(screen.getByTestId('holder')).toBeEmptyElement();
    },
  );
});
