// The server's configuration tables, the forms the game definitions carry, and the idle slots.
import protobuf from 'protobufjs';

import {
  expectEnumValues,
  expectMessageTable,
  FieldRow,
  lookupEnumType,
  lookupMessage,
} from '../../test/protoSchema';

/**
 * Rows give a field's number, name and type; the keys are message names without their package,
 * which checkAll puts in front. The 28 rows cover the numbers 1 to 31 except 6, 10 and 11, and the
 * test of reserved numbers below accounts for those three. A field added to the message needs its
 * row here.
 */
const whole: Record<string, FieldRow[]> = {
  AllDropTables: [
    [23, 'displayVersion', 'string'],
    [31, 'goLiveTs', 'int32'],
    [1, 'dropTables', 'repeated DropTable'],
    [8, 'contractDropTables', 'repeated ContractDropTable'],
    [2, 'missionDrops', 'repeated MissionDropTable'],
    [3, 'gachaTables', 'repeated GachaDropTable'],
    [4, 'gachaOptions', 'repeated GachaOption'],
    [24, 'gachaPages', 'repeated GachaPage'],
    [14, 'uniqueDropTables', 'repeated UniqueDropTable'],
    [30, 'allMissionInfo', 'AllMissionInfo'],
    [26, 'leaderboardInfos', 'repeated LeaderboardInfo'],
    [25, 'fixedContractDupids', 'repeated int32'],
    [28, 'craftingConfig', 'CraftingConfig'],
    [15, 'calendars', 'repeated Calendar'],
    [16, 'questBlocks', 'repeated QuestBlock'],
    [17, 'repeatedQuests', 'repeated RepeatedQuestConfig'],
    [18, 'shopItems', 'repeated ShopItem'],
    [5, 'mergeData', 'ml.MergeData'],
    [7, 'mlServerData', 'MlServerData'],
    [9, 'iapData', 'IapData'],
    [12, 'zodiacDances', 'ZodiacDanceMapping'],
    [13, 'affixes', 'AffixMapping'],
    [27, 'rewardCodeConfigs', 'RewardCodeConfigs'],
    [19, 'accountMetaData', 'AccountMetaData'],
    [20, 'whitelistAccounts', 'UserAccountList'],
    [21, 'whitelistGameAccounts', 'UserAccountList'],
    [22, 'towerclimbAccounts', 'UserAccountList'],
    [29, 'whitelistStoryBlockFilter', 'repeated string'],
  ],
};

/**
 * UniqueGirlTableDefaultByType repeats the rows of UniqueGirlTable from 2 to 7 and has none for 1,
 * so a change to one of the two often concerns the other. The gaps at 2, 4 and 6 in
 * UniqueGirlTableMetaParams are its reserved numbers. In MirrowenImportStarDropTable the totals
 * start at 101, where a tag takes two bytes: (101 << 3) | 0 = 808, past the 127 that fits in one.
 */
const generation: Record<string, FieldRow[]> = {
  MlServerData: [
    [1, 'uniqueGirlTables', 'repeated UniqueGirlTable'],
    [2, 'uniqueGirlTableDefaults', 'repeated UniqueGirlTableDefaultByType'],
    [3, 'fixedGirls', 'repeated ServerGirlInfo'],
    [4, 'styleDatas', 'repeated StyleData'],
    [5, 'importParams', 'repeated MirrowenImportParams'],
  ],
  ServerGirlInfo: [
    [1, 'dupId', 'uint64'],
    [2, 'baseImage', 'ml.ImageData'],
    [3, 'finalEvoImages', 'repeated ml.ImageData'],
    [4, 'isBoy', 'bool'],
  ],
  UniqueGirlTable: [
    [1, 'tableName', 'string'],
    [2, 'star', 'int32'],
    [3, 'isBoy', 'bool'],
    [4, 'mlParams', 'UniqueGirlTableMlParams'],
    [5, 'metaParams', 'UniqueGirlTableMetaParams'],
    [6, 'numEntries', 'int32'],
    [7, 'genThreshold', 'int32'],
  ],
  UniqueGirlTableDefaultByType: [
    [2, 'star', 'int32'],
    [3, 'isBoy', 'bool'],
    [4, 'mlParams', 'UniqueGirlTableMlParams'],
    [5, 'metaParams', 'UniqueGirlTableMetaParams'],
    [6, 'numEntries', 'int32'],
    [7, 'genThreshold', 'int32'],
  ],
  UniqueGirlTableMlParams: [
    [1, 'baseWs', 'ml.LatentBlob'],
    [3, 'baseWsRef', 'string'],
    [2, 'genParamOverride', 'ml.GenerateUniqueParams'],
  ],
  UniqueGirlTableMetaParams: [
    [1, 'zodiac', 'zodiac.Zodiac'],
    [3, 'guaranteeAffix', 'bool'],
    [5, 'affixStat', 'unit_stat.Stat'],
    [7, 'keepMajor', 'bool'],
    [8, 'keepMinorTypes', 'bool'],
  ],
  StyleData: [
    [1, 'name', 'string'],
    [2, 'baseWs', 'ml.LatentBlob'],
  ],
  MirrowenImportParams: [
    [1, 'name', 'string'],
    [2, 'cost', 'Items'],
    [3, 'star', 'int32'],
    [6, 'starDropTable', 'MirrowenImportStarDropTable'],
    [4, 'metaParams', 'UniqueGirlTableMetaParams'],
    [5, 'useProfileZodiac', 'bool'],
    [7, 'isContract', 'bool'],
    [8, 'ignoreImportBlock', 'bool'],
    [9, 'mustBeOwnAccount', 'bool'],
    [10, 'noStatsCount', 'bool'],
  ],
  MirrowenImportStarDropTable: [
    [1, 'star4Weight', 'int32'],
    [2, 'star5Weight', 'int32'],
    [3, 'star6Weight', 'int32'],
    [101, 'totalWeight', 'int32'],
    [102, 'totalStar4', 'int32'],
    [103, 'totalStar5', 'int32'],
    [104, 'totalStar6', 'int32'],
  ],
};

