// The Lottie view in the browser. The player's decoder comes from the export itself, from where the
// export is served (an export under a base URL such as "/internal" carries its own copy), instead of a
// CDN. The player's own web view drops a play asked before its animation has loaded, and only selects
// the range of a play(start, end); this handle waits for the load and plays the range.
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LottieViewFixHandle, LottieViewFixProps } from './lottieTypes';

export type { LottieViewFixHandle, LottieViewFixProps } from './lottieTypes';

export const lottieWasmUrl = `${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`;
setWasmUrl(lottieWasmUrl);

type Step = (player: DotLottie) => void;
// A caller may drive the progress with an animated value rather than a number.
interface AnimatedProgress {
  addListener(listener: (state: { value: number }) => void): string;
  removeListener(id: string): void;
}
const isAnimated = (value: unknown): value is AnimatedProgress =>
  typeof (value as Partial<AnimatedProgress> | null)?.addListener === 'function';
type Events = Pick<
  LottieViewFixProps,
  'onAnimationLoaded' | 'onAnimationFailure' | 'onAnimationFinish' | 'onAnimationLoop'
>;

function sourceProps(source: LottieViewFixProps['source']): { data?: string; src?: string } | undefined {
  if (typeof source === 'string') return { src: source };
  if (!source || typeof source !== 'object') return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' ? { src: uri } : { data: JSON.stringify(source) };
}

function showsInPart(canvas: DotLottie['canvas']): boolean {
  if (!('getBoundingClientRect' in canvas)) return false;
  const { top, left, bottom, right, width, height } = canvas.getBoundingClientRect();
  const { innerHeight, innerWidth } = globalThis as unknown as Window;
  return width > 0 && height > 0 && bottom > 0 && right > 0 && top < innerHeight && left < innerWidth;
}

// A play freezes a canvas that is not wholly inside the window, and the player thaws it only when it
// next comes into view: a canvas that already shows in part (one larger than the window) stays still.
function play(player: DotLottie) {
  player.play();
  if (player.isFrozen && showsInPart(player.canvas)) player.unfreeze();
}

function playFrames(player: DotLottie, start?: number, end?: number) {
  if (start !== undefined && end !== undefined && start !== end) {
    player.setSegment(start, end);
    player.setFrame(start);
  } else if (start !== undefined || end !== undefined) {
    player.setFrame((end ?? start)!);
  }
  play(player);
}

export function LottieViewFix(props: LottieViewFixProps) {
  const { ref, source, style, webStyle, autoPlay, loop, speed, hover, direction, progress, testID } = props;
  const player = useRef<DotLottie | null>(null);
  const waiting = useRef<Step[]>([]);
  const detach = useRef<(() => void) | null>(null);
  const events = useRef<Events>(props);
  events.current = props;
  const driven = useRef<number | undefined>(typeof progress === 'number' ? progress : undefined);

  // A step asked before the animation has loaded waits for the load, in the order asked.
  const run = useCallback((step: Step) => {
    const current = player.current;
    if (current?.isLoaded) step(current);
    else waiting.current.push(step);
  }, []);

  // A frame that is not a number stops the browser's player for good.
  const showProgress = useCallback((current: DotLottie) => {
    const value = driven.current;
    if (value !== undefined && Number.isFinite(value))
      current.setFrame(Math.max(0, Math.min(1, value)) * current.totalFrames);
  }, []);

  const attach = useCallback(
    (instance: DotLottie | null) => {
      if (instance === player.current) return;
      detach.current?.();
      detach.current = null;
      player.current = instance;
      if (!instance) return;
      const flush = () => {
        const steps = waiting.current.splice(0);
        for (const step of steps) step(instance);
        showProgress(instance);
      };
      const listeners = {
        load: () => {
          flush();
          events.current.onAnimationLoaded?.();
        },
        loadError: (event: { error: Error }) => events.current.onAnimationFailure?.(event.error.message),
        complete: () => events.current.onAnimationFinish?.(false),
        stop: () => events.current.onAnimationFinish?.(true),
        pause: () => events.current.onAnimationFinish?.(true),
        loop: () => events.current.onAnimationLoop?.(),
      };
      const entries = Object.entries(listeners) as [Parameters<DotLottie['addEventListener']>[0], never][];
      for (const [type, listener] of entries) instance.addEventListener(type, listener);
      detach.current = () => {
        for (const [type, listener] of entries) instance.removeEventListener(type, listener);
      };
      // The load may have come before this instance was handed over.
      if (instance.isLoaded) flush();
    },
    [showProgress],
  );

  useEffect(
    () => () => {
      detach.current?.();
      detach.current = null;
      player.current = null;
    },
    [],
  );

  useEffect(() => {
    const show = (value: number) => {
      driven.current = value;
      if (player.current?.isLoaded) showProgress(player.current);
    };
    if (typeof progress === 'number') show(progress);
    if (!isAnimated(progress)) return undefined;
    const id = progress.addListener(({ value }) => show(value));
    return () => progress.removeListener(id);
  }, [progress, showProgress]);

  const handle = useMemo<LottieViewFixHandle>(
    () => ({
      play: (start, end) => run((current) => playFrames(current, start, end)),
      reset: () => run((current) => current.setFrame(0)),
      pause: () => run((current) => current.pause()),
      resume: () => run(play),
    }),
    [run],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const given = useMemo(() => sourceProps(source), [source]);
  if (!given) return null;
  return (
    <DotLottieReact
      {...given}
      dotLottieRefCallback={attach}
      // The player sizes its canvas from this style only, so the caller's `style` serves too.
      style={(webStyle ?? StyleSheet.flatten(style)) as React.CSSProperties}
      autoplay={progress === undefined && autoPlay}
      loop={loop}
      speed={speed}
      playOnHover={hover}
      mode={direction === -1 ? 'reverse' : 'forward'}
      data-testid={testID}
    />
  );
}
