/*
 * Decodes the built-in definitions once, when the module loads, and checks in every test that the
 * resulting map holds what the challenge tables name. The expected side comes from the same tables
 * that the definitions are generated from: unit records, main dances and level names. A failure
 * therefore means that the generated definitions and the tables no longer agree.
 */
import { productionMediaRoot } from '../../core/Config';
import { defs } from '../../core/defs/builtinDefs.generated';
import { createDefMap, getBuffDefKey, getSpellDefKey, getZodiacDanceKey } from '../../core/defs/defMap';
import { withMediaRoot } from '../../core/defs/GameDefs';
import { decodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { captureLog } from '../../test/captureLog';
import { challengeUnitRecord, challengeUnitRows, type ChallengeUnitId } from '../challengeUnits';
import { challengeLevelNames } from '../missionLevels/challengeNames';
import { challengeZodiacDances } from './challengeDefs';

// The shipped definitions, as start-up decodes them.
const captured = captureLog();
/**
 * Decoding has to sit between the start of the log capture and its restore, or its messages would
 * reach the test output.
 */
const map = createDefMap(withMediaRoot(decodeProto(plenk.unity.UnityDefs, defs), productionMediaRoot))!;
captured.restore();

const ids = Object.keys(challengeUnitRows) as ChallengeUnitId[];
/**
 * fromObject turns enum names into their numbers, so these records compare with decoded ones.
 */
const records = ids.map((id) => plenk.Unit.fromObject(challengeUnitRecord(id, productionMediaRoot)));

describe('the built-in definitions of the challenge records', () => {
  it('hold every challenge unit as its mission table entry shows it', () => {
    for (const record of records) {
      const template = map.units.get(Number(record.dupId));
      // A unit absent from the map stays undefined here and fails the comparison instead of
      // throwing inside toObject.
      expect(template && plenk.Unit.toObject(template)).toEqual(plenk.Unit.toObject(record));
    }
  });

  it('hold every spell, passive and dance that a challenge unit names', () => {
    const missing = records.flatMap((unit) => [
      ...unit.spellRefs!.map(getSpellDefKey).filter((key) => !map.spells.has(key)),
      ...unit.passiveRefs!.map(getBuffDefKey).filter((key) => !map.buffs.has(key)),
      ...unit
        .availableDances!.map((dance) => getZodiacDanceKey(unit.zodiac, dance))
        .filter((key) => !map.zodiacDances.has(key)),
    ]);
    expect(missing).toEqual([]);
  });

  it('file each added main dance as the pattern its owner dances', () => {
    for (const entry of challengeZodiacDances) {
      // The table holds the sign by name, while the key is built from its enum number.
      const filed = map.zodiacDances.get(
        getZodiacDanceKey(plenk.zodiac.Zodiac[entry.zodiac as plenk.zodiac.ZodiacName], entry.danceIndex),
      );
      expect(plenk.ArrowRotation.toObject(filed!.pattern!)).toEqual(entry.pattern);
    }
  });

  it('name every challenge level', () => {
    // Catches a level that is absent as well as one with an empty title.
    const unnamed = challengeLevelNames.filter((name) => !map.levelMap.get(name)?.displayName);
    expect(unnamed).toEqual([]);
    expect(map.levelMap.get('challenge_sunday_70')?.displayName).toBe('Sunday Challenge 70');
  });
});
