// Character records, definition types, the zodiac enums and the engine messages, checked against
// their tables. Field numbers of these packages are this client's own choice, shared with server and engine.
import {
  expectEnumValues,
  expectMessageTable,
  type FieldRow,
  lookupEnumType,
  lookupMessage,
} from '../../test/protoSchema';

describe('character records', () => {
  // A row holds a field's number, name and type, plus its oneof if it has one. Encoded bytes carry
  // the number and not the name, so renumbering a field can make existing bytes decode into the
  // wrong member. The two nature fields are sint32, which stores -1 as 1 in one byte, where int32
  // takes ten. Both types share a wire type, so swapping them raises no decoding error: a stored
  // -1 would just read as 1.
  it.each<[string, FieldRow[]]>([
    [
      'plenk.Unit',
      [
        [1, 'upId', 'uint64'],
        [2, 'dupId', 'uint64'],
        [3, 'name', 'string'],
        [4, 'portrait', 'string'],
        [5, 'role', 'Unit.Role'],
        [6, 'zodiac', 'zodiac.Zodiac'],
        [7, 'zodiacTalent', 'zodiac.ZodiacTalent'],
        [8, 'element', 'zodiac.Element'],
        [9, 'season', 'zodiac.Season'],
        [10, 'stats', 'Unit.Stats'],
        [11, 'bio', 'Unit.Bio'],
        [12, 'spellRefs', 'repeated plenk.Spell'],
        [13, 'passiveRefs', 'repeated plenk.Buff'],
        [14, 'dancePattern', 'plenk.ArrowRotation'],
        [15, 'availableDances', 'repeated int32'],
        [16, 'selectedDance', 'int32'],
        [17, 'importId', 'string'],
      ],
    ],
    [
      'plenk.Unit.Stats',
      [
        [1, 'hp', 'int32'],
        [2, 'attack', 'int32'],
        [3, 'power', 'int32'],
        [4, 'level', 'int32'],
        [5, 'stars', 'int32'],
        [6, 'tier', 'int32'],
        [7, 'xpMax', 'int32'],
        [8, 'totalXp', 'int32'],
        [9, 'command', 'int32'],
        [10, 'badges', 'int32'],
        [11, 'attackStartNature', 'sint32'],
        [12, 'hpStartNature', 'sint32'],
        [13, 'isManager', 'bool'],
        [14, 'craftsLeft', 'int32'],
      ],
    ],
    [
      'plenk.Unit.Bio',
      [
        [1, 'birthday', 'int32'],
        [2, 'personality', 'unit_personality.Personality'],
        [3, 'story', 'string'],
        [4, 'bloodType', 'string'],
        [5, 'handle', 'string'],
        [6, 'planet', 'string'],
      ],
    ],
    [
      'plenk.ml.ClientImageData',
      [
        [1, 'publicUrl', 'string'],
        [2, 'imageName', 'string'],
      ],
    ],
  ])('%s', (name, rows) => expectMessageTable(name, rows));

  it('writes the role of the built-in units by name', () => {
    expectEnumValues('plenk.Unit.Role', ['WITCH']);
    // Under proto3 rules an unset enum field reads as 0, so a WITCH numbered 0 could not be told
    // from a missing role. A missing name would give undefined and pass here too, which is why the
    // names are checked first.
    expect(lookupEnumType('plenk.Unit.Role').values.WITCH).not.toBe(0);
  });
});

/**
 * The position sets the field number below: ariesGift at index 0 is 101 and vampireNuke at index
 * 10 is 111. The names happen to be alphabetical, but a new one inserted by alphabet would shift
 * the expected number of each name after it.
 */
const spellCases = [
  'ariesGift',
  'bloodlustAbility',
  'fireballAbility',
  'healAbility',
  'interruptArrowAbility',
  'piscesFishAbility',
  'poisonAttack',
  'shieldAbility',
  'turretAbility',
  'twinsAbility',
  'vampireNuke',
];
/**
 * Needs a non-empty name, because name[0] of an empty string is undefined and the call on it
 * throws.
 */
