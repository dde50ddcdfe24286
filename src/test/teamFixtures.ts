// A player with units and a team page, for the team screen tests.
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { playerStore, staminaBlob, tutorialBlob } from './playerStore';

const { Zodiac } = plenk.zodiac;
export { Zodiac };

export interface UnitSpec {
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

export function teamsPlayer(
  units: Record<string, UnitSpec>,
  slots: Record<number, string>,
  { tutorial = { vTeam: 1, vTeamManager: 1 }, stamina = 37 } = {},
) {
  const player = playerStore({
    name: 'Ada',
    staminaProto: staminaBlob({ currentStam: stamina, stamCap: 99 }),
    tutorialProgressBlob: tutorialBlob(tutorial),
  });
  const { store } = player;
  Object.entries(units).forEach(([id, spec], n) => {
    store.units.put({
      id,
      __typename: 'Unit',
      name: `Witch ${id}`,
      isManager: spec.manager ?? false,
      proto: encodeProto(
        plenk.Unit.create({
          upId: n + 1,
          dupId: spec.dupId ?? n + 100,
          zodiac: spec.zodiac ?? Zodiac.ARIES,
          availableDances: [0],
          stats: {
            stars: spec.stars ?? 3,
            level: 10,
            command: spec.command ?? 0,
            ...(spec.hp !== undefined && { hp: spec.hp }),
            ...(spec.attack !== undefined && { attack: spec.attack }),
            isManager: spec.manager ?? false,
            xpMax: spec.xpMax ?? 1e9,
          },
        }),
      ),
    });
  });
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
