// The Lottie player view itself, for the views that drive it on every platform; the browser takes the
// kit's web view (lottiePlayerView.web.ts), since the player's own drops a play asked before its load.
import LottieView from 'lottie-react-native';
import type React from 'react';

import type { LottieViewFixProps } from './lottieTypes';

export const LottiePlayerView = LottieView as unknown as React.ComponentType<LottieViewFixProps>;
