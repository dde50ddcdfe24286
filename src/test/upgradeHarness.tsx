// A signed-in player with one unit, and the main stack holding a screen of the upgrade area with
// stand-ins for the routes it opens.
import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { navigationRef } from '../ui/navigationRef';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { CORP_XP_CUTOFFS } from '../rules/progressionRules';
import { settle } from './dialogHarness';
import { playerStore, tutorialBlob, type PlayerStore } from './playerStore';
import { renderShell } from './shellHarness';

/**
 * Exported so that tests can name the same unit and ids that `upgradeWorld` stores and `unitProto`
 * encodes.
 */
export const UNIT_ID = 'u1';
export const UP_ID = 7;
export const DUP_ID = 101;

function StillScreen() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * What a test may vary. The level and the two xp values are required because they go into the
 * unit's encoded stats; the rest have defaults in `upgradeWorld` or `unitProto`.
 */
export interface UpgradeWorld {
  level: number;
  totalXp: number;
  xpMax: number;
  money?: number;
  currency?: Record<string, number>;
  evolutionImageUrl?: string | null;
  corpLevel?: number;
  masteriesOwned?: number[];
  vLevelup?: number;
  record?: plenk.UnitInput;
}

/**
 * The order of the spread matters. `record` may replace the name, sign, season and ids, but
 * `stats` comes after it, so any stats in `record` are dropped whole in favour of the world's
 * numbers and 3 stars.
 */
export const unitProto = (world: Pick<UpgradeWorld, 'level' | 'totalXp' | 'xpMax' | 'record'>) =>
  encodeProto(
    plenk.Unit.create({
      name: 'Odile',
      zodiac: plenk.zodiac.Zodiac.CANCER,
      season: plenk.zodiac.Season.SUMMER,
      upId: UP_ID,
      dupId: DUP_ID,
      ...world.record,
      stats: { stars: 3, level: world.level, totalXp: world.totalXp, xpMax: world.xpMax },
    }),
  );

/**
 * `corpLevel` is turned into xp through the cutoff table, with index 1 as the default. `currency`
 * is spread after `money`, so a `money` inside it wins.
 */
export function upgradeWorld(world: UpgradeWorld): PlayerStore {
  const player = playerStore({
    name: 'Ann',
    corpXp: CORP_XP_CUTOFFS[world.corpLevel ?? 1],
    tutorialProgressBlob: tutorialBlob({ vLevelup: world.vLevelup ?? 1 }),
    currency: { __typename: 'Currency', id: 'c1', money: world.money ?? 0, ...world.currency },
  });
  // The unit's own fields are fixed here, while `record` reaches the blob alone. A `record` with
  // another name leaves the model's `name` as "Odile", and other ids there would differ from those
  // stored here.
  player.store.units.put({
    id: UNIT_ID,
    __typename: 'Unit',
    upId: UP_ID,
    dupId: DUP_ID,
    name: 'Odile',
    imageUrl: 'odile.png',
    evolutionImageUrl: world.evolutionImageUrl === undefined ? null : world.evolutionImageUrl,
    masteriesOwned: world.masteriesOwned ?? [],
    proto: unitProto(world),
  });
  return player;
}

/** Opens `route` with `params` over a blank start screen. */
export async function openUpgradeRoute(
  player: PlayerStore,
  route: string,
  screen: React.ComponentType,
  params: object,
  settleMs = 1000,
): Promise<void> {
  // The shell has to be mounted first, since `navigationRef` can navigate only once a container is
  // attached to it.
  await renderShell({
    store: player.store,
    screens: {
      Start: StillScreen,
      LimitBreakAnimation: StillScreen,
      CollectSkin: StillScreen,
      GlossaryScreen: StillScreen,
      Other: StillScreen,
      // Last, so that it replaces the stand-in of its own name.
      [route]: screen,
    },
  });
  // The cast is for the types alone: `route` is a plain string that the ref's route list does not
  // know. `act` lets the updates from the navigation finish before the wait below.
  await act(async () => navigationRef.navigate(...([route, params] as never as [never])));
  await settle(settleMs);
}

/** The variables of every request of an operation, in order. */
export function sentInputs(player: PlayerStore, operationName: string): unknown[] {
  // Gives the `input` variable where a request has one, and otherwise its whole variables object:
  // `{ input: { id: 1 } }` yields `{ id: 1 }`, while `{ id: 1 }` is returned as it is.
  return player.server.requests
    .filter((request) => request.body.operationName === operationName)
    .map(
      (request) =>
        (request.body.variables as { input?: unknown } | undefined)?.input ?? request.body.variables,
    );
}
