// The firstFrame port's types, kept apart so that its implementations need not import the port.

/** Where the page's own copy of a video had got to when the app took it over. */
export interface BakedVideo {
  /** Seconds from its start. */
  currentTime: number;
  /** It had already played to its end. */
  ended: boolean;
}

export interface FirstFramePort {
  /**
   * The video the page itself was playing before the app's script ran, when it is this clip (a
   * `require(...)` of a built-in clip, or its address): paused where it is, and still drawn until
   * `release`. None otherwise.
   */
  takeOver(clip: number | string): BakedVideo | undefined;
  /** Takes away what the page drew before the app: the app's own screen shows now. */
  release(): void;
}
