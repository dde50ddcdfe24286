/*
 * Runs the stamina hook inside a small probe against a fake server and a fake clock, and tests its
 * arithmetic directly where no component is needed. Mounting starts a read of the record and a
 * timer that recounts from it. The tests then move time or the app state and look at two things:
 * the number shown and how many reads were sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { StoreContext } from '../../core/store/StoreContext';
import { createAppStateFake, type AppStateFake } from '../../platform/appState.fake';
import { playerStore, staminaBlob, type PlayerStore } from '../../test/playerStore';
import { staminaAt, useStamina } from './useStamina';

/**
 * In seconds, as the record's time is; the fake system clock starts at the same moment in
 * milliseconds, so elapsed time and record time agree.
 */
const T0 = 1_900_000_000;
/**
 * The first point falls due after 100 seconds and further ones every 300, up to 50.
 */
const record = { currentStam: 10, curTs: T0, secsTillNext: 100, rateSecs: 300, stamCap: 50 };

function staminaReads(player: PlayerStore): number {
  return player.server.requests.filter((request) => request.body.query.includes('staminaProto')).length;
}

async function mountClock(player: PlayerStore, port: AppStateFake) {
  // Defined here so that it closes over the given port; observer redraws it when the store's
  // profile changes.
  const Probe = observer(function Probe() {
    return <Text testID="stamina">{String(useStamina(port))}</Text>;
  });
  await render(
    <StoreContext.Provider value={player.store}>
      <Probe />
    </StoreContext.Provider>,
  );
  // Lets the read sent on mounting be answered before a test looks at the result.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const shown = () => Number(screen.getByTestId('stamina').props.children);

/**
 * Takes seconds since T0, not a step: after 99, a call with 100 advances one second. Targets must
 * therefore not go backwards.
 */
async function advanceTo(secs: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(T0 * 1000 + secs * 1000 - Date.now());
  });
}

describe('the stamina clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 * 1000 }));
  afterEach(() => jest.useRealTimers());

  it('counts up a point as each falls due, never past the cap', async () => {
    const player = playerStore({ staminaProto: staminaBlob(record) });
    player.server.reply({
      data: { me: { __typename: 'Profile', id: 'p1', staminaProto: staminaBlob(record) } },
    });
    await mountClock(player, createAppStateFake('active'));
    const seen: [number, number][] = [];
    // A point shows just after its due second: at 100, ceil(0 / 300) adds 0; at 101, ceil(1 / 300)
    // adds 1; at 401, ceil(301 / 300) adds 2. At 12,100 the gain is 40, which reaches the cap
    // exactly.
    for (const secs of [0, 99, 100, 101, 400, 401, 701, 12_100, 50_000]) {
      await advanceTo(secs);
      seen.push([secs, shown()]);
    }
    expect(seen).toEqual([
      [0, 10],
      [99, 10],
      [100, 10],
      [101, 11],
      [400, 11],
      [401, 12],
      [701, 13],
      [12_100, 50],
      [50_000, 50],
    ]);
  });

  it('keeps a stamina above the cap as it is', () => {
    expect(staminaAt({ ...record, currentStam: 60 }, 100_000).shown).toBe(60);
    // One second past the first point, 299 remain until the next. At 400 the remainder is 0, which
    // the one-second minimum raises to 1000 ms.
    expect(staminaAt(record, 101).delayMs).toBe(299_000);
    expect(staminaAt(record, 400).delayMs).toBe(1000);
  });

  it('reads once from a server that stamps every answer with the current time', async () => {
    const player = playerStore({ staminaProto: staminaBlob(record) });
    let answers = 0;
    // Each answer carries a different time, so its text differs from the last one; without
    // recognising its own answer, the hook would read again after each.
    player.server.reply(() => {
      answers += 1;
      return {
        data: {
          me: {
            __typename: 'Profile',
            id: 'p1',
            staminaProto: staminaBlob({ ...record, curTs: T0 + answers }),
          },
        },
      };
    });
    await mountClock(player, createAppStateFake('active'));
    await advanceTo(30);
    expect(staminaReads(player)).toBe(1);
    // The answer's record restarted the clock: it counts from the stamped time.
    expect(player.store.me?.stamina.curTs).toBe(T0 + 1);
  });

  it('stops in the background and reads again when the app is back', async () => {
    const player = playerStore({ staminaProto: staminaBlob(record) });
    player.server.reply({
      data: { me: { __typename: 'Profile', id: 'p1', staminaProto: staminaBlob(record) } },
    });
    const port = createAppStateFake('active');
    await mountClock(player, port);
    expect(staminaReads(player)).toBe(1);
    await act(async () => port.change('background'));
    await advanceTo(500);
    // A running clock would show 12 by now, since ceil(400 / 300) adds 2; 10 proves that the timer
    // stopped.
    expect(shown()).toBe(10);
    expect(staminaReads(player)).toBe(1);
    // The clock goes on from the server's fresh record, not from the time it was away.
    const fresh = { ...record, currentStam: 12, curTs: T0 + 500, secsTillNext: 201 };
    player.server.reply({
      data: { me: { __typename: 'Profile', id: 'p1', staminaProto: staminaBlob(fresh) } },
    });
    await act(async () => port.change('active'));
    await advanceTo(501);
    expect(staminaReads(player)).toBe(2);
    expect(shown()).toBe(12);
    // The clock restarted at 500 with 201 seconds to go, so 702 is the first whole second that
    // shows the new point.
    await advanceTo(702);
    expect(shown()).toBe(13);
    expect(staminaReads(player)).toBe(2);
  });

  it('without a profile shows 0', async () => {
    const player = playerStore();
    await mountClock(player, createAppStateFake('active'));
    await advanceTo(5);
    // With no record, the tick leaves the initial 0 in place and looks again a second later.
    expect(shown()).toBe(0);
  });
});
