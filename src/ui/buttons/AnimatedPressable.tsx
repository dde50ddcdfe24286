import { Pressable } from 'react-native';
import Animated from 'react-native-reanimated';

// The platform's pressable whose style takes animated values; reports press-in, press-out, press and long press.
export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
