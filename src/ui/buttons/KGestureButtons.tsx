// iOS and the web: inside gesture-driven containers the plain buttons already get their taps.
import { KBlockButton } from './KBlockButton';
import { KScaleButton } from './KScaleButton';

export const KScaleGestureButton = KScaleButton;
export const KBlockGestureButton = KBlockButton;