/**
 * The fields that end in Ref or Refs here are typed as whole Buff and Spell messages, unlike
 * baseWsRef above, which is a string. The rows of AffixMappingEntry jump from 4 to 11 and back to
 * 5, yet together they use the numbers 1 to 12 without a gap.
 */
const mappings: Record<string, FieldRow[]> = {
  AffixMapping: [
    [1, 'majors', 'repeated AffixMappingEntry'],
    [2, 'minors', 'repeated AffixMappingEntry'],
  ],
  AffixMappingEntry: [
    [1, 'stat', 'unit_stat.Stat'],
    [2, 'stackType', 'unit_stat_stack_type.StatStackType'],
    [3, 'buffRefs', 'repeated plenk.Buff'],
    [4, 'zodiacWeights', 'repeated float'],
    [11, 'starWeights', 'repeated float'],
    [12, 'uniqueOnly', 'bool'],
    [5, 'isOffensive', 'bool'],
    [6, 'isDefensive', 'bool'],
    [7, 'isSupport', 'bool'],
    [10, 'category', 'affix_category.AffixCategory'],
    [8, 'baseWeight', 'float'],
    [9, 'cumWeight', 'float'],
  ],
  MasteryConfig: [
    [1, 'masteryMappings', 'repeated MasteryMappingEntry'],
    [2, 'masteryPointCutoffs', 'repeated int32'],
    [3, 'masteryPointMax', 'int32'],
  ],
  MasteryMappingEntry: [
    [1, 'unitBuffRef', 'plenk.Buff'],
    [2, 'masteryBuffRef', 'plenk.Buff'],
  ],
  ZodiacStats: [[1, 'entries', 'repeated ZodiacStatsEntry']],
  ZodiacStatsEntry: [
    [1, 'zodiac', 'zodiac.Zodiac'],
    [2, 'attackMultiplier', 'float'],
    [3, 'hpMultiplier', 'float'],
    [4, 'defense', 'float'],
  ],
  ZodiacSpellMapping: [[1, 'entries', 'repeated ZodiacSpellMappingEntry']],
  ZodiacSpellMappingEntry: [
    [1, 'talent', 'zodiac.ZodiacTalent'],
    [2, 'spellRef', 'plenk.Spell'],
  ],
  ZodiacDanceMapping: [[1, 'entries', 'repeated ZodiacDanceMappingEntry']],
  ZodiacDanceMappingEntry: [
    [1, 'zodiac', 'zodiac.Zodiac'],
    [2, 'danceIndex', 'int32'],
    [3, 'pattern', 'plenk.ArrowRotation'],
  ],
};

/**
 * One type serves three fields of AllDropTables, 20 to 22, so a change to these two rows changes
 * the form of all three lists.
 */
const accounts: Record<string, FieldRow[]> = {
  UserAccountList: [
    [1, 'emails', 'repeated string'],
    [2, 'allowGuests', 'bool'],
  ],
};

/**
 * unitRequirement, field 5 of IdleGameMetaSlotInfo, has the type IdleGameSlotRequirement and not
 * IdleGameUnitRequirement, although both are in this table. The last test of the file fixes that
 * form in bytes, so changing the type alters what is read from existing data.
 */