const capitalised = (name: string) => name[0].toUpperCase() + name.slice(1);

describe('spell and passive references', () => {
  it('Spell', () => {
    // The generated row for fireballAbility, at index 2, is [103, 'fireballAbility',
    // 'Spell.FireballAbility', 'spell']. The last entry puts all these cases in one oneof, so a
    // Spell carries at most one ability, while its path, texts and energy values can be set beside
    // it.
    expectMessageTable('plenk.Spell', [
      [1, 'refPath', 'string'],
      [2, 'spellSubType', 'Spell.SubType'],
      ...spellCases.map((name, i): FieldRow => [101 + i, name, `Spell.${capitalised(name)}`, 'spell']),
      [3, 'shortName', 'string'],
      [4, 'tooltip', 'string'],
      [5, 'energyCost', 'int32'],
      [6, 'energyInitialDelay', 'int32'],
    ]);
    // The subtype is a message around one uint64, so it travels as a nested record and not as a
    // bare number.
    expectMessageTable('plenk.Spell.SubType', [[1, 'subclass', 'uint64']]);
  });

  it('Buff', () => {
    expectMessageTable('plenk.Buff', [
      [1, 'buffSubType', 'Buff.SubType'],
      [101, 'affixStatBuff', 'Buff.AffixStatBuff', 'buff'],
      [102, 'surviveAlways', 'Buff.SurviveAlways', 'buff'],
      [2, 'tooltip', 'string'],
      [3, 'sortTooltip', 'string'],
      [4, 'hideFromPassivesFilter', 'bool'],
      [5, 'masteryCost', 'int32'],
    ]);
    expectMessageTable('plenk.Buff.SubType', [[1, 'subclass', 'uint64']]);
    expectMessageTable('plenk.Buff.AffixStatBuff', [
      [1, 'category', 'affix_category.AffixCategory'],
      [2, 'value', 'double'],
    ]);
    // With no fields, this message encodes to zero bytes. Which buff case is set is then all the
    // information it gives, carried by the tag of field 102 in Buff.
    expectMessageTable('plenk.Buff.SurviveAlways', []);
  });
});

describe('dances and stage mechanics', () => {
  it('ArrowType has an empty zero value besides UNIT and WALL', () => {
    expectEnumValues('plenk.ArrowType', ['EMPTY', 'UNIT', 'WALL'], { EMPTY: 0 });
  });

  it('ArrowRotation and its steps', () => {
    // A repeated field keeps its order through encoding, so the steps need no index of their own.
    expectMessageTable('plenk.ArrowRotation', [[1, 'phases', 'repeated DanceStep']]);
    // Clockwise from north. The order matters, since the row built from each name takes its number
    // from the position: arrowN is 1, arrowE is 3 and arrowNw is 8.
    const arrows = ['arrowN', 'arrowNe', 'arrowE', 'arrowSe', 'arrowS', 'arrowSw', 'arrowW', 'arrowNw'];
    expectMessageTable(
      'plenk.DanceStep',
      arrows.map((name, i): FieldRow => [i + 1, name, 'ArrowType']),
    );
  });

  it('StageMod', () => {
    expectMessageTable('plenk.StageMod', [
      [1, 'modType', 'StageMod.ModType'],
      [2, 'isHidden', 'bool'],
      [3, 'tooltip', 'string'],
    ]);
    const bonuses = ['FIRE', 'EARTH', 'AIR', 'WATER', 'SPRING', 'SUMMER', 'AUTUMN', 'WINTER'];
    // FIRE is looked up as BONUS_DAMAGE_FIRE, and so on for the four elements and the four
    // seasons. No numbers are passed here, so the zero value needs the separate check below.
    expectEnumValues(
      'plenk.StageMod.ModType',
      bonuses.map((kind) => `BONUS_DAMAGE_${kind}`),
    );
    // 0 means no mechanic.
    const values = lookupEnumType('plenk.StageMod.ModType').values;
    // Collecting the offending kinds and comparing with an empty list makes a failure print their
    // names instead of a bare true or false.
    expect(bonuses.filter((kind) => values[`BONUS_DAMAGE_${kind}`] === 0)).toEqual([]);
  });
});

