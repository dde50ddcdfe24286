// The hardware back button of Android phones.
import { backButtonImpl } from './backButton.impl';

export interface BackButtonPort {
  // The newest handler runs first; returning true consumes the press. Returns the function that removes it.
  addListener(handler: () => boolean): () => void;
}

export const backButton: BackButtonPort = backButtonImpl;
