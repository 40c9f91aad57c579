/**
 * For screen tests: timed animations (the floating labels, the toasts) jump to their end at once,
 * so nothing redraws outside the test's control. Call it in a `beforeEach`.
 */
import { Animated } from 'react-native';

export function makeTimingInstant(): void {
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => {},
        reset: () => {},
      }) as Animated.CompositeAnimation,
  );
}