const signs = [
  'ARIES',
  'TAURUS',
  'GEMINI',
  'CANCER',
  'LEO',
  'VIRGO',
  'LIBRA',
  'SCORPIO',
  'SAGITTARIUS',
  'CAPRICORN',
  'AQUARIUS',
  'PISCES',
];

describe('zodiac enums', () => {
  // The third entry pins numbers, the second just lists names, and listing order is not numeric
  // order: NONE comes first in the list, yet ARIES is the one at 0. Code that reads an unset
  // zodiac as 0 therefore sees Aries, and "no sign" has to be written explicitly as NONE.
  it.each<[string, string[], Record<string, number>]>([
    ['plenk.zodiac.Zodiac', ['NONE', ...signs], { ARIES: 0 }],
    ['plenk.zodiac.ZodiacTalent', [...signs.map((sign) => `${sign}_NONE`), 'NONE_TALENT'], { ARIES_NONE: 0 }],
    ['plenk.zodiac.Season', ['SPRING', 'SUMMER', 'AUTUMN', 'WINTER'], { SPRING: 0 }],
    ['plenk.zodiac.Element', ['FIRE', 'EARTH', 'AIR', 'WATER'], { FIRE: 0 }],
  ])('%s', (name, values, numbers) => expectEnumValues(name, values, numbers));

  it('numbers NONE apart from ARIES', () => {
    expect(lookupEnumType('plenk.zodiac.Zodiac').values.NONE).not.toBe(0);
  });

  it("names every talent after its sign, which is the text before the talent's first underscore", () => {
    const zodiac = lookupEnumType('plenk.zodiac.Zodiac').values;
    // Goes through the values in the schema and not the list above, so talents that list leaves
    // out are covered too. ARIES_NONE gives ARIES, and NONE_TALENT gives NONE, which passes
    // because Zodiac has a NONE of its own. The in operator tests for the key, so ARIES counts
    // although its number is 0.
    const strays = Object.keys(lookupEnumType('plenk.zodiac.ZodiacTalent').values).filter(
      (talent) => !(talent.split('_')[0] in zodiac),
    );
    expect(strays).toEqual([]);
  });
});

describe('combo and personality enums', () => {
  it('UnitComboType', () => {
    expectEnumValues('plenk.unit_combo.UnitComboType', [
      'NONE',
      'REPEAT_ZODIAC',
      'ZODIAC_TALENT',
      'SAME_BLOOD_TYPE',
      'A_AB_B_BLOOD_TYPE',
      'SAME_PERSONALITY',
      'ALL_SAME_BIRTHDAY',
      'TWO_SAME_BIRTHDAY',
      'ALL_DIFF_ELEMENTS_SEASONS',
      'IC_BONUS_T2',
      'IC_BONUS_T3',
    ]);
  });

  it('Personality, none of whose values in use is the zero value', () => {
    const inUse = [
      'AIRHEAD',
      'ATHLETIC',
      'CHARISMATIC',
      'CHILDISH',
      'DELINQUENT',
      'DREAMER',
      'EARNEST',
      'ELEGANT',
      'FAITHFUL',
      'FLIRTY',
      'GENTLE',
      'PARANOID',
      'PROUD',
      'SADISTIC',
      'TRENDY',
      'YANDERE',
    ];
    expectEnumValues('plenk.unit_personality.Personality', inUse);
    const values = lookupEnumType('plenk.unit_personality.Personality').values;
    // Keeps 0 free for "no personality set". If one of these names had the number 0, a Bio without
    // a personality would look like that one.
    expect(inUse.filter((name) => values[name] === 0)).toEqual([]);
  });
});

