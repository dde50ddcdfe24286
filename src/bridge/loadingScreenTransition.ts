// Apart from the loading screen, so that the route options can use it without loading the screen.
export const LoadingScreenTransitionMs = 250;
