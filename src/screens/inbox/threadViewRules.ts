// The thread view's arithmetic: where the list stands, how the header block drags and where it rests.
export type ScrollPosition = 'start' | 'middle' | 'end';

export const DRAG_START_PX = 30;
export const RELEASE_PX = 50;
export const PANE_HEIGHT_UNMEASURED = 200;

/** `offset` is measured from the newest end of the inverted list. */
export function scrollPositionOf(
  offset: number,
  visibleHeight: number,
  contentHeight: number,
): ScrollPosition {
  if (offset <= 2) return 'end';
  if (offset + visibleHeight >= contentHeight - 2) return 'start';
  return 'middle';
}

/** A drag starts only once the finger has moved further than a tap's wobble. */
export function dragStarts(dy: number): boolean {
  return Math.abs(dy) > DRAG_START_PX;
}

export function clampDrag(
  dy: number,
  open: boolean,
  paneHeight: number | undefined,
  topSpace: number,
): number {
  const reach = (paneHeight ?? PANE_HEIGHT_UNMEASURED) - topSpace + 20;
  const [low, high] = open ? [-reach, 20] : [-20, reach];
  return Math.min(high, Math.max(low, dy));
}

/** The pane's state after a release that moved the finger by `dy`. */
export function openAfterRelease(dy: number, open: boolean): boolean {
  if (dy > RELEASE_PX) return true;
  if (dy < -RELEASE_PX) return false;
  return open;
}

/** How far the header block sits above its place: the pane hidden but for 15 points, or open. */
export function headerLift(open: boolean, paneHeight: number | undefined): number {
  return open ? 5 : (paneHeight ?? 0) - 15;
}

export function countLine(
  prefix: string | undefined,
  count: number | undefined,
  max: number | undefined,
): string | undefined {
  if (!max || max <= 0) return undefined;
  return `${prefix ?? ''}${count ?? 0}/${max}`;
}

export const replaySubject = 'SEKRIT ROOM!';