describe('game definitions', () => {
  it('UnityDefs', () => {
    // Type names are read from the message's own package outwards: LevelDef is
    // plenk.unity.LevelDef, while server.MasteryConfig is found one level up, as
    // plenk.server.MasteryConfig.
    expectMessageTable('plenk.unity.UnityDefs', [
      [1, 'spellDefs', 'repeated plenk.Spell'],
      [2, 'buffDefs', 'repeated plenk.Buff'],
      [3, 'unitDefs', 'repeated plenk.Unit'],
      [4, 'stageMechanics', 'repeated plenk.StageMod'],
      [5, 'levelDefs', 'repeated LevelDef'],
      [6, 'zodiacMapping', 'server.ZodiacSpellMapping'],
      [7, 'zodiacStats', 'server.ZodiacStats'],
      [8, 'zodiacDances', 'server.ZodiacDanceMapping'],
      [9, 'masteryConfig', 'server.MasteryConfig'],
      [10, 'missionAggregationInfos', 'repeated MissionAggregationInfo'],
      [11, 'displayVersion', 'string'],
    ]);
  });

  it('its level and mission aggregation records', () => {
    expectMessageTable('plenk.unity.LevelDef', [
      [1, 'name', 'string'],
      [2, 'displayName', 'string'],
      [3, 'sortKey', 'int32'],
      [4, 'reportLeaderboardScores', 'bool'],
      [5, 'levelRecommended', 'int32'],
      [6, 'powerRecommended', 'int32'],
      [7, 'standardLevel', 'LevelVariant'],
      [8, 'quickplayLevel', 'LevelVariant'],
    ]);
    // The stage mechanics hang on the variant and not on the level, so the standard and quickplay
    // forms of one level can carry different ones.
    expectMessageTable('plenk.unity.LevelVariant', [[1, 'stageModsGlobal', 'repeated plenk.StageMod']]);
    expectMessageTable('plenk.unity.MissionAggregationInfo', [
      [1, 'missionName', 'string'],
      [2, 'aggregationKeys', 'repeated string'],
    ]);
  });
});

/** The field names of the record that a oneof case carries; a scalar case has none. */
function caseFields(message: string, oneof: string): Record<string, string[]> {
  const type = lookupMessage(message);
  return Object.fromEntries(
    type.oneofs[oneof].oneof.map((name) => {
      // protobufjs links type names lazily. Until resolve() has run, resolvedType is null even for
      // a field that carries a message, and the case would wrongly look like a scalar.
      const nested = type.fields[name].resolve().resolvedType;
      // resolvedType can also be an enum, which has no fieldsArray, hence the second test. A
      // scalar, an enum and a message without fields all give an empty list, so quit and testStr
      // look alike in the result.
      return [name, nested && 'fieldsArray' in nested ? nested.fieldsArray.map((field) => field.name) : []];
    }),
  );
}

