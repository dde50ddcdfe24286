import { Dimensions } from 'react-native';

/** The screen's height in portrait, whichever way the phone is held. */
export function portraitScreenHeight(): number {
  const { width, height } = Dimensions.get('screen');
  return Math.max(width, height);
}
