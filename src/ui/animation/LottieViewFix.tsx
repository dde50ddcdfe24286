// The Lottie player of the app. iOS uses the player view as it is; Android drives it with a timing of
// its own (LottieViewFix.android.tsx) and the browser serves its decoder itself (LottieViewFix.web.tsx).
import LottieView from 'lottie-react-native';
import type React from 'react';

import type { LottieViewFixProps } from './lottieTypes';

export type { LottieViewFixHandle, LottieViewFixProps } from './lottieTypes';

export const LottieViewFix = LottieView as unknown as React.ComponentType<LottieViewFixProps>;
