import type { FirstFramePort } from './firstFrame';
import { createRecordingFake, type Fake } from './recordingFake';

export type FirstFrameFake = Fake<FirstFramePort>;

// The page drew nothing unless a test presets a video to take over.
export function createFirstFrameFake(): FirstFrameFake {
  return createRecordingFake<FirstFramePort>({ takeOver: () => undefined, release: () => undefined }, [
    'takeOver',
    'release',
  ]);
}
