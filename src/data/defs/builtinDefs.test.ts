/*
 * Decodes the shipped text constant once, at module load, and builds from it the lookup record
 * that start-up builds, with log output captured around that build. The cases then read the shared
 * `decoded` message and `map`. Some compare the shipped bytes with the readable source, and others
 * follow references between definitions: units to spells, passives and dances, levels to mods, and
 * the mission table to its fixed teams. A lookup that finds nothing therefore fails here instead
 * of surfacing later in a screen or battle.
 */
import fs from 'node:fs';
import path from 'node:path';

import { defs } from '../../core/defs/builtinDefs.generated';
import {
  createDefMap,
  getBuffDefKey,
  getSpellDefKey,
  getZodiacDanceKey,
  zodiacToNoneTalent,
} from '../../core/defs/defMap';
import { idToNumber } from '../../core/ids';
import { decodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { captureLog } from '../../test/captureLog';
import { productionMediaRoot } from '../../core/Config';
import { withMediaRoot } from '../../core/defs/GameDefs';
import { builtinDefs } from './builtinDefs';
import { missionLevelTable } from '../missionLevelTable';
import { levelCode } from '../story';
import { tutorialUnitRecord, tutorialUnitRows, type TutorialUnitId } from '../tutorialUnits';

const { Zodiac } = plenk.zodiac;
/**
 * The cast is unchecked: it takes the numbers 0 to 11 as the twelve enum values.
 */
const signs = Array.from({ length: 12 }, (_, i) => i as plenk.zodiac.Zodiac);

/**
 * Decoding comes before the log capture, so a message logged by the decoder would not appear in
 * `captured.lines`.
 */
const decoded = decodeProto(plenk.unity.UnityDefs, defs);
const captured = captureLog();
// As start-up installs them: portraits joined to the media root.
const map = createDefMap(withMediaRoot(decoded, productionMediaRoot))!;
// Restored straight after the build, so output from the cases themselves doesn't end up in the
// captured lines.
captured.restore();

describe('built-in definitions', () => {
  it('ship in both forms, each the encoding of the readable source', () => {
    // Compared as bytes: the multipliers are 32-bit floats, which only the encoding rounds.
    const encoded = plenk.unity.UnityDefs.encode(plenk.unity.UnityDefs.fromObject(builtinDefs));
    expect(Buffer.from(encoded).toString('base64')).toBe(defs);
    // Three levels up from `src/data/defs` is the project root, so the asset is found whatever
    // directory the tests are run from.
    const asset = fs.readFileSync(path.resolve(__dirname, '../../../assets/defs/unity_defs.pb.bytes'));
    expect(asset.toString('base64')).toBe(defs);
  });

  it('build their lookup record without a complaint and without a repeated key', () => {
    expect(captured.lines).toEqual([]);
    // A Map keeps one entry per key, so two definitions with the same key would leave its size one
    // short of the list's length.
    expect(map.spells.size).toBe(decoded.spellDefs!.length);
    expect(map.buffs.size).toBe(decoded.buffDefs!.length);
    expect(map.units.size).toBe(decoded.unitDefs!.length);
    expect(map.levelMap.size).toBe(decoded.levelDefs!.length);
    expect(decoded.displayVersion).not.toBe('');
  });

  it('have stats, a base spell through the none talent, and a dance 1 for every sign', () => {
    for (const sign of signs) {
      expect(map.statsByZodiac.get(sign)?.hpMultiplier).toBeGreaterThan(0);
      expect(map.spellsBaseByZodiac.get(sign)).toBeDefined();
      // `toBe` asks for the same object, not an equal copy: both lookups must lead to one
      // definition.
      expect(map.spellsByZodiacTalent.get(zodiacToNoneTalent(sign))).toBe(map.spellsBaseByZodiac.get(sign));
      expect(map.zodiacDances.get(getZodiacDanceKey(sign, 1))?.pattern?.phases?.length).toBeGreaterThan(0);
    }
  });

  it("give every unit its sign's none talent, known spells and passives, and a dance for each it lists", () => {
    for (const unit of decoded.unitDefs!) {
      const where = `unit ${unit.dupId}`;
      // The label sits on both sides of the comparison, so a failure inside the loop prints which
      // unit broke the rule.
      expect([where, unit.zodiacTalent]).toEqual([where, zodiacToNoneTalent(unit.zodiac)]);
      for (const spell of unit.spellRefs!)
        expect([where, map.spells.has(getSpellDefKey(spell))]).toEqual([where, true]);
      for (const buff of unit.passiveRefs!)
        expect([where, map.buffs.has(getBuffDefKey(buff))]).toEqual([where, true]);
      expect([where, unit.passiveRefs!.length]).not.toEqual([where, 0]);
      for (const dance of unit.availableDances!) {
        const entry = map.zodiacDances.get(getZodiacDanceKey(unit.zodiac, dance));
        // A missing dance and a dance without phases both count as 0 here, so either one fails.
        expect([where, dance, entry?.pattern?.phases?.length ?? 0]).not.toEqual([where, dance, 0]);
      }
      expect([where, unit.dancePattern?.phases?.length ?? 0]).not.toEqual([where, 0]);
    }
  });

  it('hold the tutorial and demo units as their fixed teams show them, and their levels', () => {
    // Both shipped forms keep portraits without a scheme, so the build's media root decides them.
    for (const unit of decoded.unitDefs ?? []) expect(unit.portrait).toMatch(/^plenk\/fixed\/[\w]+\.png$/);
    for (const id of Object.keys(tutorialUnitRows) as TutorialUnitId[]) {
      const template = map.units.get(Number(id));
      // Both sides go through `toObject`, which compares plain field values instead of message
      // instances. A missing template stays undefined and fails the comparison.
      expect(template && plenk.Unit.toObject(template)).toEqual(
        plenk.Unit.toObject(plenk.Unit.fromObject(tutorialUnitRecord(id, productionMediaRoot))),
      );
    }
    // The one unit without an ability, and the combo team's passive.
    expect(map.units.get(20324)!.spellRefs).toEqual([]);
    // The passive has no subclass of its own, and its key then ends in 0.
    expect(map.units.get(20321)!.passiveRefs!.map((buff) => getBuffDefKey(buff))).toEqual([
      'surviveAlways 0',
    ]);
    for (const name of [
      'train_dummy',
      'tutorial_combo',
      'tutorial_selecting',
      'tutorial_abilities',
      'tutorial_fight_10',
      'tutorial_bonkables',
      'tutorial_crown',
      'tutorial_dance',
      'story_1',
      'ax_demo_level',
    ]) {
      expect(map.levelMap.get(name)?.displayName).toBeTruthy();
    }
  });

  it('hold further units over several signs and every star count for the screens', () => {
    const templates = decoded.unitDefs!;
    expect(templates.length).toBeGreaterThanOrEqual(22);
    expect(new Set(templates.map((unit) => unit.zodiac)).size).toBe(12);
    // The default sort compares as text, which gives the right order only because star counts have
    // one digit.
    expect([...new Set(templates.map((unit) => unit.stats!.stars))].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // Templates keep to 32-bit ids, below the range of unique characters.
    for (const unit of templates) expect(idToNumber(unit.dupId!)).toBeLessThan(1000000);
    expect(templates.some((unit) => unit.zodiac === Zodiac.VIRGO)).toBe(true);
  });

  it('give every level mod a mechanic and every mastery mapping known passives', () => {
    for (const level of decoded.levelDefs!) {
      for (const mod of [
        ...level.standardLevel!.stageModsGlobal!,
        ...level.quickplayLevel!.stageModsGlobal!,
      ]) {
        // Mods are only names on a level. Their tooltip comes from the mechanics list, so a mod
        // without an entry there has no text to show.
        expect([level.name, map.stageMechanics.has(mod.modType!)]).toEqual([level.name, true]);
      }
    }
    const config = decoded.masteryConfig!;
    expect(config.masteryPointMax).toBeGreaterThan(0);
    expect(config.masteryPointCutoffs!.length).toBeGreaterThan(0);
    for (const entry of config.masteryMappings!) {
      expect(map.buffs.has(getBuffDefKey(entry.unitBuffRef!))).toBe(true);
      // Only the mastery form must have a cost here; for the unit's own passive it is enough to
      // exist.
      expect(map.buffs.get(getBuffDefKey(entry.masteryBuffRef!))?.masteryCost).toBeGreaterThan(0);
    }
    for (const keys of map.missionAggMap.values())
      for (const name of keys) expect(map.levelMap.has(name)).toBe(true);
  });

  it('name every level that has a code with the code in front, and no other', () => {
    const levels = decoded.levelDefs ?? [];
    expect(levels.find((level) => level.name === 'mars_1_1')?.displayName).toBe('[MS1-1] Mars 1-1');
    for (const { name, displayName } of levels) {
      const code = levelCode(name ?? '');
      // For `mars_1_1` the code is `MS1-1`, so `[MS1-1] Mars 1-1` leaves `Mars 1-1`. Only the
      // first match is removed, so a prefix added twice leaves a bracket for the last check to
      // catch.
      const rest = code ? displayName?.replace(`[${code}] `, '') : displayName;
      expect([name, code ? displayName?.startsWith(`[${code}] `) : true]).toEqual([name, true]);
      expect([name, rest?.startsWith('[')]).toEqual([name, false]);
    }
  });

  it('define every level of the mission level table, and every unit, spell, passive and dance of its teams', () => {
    for (const [name, record] of Object.entries(missionLevelTable)) {
      expect([name, map.levelMap.get(name)?.displayName ?? '']).not.toEqual([name, '']);
      // A level without a fixed team passes with the name check alone.
      for (const unit of record!.fixedTeam?.units ?? []) {
        const where = `${name} unit ${unit.upId}`;
        expect([where, map.units.has(Number(unit.dupId))]).toEqual([where, true]);
        for (const spell of unit.spellRefs ?? [])
          expect([where, map.spells.has(getSpellDefKey(plenk.Spell.fromObject(spell)))]).toEqual([
            where,
            true,
          ]);
        for (const buff of unit.passiveRefs ?? [])
          expect([where, map.buffs.has(getBuffDefKey(plenk.Buff.fromObject(buff)))]).toEqual([where, true]);
        // The table holds the JSON form, where a sign may be written by name. `fromObject` turns
        // it into the enum value that the dance key is made from.
        const sign = plenk.Unit.fromObject(unit).zodiac;
        for (const dance of unit.availableDances ?? [])
          expect([where, dance, map.zodiacDances.has(getZodiacDanceKey(sign, dance))]).toEqual([
            where,
            dance,
            true,
          ]);
      }
    }
  });
});
