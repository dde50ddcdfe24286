// The backButton port's types, kept apart so that its implementations need not import the port.

export interface BackButtonPort {
  // The newest handler runs first; returning true consumes the press. Returns the function that removes it.
  addListener(handler: () => boolean): () => void;
}
