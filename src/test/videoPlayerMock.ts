// Jest stand-in for expo-video's JS module (its generated native mock has no player class). Players record
// what was asked of them; a test plays the video's part with `finishLoading`, `failLoading` and
// `playToEnd`. Every player made is kept in `videoPlayers`, newest last.
import React, { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;
type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';

/**
 * Status moves from "idle" or "loading" to "readyToPlay" or "error" when a test calls the
 * finishing methods, never by a timer. Playback fields are plain values that a test can read or
 * set without an event being sent.
 */
export class FakeVideoPlayer {
  source: unknown;
  loop = false;
  muted = false;
  playing = false;
  currentTime = 0;
  status: Status = 'idle';
  released = false;
  /** Method calls in order: "play", "pause", "replay", "replace". */
  readonly calls: string[] = [];
  /**
   * Keeps a set per event name, so adding the same function twice for one event registers it once,
   * and a single `remove` ends it.
   */
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
    // A player made without a source stays "idle". No event is sent for this first status, as
    // nothing can be listening yet.
    if (source !== null && source !== undefined) this.status = 'loading';
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    // Loops over a copy, so a listener may remove itself or add others while the event is being
    // sent without changing who gets this one.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  replay(): void {
    this.calls.push('replay');
    this.currentTime = 0;
    this.playing = true;
  }

  /**
   * Goes back to "loading" and tells the listeners, so a test has to call `finishLoading` again.
   * `playing` and `currentTime` keep their values.
   */
  replace(source: unknown): void {
    this.calls.push('replace');
    this.source = source;
    this.setStatus('loading');
  }

  /**
   * Recorded as "replace" too, so `calls` does not tell the two forms apart.
   */
  async replaceAsync(source: unknown): Promise<void> {
    this.replace(source);
  }

  /**
   * Sets a flag and nothing more: the listeners stay registered, and a test can check that the
   * owner let go of the player.
   */
  release(): void {
    this.released = true;
  }

  finishLoading(): void {
    this.setStatus('readyToPlay');
  }

  failLoading(message = 'The video could not be decoded'): void {
    this.setStatus('error', { message });
  }

  /**
   * `playing` is cleared before the event, so a listener sees a stopped player, and one that calls
   * `replay` leaves it playing.
   */
  playToEnd(): void {
    this.playing = false;
    this.emit('playToEnd');
  }

  /**
   * The new status is stored before the event goes out, so a listener that reads `player.status`
   * agrees with the payload. The `error` key is present only when an error is given.
   */
  private setStatus(status: Status, error?: { message: string }): void {
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', error ? { status, oldStatus, error } : { status, oldStatus });
  }
}

/**
 * Shared by all tests that load this module and not emptied here, so indexes count from the first
 * player made.
 */
export const videoPlayers: FakeVideoPlayer[] = [];

export function lastVideoPlayer(): FakeVideoPlayer {
  const player = videoPlayers[videoPlayers.length - 1];
  if (!player) throw new Error('no video player was made');
  return player;
}

function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  videoPlayers.push(player);
  return player;
}

/**
 * Holds one player per source, compared by JSON text, so an equal source object built anew on each
 * render keeps its player. `setup` runs once for each player made.
 */
function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const key = JSON.stringify(source ?? null);
  const [entry, setEntry] = useState(() => {
    const player = createVideoPlayer(source);
    setup?.(player);
    return { key, player };
  });
  let current = entry;
  // A changed source swaps the player during the render itself. `current` serves this pass and
  // `setEntry` keeps it for the next, so the caller never gets the old player with the new source.
  if (entry.key !== key) {
    const player = createVideoPlayer(source);
    setup?.(player);
    current = { key, player };
    setEntry(current);
  }
  const { player } = current;
  // The cleanup runs when the player changes or the component unmounts. Going from "a.mp4" to
  // "b.mp4" therefore releases the first player once the second is in place.
  useEffect(() => () => player.release(), [player]);
  return player;
}

interface VideoViewProps extends ViewProps {
  player: FakeVideoPlayer;
  onFirstFrameRender?: () => void;
}

// Its first frame renders once its player has loaded, as a browser's video shows it.
function VideoView({ player, onFirstFrameRender, ...rest }: VideoViewProps) {
  useEffect(() => {
    if (!onFirstFrameRender) return undefined;
    // Covers a player that loaded before the view was mounted, for which no further event would
    // come.
    if (player.status === 'readyToPlay') onFirstFrameRender();
    const listener = player.addListener('statusChange', (change) => {
      if ((change as { status?: Status } | undefined)?.status === 'readyToPlay') onFirstFrameRender();
    });
    return () => {
      listener.remove();
    };
  }, [player, onFirstFrameRender]);
  // `rest` comes after the default, so a caller's own `testID` replaces "video-view".
  return React.createElement(View, { testID: 'video-view', ...rest });
}

/**
 * `__esModule` marks the object as an ES module, so that import interop reads the named members
 * directly from it.
 */
export const expoVideoMock = { __esModule: true, useVideoPlayer, createVideoPlayer, VideoView };
