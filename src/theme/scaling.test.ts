/*
 * Pins the rounding of the scaling functions for four window shapes, then the values the theme
 * computes from a window when it is loaded. The first two groups pass metrics straight to
 * `createScaling`, so they need no mocks. The start-up group has to load the theme again for each
 * window, because its tables are computed once at module load.
 */
import { createScaling } from './scaling';

const phone375 = { width: 375, height: 667, pixelRatio: 2 };
const pixel411 = { width: 411.43, height: 683.43, pixelRatio: 2.625 };
const small320 = { width: 320, height: 568, pixelRatio: 2 };
const tablet800 = { width: 800, height: 1280, pixelRatio: 1.5 };

describe('normalize', () => {
  // Snapping to a device pixel before the final rounding changes results: 48 on the 800-wide
  // window scales to 102.4, snaps to 154 / 1.5 = 102.67, rounds to 103 and gives 101. Rounding
  // 102.4 directly would give 100.
  test.each([
    ['design window, input width', phone375, 314, 312],
    ['design window, button height', phone375, 53, 51],
    ['design window, zero is still reduced by 2', phone375, 0, -2],
    ['design window, 2 becomes 0', phone375, 2, 0],
    ['design window, negative input', phone375, -5, -7],
    ['411-wide window at 2.625, input width', pixel411, 314, 342],
    ['411-wide window at 2.625, body type', pixel411, 16, 16],
    ['411-wide window, zero', pixel411, 0, -2],
    ['small window shrinks', small320, 314, 266],
    ['small window, odd length', small320, 17, 13],
    ['tablet window grows', tablet800, 48, 101],
    ['halfway goes up', { width: 375, height: 667, pixelRatio: 1 }, 2.5, 1],
    [
      'negative halfway goes towards +infinity',
      { width: 375, height: 667, pixelRatio: 1 },
      -2.5,
      -4,
    ],
  ])('%s', (_name, metrics, x, expected) => {
    expect(createScaling(metrics).normalize(x)).toBe(expected);
  });
});

describe('normalizeHeight', () => {
  // On the 320 by 568 window 72 scales to 61.31, snaps to 123 / 2 = 61.5 and rounds up to 62, so
  // the result is 60.
  test.each([
    ['design window, vertical margin', phone375, 72, 70],
    ['design window, zero', phone375, 0, -2],
    ['411-wide window uses the height, not the width', pixel411, 72, 72],
    ['small window, a pixel-snapped half goes up', small320, 72, 60],
    ['tablet window', tablet800, 72, 136],
  ])('%s', (_name, metrics, x, expected) => {
    expect(createScaling(metrics).normalizeHeight(x)).toBe(expected);
  });
});

describe('start-up scaling', () => {
  // Returns the `Dimensions` of the same isolated registry as the theme, since a spy on the outer
  // copy would not reach the theme.
  function loadThemeOn(width: number, height: number, pixelRatio: number) {
    let theme!: typeof import('./index');
    let rn!: typeof import('react-native');
    // The spies must be in place before the theme is required: its size tables are filled while
    // the module loads.
    jest.isolateModules(() => {
      // A fresh module registry, so the theme reads this window at load.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      rn = require('react-native');
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width, height, scale: pixelRatio, fontScale: 1 });
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(pixelRatio);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      theme = require('./index');
    });
    return { theme, Dimensions: rn.Dimensions };
  }

  afterEach(() => jest.restoreAllMocks());

  test('tables are computed from the window read at load, and later window changes are ignored', () => {
    const { theme, Dimensions } = loadThemeOn(411.43, 683.43, 2.625);
    expect(theme.inputSizes.width).toBe(342);
    expect(theme.size.font16).toBe(16);

    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    // The 375-wide window would give 312, so 342 shows that the first window is still in use.
    expect(theme.normalize(314)).toBe(342);
  });

  // On the design window the scaled height, 46, falls below the fixed minimum of 48.
  test('the input minimum height stays 48 while the input height scales', () => {
    expect(loadThemeOn(375, 667, 2).theme.inputSizes).toEqual({
      width: 312,
      height: 46,
      minHeight: 48,
    });
    expect(loadThemeOn(800, 1280, 1.5).theme.inputSizes).toEqual({
      width: 668,
      height: 101,
      minHeight: 48,
    });
  });

  test('normalizeHeightByOS is normalizeHeight', () => {
    const { theme } = loadThemeOn(411.43, 683.43, 2.625);
    for (const x of [-10, 0, 1, 16.5, 72, 667]) {
      expect(theme.normalizeHeightByOS(x)).toBe(theme.normalizeHeight(x));
    }
  });
});
