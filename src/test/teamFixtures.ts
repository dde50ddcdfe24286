// A player with units and a team page, for the team screen tests.
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { playerStore, staminaBlob, tutorialBlob } from './playerStore';

const { Zodiac } = plenk.zodiac;
export { Zodiac };

export interface UnitTraits {
  zodiac?: plenk.zodiac.Zodiac;
  manager?: boolean;
  stars?: number;
  command?: number;
  dupId?: number;
  hp?: number;
  attack?: number;
  /** 0 keeps the unit at its first limit tier. */
  xpMax?: number;
}

/**
 * Units are numbered by their place `n` in `Object.entries(units)`: the first gets `upId` 1 and,
 * unless its traits say otherwise, `dupId` 100, the second 2 and 101. Integer-like ids are listed
 * first in ascending order, so they may not follow the order written.
 */
export function teamsPlayer(
  units: Record<string, UnitTraits>,
  slots: Record<number, string>,
  { tutorial = { vTeam: 1, vTeamManager: 1 }, stamina = 37 } = {},
) {
  const player = playerStore({
    name: 'Ada',
    staminaProto: staminaBlob({ currentStam: stamina, stamCap: 99 }),
    tutorialProgressBlob: tutorialBlob(tutorial),
  });
  const { store } = player;
  // Defaults use `??`, so an explicit 0 for `xpMax`, `stars` or `dupId` is kept. `hp` and `attack`
  // have no default: when undefined, they are left out of the stats.
  Object.entries(units).forEach(([id, traits], n) => {
    store.units.put({
      id,
      __typename: 'Unit',
      name: `Witch ${id}`,
      isManager: traits.manager ?? false,
      proto: encodeProto(
        plenk.Unit.create({
          upId: n + 1,
          dupId: traits.dupId ?? n + 100,
          zodiac: traits.zodiac ?? Zodiac.ARIES,
          availableDances: [0],
          stats: {
            stars: traits.stars ?? 3,
            level: 10,
            command: traits.command ?? 0,
            ...(traits.hp !== undefined && { hp: traits.hp }),
            ...(traits.attack !== undefined && { attack: traits.attack }),
            isManager: traits.manager ?? false,
            xpMax: traits.xpMax ?? 1e9,
          },
        }),
      ),
    });
  });
  // Teams "0" to "6" all exist, but only team "0" takes `slots`. Its twelve places run from 0 to
  // 11, and an unlisted one is null: `{ 0: 'a', 3: 'b' }` fills two and leaves ten null. A key
  // outside that range is ignored.
  for (let id = 0; id < 7; id++) {
    store.userTeams.put({
      id: String(id),
      __typename: 'UserTeam',
      team: id === 0 ? Array.from({ length: 12 }, (_, slot) => slots[slot] ?? null) : Array(12).fill(null),
      dances: [0, 0, 0],
    });
  }
  return player;
}
