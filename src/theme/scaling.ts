/*
 * Turns lengths of a 375 by 667 design into lengths for the window the app started in. Each length
 * is scaled in proportion, snapped to a device pixel, rounded to a whole number and reduced by 2.
 * The exported functions share one scaling made at module load, so tables built from them are
 * fixed from then on.
 */
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

export type ScreenMetrics = { width: number; height: number; pixelRatio: number };

export type Scaling = {
  normalize: (x: number) => number;
  normalizeHeight: (x: number) => number;
};

// Math.round sends halves towards +infinity (-2.5 gives -2), as the design expects.
function scaleTo(windowLength: number, designLength: number, pixelRatio: number) {
  return (x: number): number => {
    const scaled = (x * windowLength) / designLength;
    // At width 411.43 and ratio 2.625, 314 scales to 344.50 and snaps to 904 / 2.625 = 344.38.
    // That rounds to 344 and ends as 342; without the snap it would be 343.
    const onPixel = Math.round(scaled * pixelRatio) / pixelRatio;
    return Math.round(onPixel) - 2;
  };
}

export function createScaling({ width, height, pixelRatio }: ScreenMetrics): Scaling {
  return {
    normalize: scaleTo(width, DESIGN_WIDTH, pixelRatio),
    normalizeHeight: scaleTo(height, DESIGN_HEIGHT, pixelRatio),
  };
}

// Read once at start-up: later window changes (rotation, split screen) keep the first size.
const window = Dimensions.get('window');
const startUpScaling = createScaling({
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get(),
});

export const normalize = startUpScaling.normalize;
export const normalizeHeight = startUpScaling.normalizeHeight;
export const normalizeHeightByOS = (x: number): number => normalizeHeight(x);
