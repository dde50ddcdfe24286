// In Jest an animation on the native driver ends on its first frame. Tests that time such an animation
// run it on the script thread instead, where fake timers drive it frame by frame.
import { Animated } from 'react-native';

type Timing = typeof Animated.timing;
type Spring = typeof Animated.spring;

/** Until the returned function is called, every timing and spring ignores `useNativeDriver`. */
export function runAnimationsOnScriptThread(): () => void {
  const timing: Timing = Animated.timing;
  const spring: Spring = Animated.spring;
  const timingSpy = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  const springSpy = jest
    .spyOn(Animated, 'spring')
    .mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
  return () => {
    timingSpy.mockRestore();
    springSpy.mockRestore();
  };
}
