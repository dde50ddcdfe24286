import type { BackButtonPort } from './backButton.types';

// A browser has no hardware back button: handlers are kept by nobody and never called.
export const backButtonImpl: BackButtonPort = {
  addListener: () => () => undefined,
};
