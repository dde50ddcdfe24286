// Only Android renders a leaving screen into a hardware texture (useTransitionHardwareTexture.android.ts).
export function useTransitionHardwareTexture(): boolean {
  return false;
}
