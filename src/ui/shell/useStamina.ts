// The stamina clock: counts stamina up on the device between reads of the server's record, so that the
// gauge fills while the player waits.
import { useEffect, useRef, useState } from 'react';

import { currentDateTime } from '../../core/currentDateTime';
import { getErrorType } from '../../core/errors';
import { log } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import { appState as appStatePort, type AppStatePort, type AppStateStatus } from '../../platform/appState';

export interface StaminaRecord {
  currentStam?: number | null;
  curTs?: number | Long | null;
  secsTillNext?: number | null;
  rateSecs?: number | null;
  stamCap?: number | null;
}

interface Long {
  toNumber(): number;
}

const num = (value: number | Long | null | undefined): number =>
  value === null || value === undefined ? 0 : typeof value === 'number' ? value : value.toNumber();

/** The stamina to show `elapsedSecs` after the clock started on `record`, and the wait until the next point. */
export function staminaAt(record: StaminaRecord, elapsedSecs: number): { shown: number; delayMs: number } {
  const curTs = num(record.curTs);
  const current = num(record.currentStam);
  const secsTillNext = num(record.secsTillNext);
  const rate = num(record.rateSecs) || 1;
  const cap = num(record.stamCap);
  const now = curTs + Math.ceil(elapsedSecs);
  const gained = Math.max(0, Math.ceil((now - curTs - secsTillNext) / rate));
  // Regenerates up to the cap; a value already above it (a refill) stays as it is.
  const shown = Math.min(current + gained, Math.max(cap, current));
  const untilNext = (((curTs + secsTillNext - now) % rate) + rate) % rate;
  return { shown, delayMs: Math.max(1000, 1000 * untilNext) };
}

type StaminaStore = Pick<RootStoreType, 'me' | 'queryMe'>;

/** The decoded record, or nothing while the profile or its stamina is not loaded. */
function recordOf(store: StaminaStore): StaminaRecord | undefined {
  const me = store.me;
  if (!me?.staminaProto) return undefined;
  return me.stamina;
}

function useAppState(port: AppStatePort): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(() => port.current());
  useEffect(() => port.addListener(setState), [port]);
  return state;
}

/** The stamina to show now; each component that uses it runs its own clock. */
export function useStamina(port: AppStatePort = appStatePort): number {
  const store = useStore();
  const me = store.me;
  const staminaText = me?.staminaProto;
  const app = useAppState(port);
  const [shown, setShown] = useState(() => num(recordOf(store)?.currentStam));

  const lastStart = useRef<{ store: unknown; me: unknown; app: AppStateStatus } | undefined>(undefined);
  const readInFlight = useRef(false);
  const lastReadText = useRef<string | undefined>(undefined);

  useEffect(() => {
    const previous = lastStart.current;
    lastStart.current = { store, me, app };
    if (app !== 'active') return undefined;

    // A record that the clock's own read brought restarts the clock but asks nothing more: a server
    // that stamps every answer with the current time would otherwise be read without end.
    const onlyRecordChanged =
      previous !== undefined && previous.store === store && previous.me === me && previous.app === app;
    const ownAnswer =
      readInFlight.current || (staminaText !== undefined && staminaText === lastReadText.current);
    if (!(onlyRecordChanged && ownAnswer)) {
      readInFlight.current = true;
      store
        .queryMe(undefined, (profile) => profile.staminaProto)
        .promise.then((data) => {
          lastReadText.current =
            (data as { me?: { staminaProto?: string | null } | null }).me?.staminaProto ?? undefined;
        })
        .catch((error: unknown) =>
          log('[stamina] ', `reading stamina failed: ${getErrorType(error) ?? 'unknown'}`),
        )
        .finally(() => {
          readInFlight.current = false;
        });
    }

    const t0 = currentDateTime().getTime() / 1000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      let delayMs = 1000;
      const record = recordOf(store);
      if (record) {
        const next = staminaAt(record, currentDateTime().getTime() / 1000 - t0);
        delayMs = next.delayMs;
        setShown(next.shown);
      }
      timer = setTimeout(tick, delayMs);
    };
    tick();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [store, me, staminaText, app]);

  return shown;
}
