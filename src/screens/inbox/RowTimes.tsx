// The two times of an inbox row: when the entry came and how long it stays. Their timers run only while
// the row's screen has focus; whether a display refreshes at all is settled when it is made: the
// received time while it was under a day old then, the time left while its end was still ahead.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { currentDateTime } from '../../core/currentDateTime';
import { Color } from '../../ui/K';
import { KLabel } from '../../ui/KText';
import { getMergeTimeLeft } from '../../ui/getMergeTimeLeft';
import { distanceInWords, formatMonthDay } from './dateFormat';

const DAY_MS = 86_400_000;
export const receivedRefreshMs = 60_000;
export const timeLeftRefreshMs = 1000;

export function timeReceivedText(receivedMs: number, nowMs: number): string {
  if (receivedMs <= 0) return '';
  if (nowMs - receivedMs < DAY_MS) return distanceInWords(receivedMs, nowMs, true);
  return formatMonthDay(receivedMs);
}

export function timeLeftText(endMs: number, nowMs: number): string {
  return endMs <= nowMs ? 'Expiring Soon' : getMergeTimeLeft(endMs - nowMs);
}

/** The clock as state, refreshed every `everyMs` while focused and while `live` held when made. */
function useNow(everyMs: number, liveAtStart: (nowMs: number) => boolean): number {
  const focused = useIsFocused();
  const [now, setNow] = useState(() => currentDateTime().getTime());
  const [live] = useState(() => liveAtStart(now));
  useEffect(() => {
    if (!focused || !live) return undefined;
    setNow(currentDateTime().getTime());
    const timer = setInterval(() => setNow(currentDateTime().getTime()), everyMs);
    return () => clearInterval(timer);
  }, [focused, live, everyMs]);
  return now;
}

export function TimeReceivedDisplay({ timeReceivedMs }: { timeReceivedMs: number }) {
  const now = useNow(receivedRefreshMs, (nowMs) => nowMs - timeReceivedMs < DAY_MS);
  return (
    <KLabel ts="xs" color={Color.LightGray} testID="row-time-received">
      {timeReceivedText(timeReceivedMs, now)}
    </KLabel>
  );
}

export function TimeLeftDisplay({ timeEndMs }: { timeEndMs: number }) {
  const now = useNow(timeLeftRefreshMs, (nowMs) => timeEndMs > nowMs);
  return (
    <KLabel ts="xs" color="white" testID="row-time-left">
      {timeLeftText(timeEndMs, now)}
    </KLabel>
  );
}
