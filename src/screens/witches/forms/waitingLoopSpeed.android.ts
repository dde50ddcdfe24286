// Android's own Lottie driver plays the waiting loop at two thirds of its speed.
export const waitingLoopSpeed = 2 / 3;
