// The timing of the phone driver of the Lottie view, apart from the view: which progress a run starts
// from, where it ends and how long it takes.

export interface LottieTiming {
  /** Frames per second, 30 when absent. */
  fr: number;
  /** The frame count: end frame minus first frame. */
  frames: number;
}

export interface LottieSourceFields {
  fr?: number;
  ip?: number;
  op?: number;
}

export function lottieTiming(source: unknown): LottieTiming {
  const fields = (source && typeof source === 'object' ? source : {}) as LottieSourceFields;
  const fr = typeof fields.fr === 'number' && fields.fr > 0 ? fields.fr : 30;
  const ip = typeof fields.ip === 'number' ? fields.ip : 0;
  const op = typeof fields.op === 'number' ? fields.op : 0;
  return { fr, frames: op - ip };
}

/** The run time of the whole animation at speed 1, unless the caller gave one. */
export function lottieDuration(timing: LottieTiming, duration?: number): number {
  return duration ?? (1000 * timing.frames) / timing.fr;
}

export interface PlayPlan {
  /** Where the progress jumps before the run; absent: the run starts from the current progress. */
  from?: number;
  to: number;
  ms: number;
}

export function planPlay(
  timing: LottieTiming,
  options: { duration: number; speed: number },
  startFrame?: number,
  endFrame?: number,
): PlayPlan {
  const { fr, frames } = timing;
  // A start or end frame of 0 counts as not given, as the player's own handle treats it.
  const a = startFrame ? startFrame : undefined;
  const b = endFrame ? endFrame : undefined;
  const from = a !== undefined && frames !== 0 ? a / frames : undefined;
  const to = b !== undefined && frames !== 0 ? b / frames : 1;
  const base = a !== undefined && b !== undefined ? (1000 * (b - a)) / fr : options.duration;
  const speed = options.speed || 1;
  return { from, to, ms: Math.abs(base / speed) };
}
