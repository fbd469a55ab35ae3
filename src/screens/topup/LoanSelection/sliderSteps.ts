// Where a slider's steps stand on its track. The steps are spread evenly from the
// floor to the right end, one per offered value, so that every value the slider
// offers can be reached by dragging. These run on the gesture's thread too, hence
// the worklet markers.

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/**
 * The floor in pixels: left of it the thumb may not go. It stands at the larger of
 * the block and the pre-filled segment; no block means no floor.
 */
export function floorPosition(width: number, blockLeftAt: number, initialValue: number): number {
  'worklet';
  if (blockLeftAt === 0) return 0;
  return clamp(Math.max(blockLeftAt, initialValue) * width, 0, width);
}

/** A step's place; a single value stands at the right end. */
export function stepPosition(index: number, count: number, floor: number, width: number): number {
  'worklet';
  if (count <= 1) return width;
  return clamp(floor + (index * (width - floor)) / (count - 1), floor, width);
}

/** The nearest step to a position, halves going right. */
export function stepIndexAt(position: number, count: number, floor: number, width: number): number {
  'worklet';
  if (count <= 1 || width <= floor) return 0;
  const stepWidth = (width - floor) / (count - 1);
  return clamp(Math.floor((position - floor) / stepWidth + 0.5), 0, count - 1);
}

/** Where the thumb goes for a raw drag position: on a step, or anywhere for a single value. */
export function snapPosition(raw: number, count: number, floor: number, width: number): number {
  'worklet';
  if (count <= 1) return clamp(raw, floor, width);
  return stepPosition(stepIndexAt(raw, count, floor, width), count, floor, width);
}

/** The step of a value, or the right end when the slider does not offer it. */
export function stepIndexOf(values: readonly number[], value: number): number {
  const index = values.indexOf(value);
  return index === -1 ? Math.max(values.length - 1, 0) : index;
}
