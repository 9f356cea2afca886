import { Dimensions } from 'react-native';

import { getOrientation, ImageHelpers } from './ScreenHelpers';

afterEach(() => jest.restoreAllMocks());

describe('screen', () => {
  it.each([
    [800, 400, 'landscape', 760],
    [390, 844, 'portrait', 350],
    [500, 500, 'portrait', 460],
  ])('a %ix%i window is %s, illustrations %i wide', (width, height, orientation, size) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(getOrientation()).toBe(orientation);
    expect(ImageHelpers.getIllustrationImageSize()).toEqual({ IMAGE_SIZE: size });
  });
});
