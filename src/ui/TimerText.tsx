// A countdown to an end time on the app's clock, redrawn once a second.
import React, { useEffect, useState } from 'react';

import { currentDateTime } from '../core/currentDateTime';
import { GachaColors } from './colorTables';
import { getMergeTimeLeft } from './getMergeTimeLeft';
import type { TextStyleKey } from './K';
import { KText } from './KText';

/**
 * Also serves as the mark by which TimerText recognises that the end has passed.
 */
export const TIMER_PASSED = 'SOON(tm)';
const TICK_MS = 1000;

/**
 * The end itself is not yet past: 0 ms left still goes to the formatter, and only -1 or less gives
 * the passed text.
 */
export function timeText(endMs: number): string {
  const remaining = endMs - currentDateTime().getTime();
  return remaining < 0 ? TIMER_PASSED : getMergeTimeLeft(remaining);
}

export interface TimerTextProps {
  /** End time in milliseconds since the epoch. */
  time?: number;
  prefixText?: string;
  suffixText?: string;
  /** Shown alone once the end has passed. */
  finishedText?: string;
  color?: string;
  ts?: TextStyleKey;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  testID?: string;
}

export function TimerText({
  time,
  prefixText = '',
  suffixText = '',
  finishedText,
  color = GachaColors.textColor,
  ts = 'md',
  numberOfLines,
  adjustsFontSizeToFit,
  testID,
}: TimerTextProps) {
  // Computed during the first render, so the text is there before the effect runs.
  const [shown, setShown] = useState(() => timeText(time ?? 0));
  useEffect(() => {
    // A changed end time shows at once instead of leaving the old text up until the next tick.
    setShown(timeText(time ?? 0));
    // Without a time the text is emptied from the first tick on.
    const timer = setInterval(() => setShown(time === undefined ? '' : timeText(time)), TICK_MS);
    return () => clearInterval(timer);
  }, [time]);
  // The finished text replaces prefix and suffix too. An empty string counts as given and shows
  // nothing.
  const text =
    shown === TIMER_PASSED && finishedText !== undefined
      ? finishedText
      : `${prefixText}${shown}${suffixText}`;
  return (
    <KText
      testID={testID}
      ts={ts}
      color={color}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      text={text}
    />
  );
}
