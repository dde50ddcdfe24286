// Android: enclosing gesture containers often take the touch away before the platform's press event, so a
// release near where the touch began, soon enough, counts as the press.
export const releaseNearStartPresses = true;
