// The speed of the merge scene's waiting loop (waitingLoopSpeed.android.ts differs).
export const waitingLoopSpeed = 1;