const idle: Record<string, FieldRow[]> = {
  IdleGameMeta: [[1, 'slotInfo', 'repeated IdleGameMetaSlotInfo']],
  IdleGameMetaSlotInfo: [
    [1, 'slotType', 'IdleSlotType'],
    [2, 'slotLimit', 'int32'],
    [3, 'fameCostPerSlot', 'repeated int32'],
    [4, 'slotRequirement', 'repeated IdleGameSlotRequirement'],
    [5, 'unitRequirement', 'IdleGameSlotRequirement'],
  ],
  IdleGameUnitRequirement: [
    [1, 'unitLevel', 'int32'],
    [2, 'zodiac', 'zodiac.Zodiac'],
    [3, 'minStar', 'int32'],
    [4, 'maxStar', 'int32'],
    [5, 'star', 'int32'],
  ],
  IdleGameSlotRequirement: [
    [1, 'requiredSlot', 'IdleSlotType'],
    [2, 'numSlotRequired', 'int32'],
    [3, 'fameTotal', 'int32'],
  ],
  IdleGameState: [
    [1, 'slots', 'repeated IdleGameSlotState'],
    [2, 'totalGeneration', 'Items'],
    [3, 'totalFameCost', 'int32'],
    [4, 'nextCollectTimeTs', 'int32'],
  ],
  IdleGameSlotState: [
    [1, 'slotType', 'IdleSlotType'],
    [2, 'upId', 'uint64'],
    [3, 'generation', 'Items'],
  ],
};
/**
 * Used twice below: its keys as the list of names, and the whole object as the exact map of names
 * to numbers. UNUSED is 0, so an AffixMappingEntry without a category reads as UNUSED.
 */
const affixCategories = {
  UNUSED: 0,
  UNIQUE: 1,
  SET: 2,
  OFFENSE: 3,
  DEFENSE: 4,
  SUPPORT_OFFENSE: 5,
  SUPPORT_DEFENSE: 6,
  IC_BONUS: 7,
  BANE: 8,
  BANE_EMPATHY: 9,
  LIMITED: 10,
};

// In declaration order: SECRETARY comes second although it is numbered last.
const idleSlotTypes = {
  GENERALIST: 0,
  SECRETARY: 46,
  ZODIAC_MENTOR_ARIES: 1,
  ZODIAC_ELDER_ARIES: 2,
  ZODIAC_MENTOR_TAURUS: 3,
  ZODIAC_ELDER_TAURUS: 4,
  ZODIAC_MENTOR_GEMINI: 5,
  ZODIAC_ELDER_GEMINI: 6,
  ZODIAC_MENTOR_CANCER: 7,
  ZODIAC_ELDER_CANCER: 8,
  ZODIAC_MENTOR_LEO: 9,
  ZODIAC_ELDER_LEO: 10,
  ZODIAC_MENTOR_VIRGO: 11,
  ZODIAC_ELDER_VIRGO: 12,
  ZODIAC_MENTOR_LIBRA: 13,
  ZODIAC_ELDER_LIBRA: 14,
  ZODIAC_MENTOR_SCORPIO: 15,
  ZODIAC_ELDER_SCORPIO: 16,
  ZODIAC_MENTOR_SAGITTARIUS: 17,
  ZODIAC_ELDER_SAGITTARIUS: 18,
  ZODIAC_MENTOR_CAPRICORN: 19,
  ZODIAC_ELDER_CAPRICORN: 20,
  ZODIAC_MENTOR_AQUARIUS: 21,
  ZODIAC_ELDER_AQUARIUS: 22,
  ZODIAC_MENTOR_PISCES: 23,
  ZODIAC_ELDER_PISCES: 24,
  ALCHEMIST: 25,
  SENIOR_ALCHEMIST: 26,
  HEAD_ALCHEMIST: 27,
  GEMOLOGIST: 28,
  SENIOR_GEMOLOGIST: 29,
  HEAD_GEMOLOGIST: 30,
  CRYSTALOGIST_FIRE: 31,
  SENIOR_CRYSTALOGIST_FIRE: 32,
  HEAD_CRYSTALOGIST_FIRE: 33,
  CRYSTALOGIST_EARTH: 34,
  SENIOR_CRYSTALOGIST_EARTH: 35,
  HEAD_CRYSTALOGIST_EARTH: 36,
  CRYSTALOGIST_WATER: 37,
  SENIOR_CRYSTALOGIST_WATER: 38,
  HEAD_CRYSTALOGIST_WATER: 39,
  CRYSTALOGIST_AIR: 40,
  SENIOR_CRYSTALOGIST_AIR: 41,
  HEAD_CRYSTALOGIST_AIR: 42,
  CRYSTALOGIST_PRISMATIC: 43,
  SENIOR_CRYSTALOGIST_PRISMATIC: 44,
  HEAD_CRYSTALOGIST_PRISMATIC: 45,
};

