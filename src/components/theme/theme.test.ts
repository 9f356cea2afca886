import { StyleSheet } from 'react-native';

import {
  BOX_SHADOW_STYLES,
  ORANGE,
  UI_CONTROLS_PRIMARY,
  UI_FONT_FAMILY,
  UI_FONT_WEIGHTS,
  UI_GREY_DARK_ALPHA,
  UI_ORANGE,
} from './index';

describe('theme', () => {
  it.each([
    [0.5, 'rgba(65, 65, 65, 0.5)'],
    [1, 'rgba(65, 65, 65, 1)'],
    [0, 'rgba(65, 65, 65, 0)'],
  ])('UI_GREY_DARK_ALPHA(%p) is %p', (alpha, colour) => {
    expect(UI_GREY_DARK_ALPHA(alpha)).toBe(colour);
  });

  it('keeps the orange as three names of one colour', () => {
    expect([UI_CONTROLS_PRIMARY, ORANGE]).toEqual([UI_ORANGE, UI_ORANGE]);
  });

  it('lets own members replace the shadow members of a card style', () => {
    const card = StyleSheet.flatten([BOX_SHADOW_STYLES, { backgroundColor: '#000000', borderRadius: 8 }]);
    expect(card).toEqual({ ...BOX_SHADOW_STYLES, backgroundColor: '#000000', borderRadius: 8 });
  });

  it('gives every face a weight to be drawn at', () => {
    for (const family of Object.values(UI_FONT_FAMILY)) expect(UI_FONT_WEIGHTS[family]).toBeGreaterThanOrEqual(400);
  });
});