describe('engine messages', () => {
  // Request cases with the fields of their arguments, and the answer fields that senders read.
  const requests: [string, string[], string[]][] = [
    ['quit', [], []],
    ['loadAudioBank', ['bankName'], []],
    ['preloadLevel', ['levelName'], []],
    ['startSingleplayer', ['missionInfo', 'team'], []],
    ['awaitSceneLoad', [], []],
    ['getSceneState', [], ['levelName']],
    ['loadDefs', ['path'], []],
    ['addressablesVersion', [], ['versions']],
    ['pauseGame', [], []],
    ['unpauseGame', [], []],
    ['setGraphicsLevel', ['level'], []],
    ['setAnimationSpeed', ['speed'], []],
    ['setComboJuice', ['on'], []],
    ['updateSentryUserId', ['userId'], []],
    ['fmodCall', ['functions'], ['returns']],
    ['unityResult', ['msgId', 'askMissionContinue'], []],
    ['testStr', [], []],
    ['downloadFileSize', [], ['fileSize']],
    ['downloadAddressables', [], []],
    ['getDownloadStatus', [], ['isActive', 'downloadedBytes', 'totalBytes']],
    ['preloadAssets', [], []],
  ];

  it('UnityRequest has every request case, with its arguments', () => {
    // toEqual ignores the order of the cases but not that of the arguments, so startSingleplayer
    // must declare missionInfo before team. A case found in the schema alone fails as well, so a
    // new request needs a row in the table above, which the response test also reads.
    expect(caseFields('plenk.unity.UnityRequest', 'request')).toEqual(
      Object.fromEntries(requests.map(([name, args]) => [name, args])),
    );
    // caseFields shows testStr as an empty list, so its string type and its number are pinned
    // here. The message has many more cases than this one row, which is why complete is switched
    // off.
    expectMessageTable('plenk.unity.UnityRequest', [[17, 'testStr', 'string', 'request']], {
      complete: false,
    });
  });

  it('UnityResponse answers in the case of the same name', () => {
    expect(caseFields('plenk.unity.UnityResponse', 'response')).toEqual(
      Object.fromEntries(requests.map(([name, , answer]) => [name, answer])),
    );
  });

  it('UnityMessage carries msgId and one event case', () => {
    // msgId has no oneof entry, so it can be set next to whichever event is carried. The result
    // message checked further down has a msgId of its own beside the case named
    // askMissionContinue.
    expectMessageTable('plenk.unity.UnityMessage', [
      [1, 'msgId', 'int32'],
      [2, 'gameEnd', 'GameEnd', 'msg'],
      [3, 'askMissionContinue', 'Empty', 'msg'],
      [4, 'analyticsEvent', 'AnalyticsEvent', 'msg'],
    ]);
    expectMessageTable('plenk.unity.GameEnd', [[1, 'disconnectToken', 'DisconnectToken']]);
    expectMessageTable('plenk.unity.DisconnectToken', [
      [1, 'victory', 'bool'],
      [2, 'spData', 'server.SinglePlayerMissionEnd'],
    ]);
    expectMessageTable('plenk.unity.AnalyticsEvent', [
      [1, 'eventName', 'string'],
      [2, 'params', 'repeated AnalyticsParam'],
    ]);
    // The four value fields share the oneof param, so a parameter holds one value of one type.
    // Despite its name, floatParam is a double.
    expectMessageTable('plenk.unity.AnalyticsParam', [
      [1, 'paramName', 'string'],
      [2, 'boolParam', 'bool', 'param'],
      [3, 'floatParam', 'double', 'param'],
      [4, 'intParam', 'int32', 'param'],
      [5, 'strParam', 'string', 'param'],
    ]);
  });

  it('UnityResult answers askMissionContinue', () => {
    // These two fields are also the arguments listed for the unityResult request above; a change
    // here has to be made in that row too.
    expectMessageTable('plenk.unity.UnityResult', [
      [1, 'msgId', 'int32'],
      [2, 'askMissionContinue', 'MissionContinue', 'result'],
    ]);
    expectMessageTable('plenk.unity.MissionContinue', [[1, 'continue', 'bool']]);
  });

  it('FMOD functions and their return records', () => {
    // Arguments are split into one list per type. Order is kept within a list but not between
    // lists, so a text followed by a number cannot be told from the reverse.
    expectMessageTable('plenk.unity.FmodFunction', [
      [1, 'funcName', 'string'],
      [2, 'fParams', 'repeated double'],
      [3, 'iParams', 'repeated int32'],
      [4, 'sParams', 'repeated string'],
    ]);
    expectMessageTable('plenk.unity.FmodReturn', [[1, 'sReturn', 'string']]);
  });
});
