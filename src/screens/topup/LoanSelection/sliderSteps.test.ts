/*
 * Exercises the slider geometry as pure functions on a 340-pixel track. It proves that every
 * offered amount and term can be reached by dragging, that the thumb opens on the expected step,
 * and that it can leave that step and return. The tests chain the functions as a drag would: the
 * floor first, then the start position, then snapping, then turning the position back into a
 * value. The last tests cover single values, rounding, out-of-range positions and missing values.
 */
import { floorPosition, snapPosition, stepIndexAt, stepIndexOf, stepPosition } from './sliderSteps';

const WIDTH = 340;
/**
 * Both ends are included: range(3000, 8500, 500) has 5500 / 500 + 1 = 12 values.
 */
const range = (from: number, to: number, by: number) =>
  Array.from({ length: Math.floor((to - from) / by) + 1 }, (_, i) => from + i * by);

/** The values a finger reaches by dragging from the start step by each pixel of the track. */
function reachedByDragging(values: number[], floor: number, start: number) {
  const reached = new Set<number>();
  // A full width each way covers the whole track from whichever step the drag starts, and
  // overshoots it, so the clamping is tested too.
  for (let dx = -WIDTH; dx <= WIDTH; dx += 1) {
    const position = snapPosition(start + dx, values.length, floor, WIDTH);
    expect(position).toBeGreaterThanOrEqual(floor);
    expect(position).toBeLessThanOrEqual(WIDTH);
    reached.add(values[stepIndexAt(position, values.length, floor, WIDTH)]!);
  }
  // Sorted ascending because the callers compare with the offered list, which must therefore be
  // ascending and free of duplicates.
  return [...reached].sort((a, b) => a - b);
}

describe('the amount and term tracks', () => {
  // The track is drawn from $0 to the maximum, pre-filled to the balance, floored at the minimum.
  test.each`
    case                              | values                      | balance | minimum   | maximum | initial | startIndex | before
    ${'evenly spaced, 12 groups'}     | ${range(3000, 8500, 500)}   | ${2750} | ${3000}   | ${8500} | ${6000} | ${6}       | ${5500}
    ${'unevenly spaced'}              | ${[3000, 3500, 4500, 5000]} | ${2750} | ${3000}   | ${5000} | ${4500} | ${2}       | ${3500}
    ${'above the cap, none at 8,500'} | ${range(3000, 8000, 500)}   | ${2750} | ${3000}   | ${8500} | ${5500} | ${5}       | ${5000}
    ${'an amount with cents'}         | ${[3000.5, 4000]}           | ${2750} | ${3000.5} | ${4000} | ${4000} | ${1}       | ${3000.5}
  `(
    '$case: every amount is reached, and the thumb starts on the opening one',
    ({ values, balance, minimum, maximum, initial, startIndex, before }) => {
      // For the evenly spaced case this is 340 * 3000 / 8500 = 120, so 12 values stand 220 / 11 =
      // 20 pixels apart and index 6 starts at 240.
      const floor = floorPosition(WIDTH, minimum / maximum, balance / maximum);
      expect(floor).toBeCloseTo((minimum / maximum) * WIDTH, 9);
      // The balance segment ends left of the minimum (110 against 120 in the first case), so the
      // block alone decides the floor here.
      expect((balance / maximum) * WIDTH).toBeLessThan(floor);
      expect(stepIndexOf(values, initial)).toBe(startIndex);
      const start = stepPosition(startIndex, values.length, floor, WIDTH);
      expect(reachedByDragging(values, floor, start)).toEqual(values);
      // The opening amount is reached again after moving away: one drag ends a step
      // and a bit to the left, the next starts there and goes most of a step right.
      const step = (WIDTH - floor) / (values.length - 1);
      // From 240 with steps of 20, this asks for 214, which snaps to 220, the step of 5,500. Going
      // more than one step but less than one and a half must land exactly one step left.
      const away = snapPosition(start - 1.3 * step, values.length, floor, WIDTH);
      expect(values[stepIndexAt(away, values.length, floor, WIDTH)]).toBe(before);
      // Starts from the snapped place, not the raw one: 220 + 14 = 234 is past halfway and snaps
      // to 240, back on 6,000.
      const back = snapPosition(away + 0.7 * step, values.length, floor, WIDTH);
      expect(values[stepIndexAt(back, values.length, floor, WIDTH)]).toBe(initial);
    },
  );

  test.each`
    case                  | terms               | initial | startIndex
    ${'[12, 18, 24, 36]'} | ${[12, 18, 24, 36]} | ${24}   | ${2}
    ${'[24, 36, 48]'}     | ${[24, 36, 48]}     | ${36}   | ${1}
    ${'[24, 36]'}         | ${[24, 36]}         | ${36}   | ${1}
  `(
    'the terms $case are all reached; the thumb starts on the default',
    ({ terms, initial, startIndex }) => {
      // The term track has no block, so its steps use the full width; the terms [24, 36, 48] stand
      // at 0, 170 and 340.
      const floor = floorPosition(WIDTH, 0, 0);
      expect(floor).toBe(0);
      expect(stepIndexOf(terms, initial)).toBe(startIndex);
      const start = stepPosition(startIndex, terms.length, floor, WIDTH);
      expect(reachedByDragging(terms, floor, start)).toEqual(terms);
    },
  );

  test('a single term: the thumb moves freely between the floor and the end and gives that term', () => {
    // With one value there is no step to snap to, so 37 stays 37, while -5 is still clamped to the
    // floor.
    expect(snapPosition(37, 1, 0, WIDTH)).toBe(37);
    expect(snapPosition(-5, 1, 0, WIDTH)).toBe(0);
    expect(stepIndexAt(200, 1, 0, WIDTH)).toBe(0);
    expect(stepPosition(0, 1, 0, WIDTH)).toBe(WIDTH);
  });

  test.each`
    case                           | position  | index
    ${'just short of halfway'}     | ${129.99} | ${0}
    ${'halfway goes to the right'} | ${130}    | ${1}
    ${'left of the floor'}         | ${0}      | ${0}
    ${'right of the end'}          | ${400}    | ${11}
  `('twelve steps 20 apart from a floor at 120: $case', ({ position, index }) => {
    // 129.99 gives 0.4995 steps, and adding 0.5 before rounding down leaves 0; 130 gives exactly
    // 1. Position 400 works out at step 14 and is clamped to 11.
    expect(stepIndexAt(position, 12, 120, 340)).toBe(index);
    expect(snapPosition(position, 12, 120, 340)).toBe(120 + index * 20);
  });

  test('no block: the pre-filled segment alone sets no floor; a value not offered sits at the end', () => {
    expect(floorPosition(WIDTH, 0, 0.5)).toBe(0);
    // With a block present the larger share wins, so 0.5 of the width beats 0.2. The line before
    // has the same 0.5 but no block, and gives 0.
    expect(floorPosition(WIDTH, 0.2, 0.5)).toBe(WIDTH / 2);
    expect(floorPosition(WIDTH, 1, 1)).toBe(WIDTH);
    expect(stepIndexOf([3000, 4000], 0)).toBe(1);
    // An empty list gives index 0 rather than -1, so a caller must still expect no value there.
    expect(stepIndexOf([], 0)).toBe(0);
  });
});