/**
 * Registers one test per table entry, so a mismatch names its message. It has to be called in the
 * body of a describe, while tests are being collected, and not from inside a test.
 */
function checkAll(tables: Record<string, FieldRow[]>) {
  it.each(Object.entries(tables))('%s matches its table', (name, rows) =>
    expectMessageTable(`plenk.server.${name}`, rows),
  );
}

/**
 * fromObject comes first because the samples use enum names, which the encoder cannot write: it
 * turns SECRETARY into 46 before the bytes are made.
 */
function encode(fullName: string, object: Record<string, unknown>): Uint8Array {
  const type = lookupMessage(fullName);
  return type.encode(type.fromObject(object)).finish();
}

/**
 * Gives short messages a text form that an expectation can hold on one line; the end offset is
 * exclusive, so the full length covers the last byte.
 */
function base64(bytes: Uint8Array): string {
  return protobuf.util.base64.encode(bytes, 0, bytes.length);
}

/**
 * Calls the library's own decode, not decodeMessage, so these tests check the schema and not the
 * fast decoder. With defaults on, fields absent from the bytes appear with their default values;
 * the tests therefore compare with toMatchObject, which ignores the additional keys.
 */
function decode(fullName: string, bytes: Uint8Array) {
  const type = lookupMessage(fullName);
  return type.toObject(type.decode(bytes), { enums: String, longs: String, defaults: true });
}

describe('the whole configuration', () => {
  checkAll(whole);

  it('keeps 10 and 11 reserved and leaves 6 unused', () => {
    const type = lookupMessage('plenk.server.AllDropTables');
    // A reserved range includes both ends, so this one pair covers 10 and 11. Number 6 is in no
    // range: it merely has no field, which the next check shows.
    expect(type.reserved).toEqual([[10, 11]]);
    expect(type.fieldsById[6]).toBeUndefined();
  });
});

describe('character generation and imports', () => {
  checkAll(generation);

  it('keeps the retired numbers of the passive rules reserved', () => {
    // Three single numbers, each a range that starts and ends at itself. Giving one of them to a
    // new field would make bytes written with the old field read as the new one.
    expect(lookupMessage('plenk.server.UniqueGirlTableMetaParams').reserved).toEqual([
      [2, 2],
      [4, 4],
      [6, 6],
    ]);
  });
});

describe('affixes, masteries and zodiac mappings', () => {
  checkAll(mappings);

  it('names the affix categories with their numbers, and only those', () => {
    expectEnumValues('plenk.affix_category.AffixCategory', Object.keys(affixCategories), affixCategories);
    // Compares the complete map, so a name added to the schema fails here until it is added to
    // affixCategories as well.
    expect(lookupEnumType('plenk.affix_category.AffixCategory').values).toEqual(affixCategories);
  });

  it('writes nothing for an Aries dance at index 0 and reads both back as zero', () => {
    // ARIES is number 0, so both fields hold their defaults and nothing is written. A reader
    // cannot tell this entry from one that was never filled in; the names and zeros below come
    // from the defaults option in decode.
    const bytes = encode('plenk.server.ZodiacDanceMappingEntry', { zodiac: 'ARIES', danceIndex: 0 });
    expect(bytes).toHaveLength(0);
    expect(decode('plenk.server.ZodiacDanceMappingEntry', bytes)).toMatchObject({
      zodiac: 'ARIES',
      danceIndex: 0,
    });
  });
});

describe('account lists', () => {
  checkAll(accounts);
});

describe('idle slots', () => {
  checkAll(idle);

  it('declares all 47 slot types in order with their numbers', () => {
    // Compared as lists of entries because toEqual ignores the key order of objects. The numbers
    // run from 0 to 46, with SECRETARY, 46, in second place.
    expect(Object.entries(lookupEnumType('plenk.server.IdleSlotType').values)).toEqual(
      Object.entries(idleSlotTypes),
    );
  });

  it('carries the unit requirement of a slot in the form of a slot requirement under 5', () => {
    // Field 5 holds a nested record, so its tag is (5 << 3) | 2 = 42, followed by a length of 7.
    // Inside, SECRETARY is written as 46, the count as 2 and 300 as the two bytes 0xAC 0x02 (44 +
    // 2 * 128), each after a one-byte tag. That makes nine bytes, or twelve base64 characters
    // without padding.
    const info = { unitRequirement: { requiredSlot: 'SECRETARY', numSlotRequired: 2, fameTotal: 300 } };
    const bytes = encode('plenk.server.IdleGameMetaSlotInfo', info);
    expect(base64(bytes)).toBe('KgcILhACGKwC');
    expect(decode('plenk.server.IdleGameMetaSlotInfo', bytes)).toMatchObject(info);
  });
});
