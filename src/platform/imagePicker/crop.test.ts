/*
 * Checks the crop arithmetic on pictures that are already 4:3, too wide, too tall and minimal,
 * comparing both the source rectangle and the drawn size.
 */
import { centredCrop } from './crop';

describe('the centred 4:3 part of a picture', () => {
  // The panorama: 4000 * 3 exceeds 1000 * 4, so the width becomes round(4000 / 3) = 1333 and x =
  // floor(2667 / 2) = 1333; scaling by 640 / 1333 gives 640 x 480. The portrait keeps its width:
  // the height is 9000 / 4 = 2250 and y = 1750 / 2 = 875.
  test.each<[string, number, number, number, ReturnType<typeof centredCrop>]>([
    // name, width, height, max width, expected
    [
      'already 4:3 and small: all of it, as it is',
      400,
      300,
      640,
      { source: { x: 0, y: 0, width: 400, height: 300 }, drawn: { width: 400, height: 300 } },
    ],
    [
      'a wide panorama: the middle, full height, scaled down',
      4000,
      1000,
      640,
      {
        source: { x: 1333, y: 0, width: 1333, height: 1000 },
        drawn: { width: 640, height: 480 },
      },
    ],
    [
      'a tall portrait: the middle band, full width',
      3000,
      4000,
      640,
      {
        source: { x: 0, y: 875, width: 3000, height: 2250 },
        drawn: { width: 640, height: 480 },
      },
    ],
    [
      'a one-pixel picture is never drawn at zero size',
      1,
      1,
      640,
      { source: { x: 0, y: 0, width: 1, height: 1 }, drawn: { width: 1, height: 1 } },
    ],
  ])('%s', (_name, width, height, maxWidth, expected) => {
    expect(centredCrop(width, height, [4, 3], maxWidth)).toEqual(expected);
  });
});
