import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BellAnimation } from './BellAnimation';

test('the bell pulses without end while mounted and stops when its screen closes', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const timing = jest.spyOn(Animated, 'timing');
  const { unmount } = render(<BellAnimation />);

  expect(loop).toHaveBeenCalledTimes(1);
  expect(loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [2, 1500],
    [0, 1500],
  ]);
  const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
  const stop = jest.spyOn(pulse, 'stop');
  unmount();
  expect(stop).toHaveBeenCalled();
});
