// iOS and the web: the platform's own press event (a release without a long press before it) presses.
export const releaseNearStartPresses = false;
