/** The smallest touch area on each side, in layout units. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Padding that grows a control drawn smaller than 44 to a 44 x 44 touch area, and
 * the negative margin that keeps it where it is drawn. Padding rather than a hit
 * slop, which the browser build ignores.
 */
export function touchArea(width: number, height: number = width) {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
