// The roll animation's sound plays everywhere but on Android.
export const rollSoundEnabled = true;
