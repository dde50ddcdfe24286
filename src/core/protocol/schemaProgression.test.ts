/*
 * Checks the plenk.server messages for activities, progression events, account data, looks,
 * bizcards and crafting against hand-written field tables, then pins down details of their binary
 * form. A table maps a message name to rows of field number, field name, type and, for a member of
 * a oneof, the name of that oneof. Each describe block hands one table to itHasTables along with
 * the package name. The remaining tests build messages from plain objects, mostly through encode
 * and roundTrip, and examine the bytes or the decoded result.
 */
import { type FieldRow, lookupMessage } from '../../test/protoSchema';
import { itHasTables } from '../../test/protoTableOrder';

const pkg = 'plenk.server';

/**
 * Rows with a fourth element belong to the oneof named there, so at most one of fields 100 to 113
 * of Activity can be set at a time, while itemsEvent and progressionEvents sit outside it and can
 * accompany any case. Field 113 is listed before 111 and 112, and 105 is not used. UnitActions has
 * an empty row list because the message has no fields.
 */
const activityLog: Record<string, FieldRow[]> = {
  Activity: [
    [1, 'itemsEvent', 'ItemsEvent'],
    [2, 'progressionEvents', 'repeated ProgressionEvent'],
    [100, 'missionAttemptStart', 'MissionAttemptStart', 'activity'],
    [101, 'missionAttemptEnd', 'MissionAttemptEnd', 'activity'],
    [102, 'upgradeUnit', 'UpgradeUnit', 'activity'],
    [103, 'missionAttemptMpStart', 'MissionAttemptMpStart', 'activity'],
    [104, 'missionAttemptMpEnd', 'MissionAttemptMpEnd', 'activity'],
    [106, 'missionContinue', 'MissionContinue', 'activity'],
    [107, 'gachaRollResult', 'GachaRollResult', 'activity'],
    [108, 'shopPurchase', 'ShopPurchase', 'activity'],
    [109, 'unitActions', 'UnitActions', 'activity'],
    [110, 'mirrowenImport', 'MirrowenImport', 'activity'],
    [113, 'collectMirrowenImportReward', 'CollectMirrowenImportReward', 'activity'],
    [111, 'migrationResult', 'MigrationResult', 'activity'],
    [112, 'redeemCode', 'RedeemCode', 'activity'],
  ],
  GachaRollResult: [
    [1, 'startPityRoll6', 'int32'],
    [2, 'startPityRoll5', 'int32'],
    [3, 'startPityUnique', 'bool'],
    [4, 'endPityRoll6', 'int32'],
    [5, 'endPityRoll5', 'int32'],
    [6, 'endPityUnique', 'bool'],
    [7, 'isCustomGacha', 'bool'],
    [8, 'customGachaId', 'string'],
    [9, 'gachaName', 'string'],
  ],
  ShopPurchase: [[1, 'item', 'ShopItem']],
  MirrowenImport: [
    [1, 'saveId', 'string'],
    [2, 'importType', 'string'],
  ],
  CollectMirrowenImportReward: [
    [1, 'saveId', 'string'],
    [2, 'rewardLevelBefore', 'int32'],
    [3, 'rewardLevelAfter', 'int32'],
  ],
  MigrationResult: [[1, 'name', 'string']],
  RedeemCode: [[1, 'code', 'string']],
  MissionContinue: [
    [1, 'missionName', 'string'],
    [2, 'info', 'MissionContinueEntry'],
  ],
  UpgradeUnit: [[1, 'upId', 'uint64']],
  UnitActions: [],
};

/**
 * Every ProgressionEvent row is a member of the oneof event, so one message carries one event and
 * a batch needs the repeated field in Activity. Types without a dot are names within plenk.server;
 * ml.ClientImageData comes from another package and is therefore written with its prefix.
 */
const progressionEvents: Record<string, FieldRow[]> = {
  ProgressionEvent: [
    [1, 'unitGainXp', 'UnitGainXp', 'event'],
    [2, 'fafLevelProgress', 'FafLevelProgress', 'event'],
    [3, 'missionUnlock', 'MissionUnlock', 'event'],
    [4, 'unitLimitbreak', 'UnitLimitbreak', 'event'],
    [5, 'unitSetEvo', 'UnitSetEvo', 'event'],
    [6, 'unitStartMerge', 'UnitStartMerge', 'event'],
    [7, 'unitFinishMerge', 'UnitFinishMerge', 'event'],
    [8, 'unitSpeedMerge', 'UnitSpeedMerge', 'event'],
    [9, 'unitSwitchRole', 'UnitSwitchRole', 'event'],
    [10, 'accountCorpXp', 'AccountCorpXp', 'event'],
  ],
  UnitGainXp: [
    [1, 'upId', 'uint64'],
    [2, 'xpGain', 'int32'],
    [3, 'resultXp', 'int32'],
    [4, 'levelCapped', 'bool'],
  ],
  UnitLimitbreak: [
    [1, 'upId', 'uint64'],
    [2, 'newXpMax', 'int32'],
  ],
  UnitSetEvo: [
    [1, 'upId', 'uint64'],
    [2, 'evo', 'UnitEvo'],
  ],
  UnitStartMerge: [
    [1, 'upId', 'uint64'],
    [2, 'dupId', 'uint64'],
    [3, 'upIdOther', 'uint64'],
    [4, 'dupIdOther', 'uint64'],
    [5, 'mergeEndTs', 'int32'],
    [6, 'spCost', 'int32'],
    [7, 'unitSpCost', 'int32'],
  ],
  UnitFinishMerge: [
    [1, 'upId', 'uint64'],
    [2, 'dupId', 'uint64'],
    [3, 'upIdOther', 'uint64'],
    [4, 'dupIdOther', 'uint64'],
    [5, 'mergeEndTs', 'int32'],
    [6, 'image', 'ml.ClientImageData'],
  ],
  UnitSpeedMerge: [
    [1, 'upId', 'uint64'],
    [2, 'dupId', 'uint64'],
    [3, 'upIdOther', 'uint64'],
    [4, 'dupIdOther', 'uint64'],
    [5, 'mergeEndTs', 'int32'],
  ],
  UnitSwitchRole: [
    [1, 'upId', 'uint64'],
    [2, 'toManager', 'bool'],
  ],
  FafLevelProgress: [[1, 'fafLevel', 'int32']],
  MissionUnlock: [[1, 'missionName', 'string']],
  AccountCorpXp: [
    [1, 'gainedXp', 'int32'],
    [2, 'actualGained', 'int32'],
    [3, 'resultXp', 'int32'],
    [4, 'capped', 'bool'],
  ],
};

/**
 * The field number, not the position in the list, identifies a flag on the wire: vTeamManager is
 * 316 although it stands between 303 and 304. UnitEvo goes from 1 straight to 3, so its rows
 * cannot be numbered by counting.
 */
const accountAndLooks: Record<string, FieldRow[]> = {
  TutorialProgress: [
    [101, 'teamsScreenInitialTutorial', 'int32'],
    [102, 'emailInitialTutorial', 'int32'],
    [103, 'gachaInitialTutorial', 'int32'],
    [104, 'formsTutorial', 'int32'],
    [105, 'contractTutorial', 'int32'],
    [201, 'iCorpLevel', 'int32'],
    [202, 'iForms', 'int32'],
    [203, 'iCharacterDetails', 'int32'],
    [204, 'iTeams', 'int32'],
    [205, 'iPassives', 'int32'],
    [206, 'iSynergies', 'int32'],
    [207, 'iLimitBreak', 'int32'],
    [208, 'iLevelUp', 'int32'],
    [209, 'iImports', 'int32'],
    [210, 'iRecruit', 'int32'],
    [211, 'iCustomBanner', 'int32'],
    [212, 'iMasteries', 'int32'],
    [213, 'iGamepass', 'int32'],
    [214, 'iCrafting', 'int32'],
    [215, 'iDanceAnalysis', 'int32'],
    [301, 'vEmailThread', 'int32'],
    [302, 'vEmailInbox', 'int32'],
    [303, 'vTeam', 'int32'],
    [316, 'vTeamManager', 'int32'],
    [304, 'vForms', 'int32'],
    [305, 'vLevelup', 'int32'],
    [306, 'vCharLevelup', 'int32'],
    [307, 'vCharManager', 'int32'],
    [308, 'vCharSkin', 'int32'],
    [309, 'vCharDance', 'int32'],
    [310, 'vContractOverall', 'int32'],
    [311, 'vContractDissolve', 'int32'],
    [312, 'vCrafting', 'int32'],
    [313, 'vImport', 'int32'],
    [314, 'vCorp', 'int32'],
    [315, 'vGamepass', 'int32'],
    [401, 'initialInboxAnimation', 'int32'],
  ],
  AccountMetaData: [
    [1, 'maxCorpXp', 'int32'],
    [2, 'stamToCorpXp', 'int32'],
  ],
  UnitSkin: [
    [1, 'upId', 'uint64'],
    [2, 'dupId', 'uint64'],
    [3, 'image', 'ml.ClientImageData'],
    [4, 'mergeTs', 'int32'],
    [5, 'skinPoints', 'int32'],
  ],
  UnitEvo: [
    [1, 'upId', 'uint64'],
    [3, 'image', 'ml.ClientImageData'],
  ],
};

/**
 * ContractGacha lists field 7 first and CraftingMethod places 1001 between 103 and 104, so keep
 * numbers attached to their names when editing these rows.
 */
const bizcardsAndCrafting: Record<string, FieldRow[]> = {
  Contract: [
    [1, 'cdupId', 'uint64'],
    [2, 'unit', 'plenk.Unit'],
    [3, 'metTs', 'int32'],
    [4, 'expirationTs', 'int32'],
  ],
  ContractGacha: [
    [7, 'gachaId', 'string'],
    [1, 'modifyFromTs', 'int32'],
    [2, 'modifyUntilTs', 'int32'],
    [3, 'modifyMetCutoffTs', 'int32'],
    [4, 'liveFromTs', 'int32'],
    [5, 'liveUntilTs', 'int32'],
    [6, 'cdupIds', 'repeated uint64'],
  ],
  CraftingConfig: [
    [1, 'maxCraftsForStar4', 'int32'],
    [2, 'maxCraftsForStar5', 'int32'],
    [3, 'maxCraftsForStar6', 'int32'],
    [4, 'craftingMethods', 'repeated CraftingMethod'],
  ],
  CraftingMethod: [
    [1, 'currency', 'string'],
    [2, 'startTs', 'int32'],
    [3, 'endTs', 'int32'],
    [4, 'doesntCountToMaxCrafts', 'bool'],
    [5, 'rarity', 'int32'],
    [101, 'rerollPersonality', 'bool'],
    [102, 'rerollDance', 'bool'],
    [103, 'rerollPassives', 'bool'],
    [1001, 'rerollPassivesMetaParams', 'UniqueGirlTableMetaParams'],
    [104, 'rerollStatNatures', 'bool'],
    [105, 'rerollHandle', 'bool'],
    [106, 'editName', 'bool'],
    [107, 'addMaxCrafts', 'int32'],
  ],
};

/**
 * Takes the message name without its package and returns the finished bytes.
 */
const encode = (name: string, record: object) => {
  const type = lookupMessage(`${pkg}.${name}`);
  // fromObject converts loose input first, such as 64-bit numbers given as decimal strings; encode
  // on its own expects values already in their runtime form.
  return type.encode(type.fromObject(record)).finish();
};
/**
 * Goes through real bytes, so a test sees what a receiver would see and not merely the object it
 * passed in. The result is a message instance, where unset fields still read as their defaults.
 */
const roundTrip = (name: string, record: object) => {
  const type = lookupMessage(`${pkg}.${name}`);
  return type.decode(encode(name, record));
};
/**
 * Wrapping in a Buffer matters because toString on a plain Uint8Array ignores the base64 argument
 * and lists the numbers.
 */
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('activity log', () => {
  itHasTables(pkg, activityLog);

  it('accepts an entry with goods and no case, whose case reads as none', () => {
    // The decoded message is typed without its schema fields, hence the cast before reading them
    // by name.
    const entry = roundTrip('Activity', { itemsEvent: {} }) as unknown as Record<string, unknown>;
    expect(entry.itemsEvent).toBeTruthy();
    // The oneof name is a virtual property giving the name of the set member, and it is undefined
    // when no member is set.
    expect(entry.activity).toBeUndefined();
  });

  it('writes the import reward case as field 113 although it is declared before 111', () => {
    const bytes = encode('Activity', { collectMirrowenImportReward: { saveId: 's' } });
    // The tag is the field number times 8 plus the wire type: 113 * 8 + 2 = 906. As a varint, the
    // low seven bits (10) plus the continuation bit give 0x8a, and 906 >> 7 = 7 gives the second
    // byte. Array.from is needed because toEqual does not treat a byte array and a plain array as
    // equal.
    expect(Array.from(bytes.slice(0, 2))).toEqual([0x8a, 0x07]);
    const entry = lookupMessage(`${pkg}.Activity`).decode(bytes) as unknown as Record<string, unknown>;
    expect(entry.activity).toBe('collectMirrowenImportReward');
  });

  // UnitActions has no fields, so its presence is the whole message: a tag followed by length 0.
  // Dropping empty submessages while encoding would lose the case.
  it('keeps an empty unit-actions case when it is the one set', () => {
    const entry = roundTrip('Activity', { unitActions: {} }) as unknown as Record<string, unknown>;
    expect(entry.activity).toBe('unitActions');
  });
});

describe('progression events', () => {
  itHasTables(pkg, progressionEvents);
});

describe('tutorial flags, account limits, skins and evolutions', () => {
  itHasTables(pkg, accountAndLooks);

  // The first text is the bytes 80 13 01: the tag 304 * 8 + 0 = 2432 as a varint, then the value
  // 1. The second adds e0 13 01 for field 316. vForms comes out first although vTeamManager is
  // declared earlier, because the encoder writes fields in number order.
  it.each([
    [{ vForms: 1 }, 'gBMB'],
    [{ vForms: 1, vTeamManager: 1 }, 'gBMB4BMB'],
    [{}, ''],
  ])('encodes %j as %p', (flags, expected) => {
    expect(base64(encode('TutorialProgress', flags))).toBe(expected);
  });

  it('reads the flags back by name, leaving unset flags out of the JSON form', () => {
    const type = lookupMessage(`${pkg}.TutorialProgress`);
    // Starts from fixed text and not from encode, so a matching mistake in both directions could
    // not hide here.
    const flags = type.decode(Buffer.from('gBMB4BMB', 'base64'));
    expect(flags.toJSON()).toEqual({ vForms: 1, vTeamManager: 1 });
    // An unset int32 reads as 0 on the message even though toJSON omits it, so a read alone cannot
    // tell unset from zero. It also shows that 316 was not mistaken for the similarly named vTeam,
    // field 303.
    expect((flags as unknown as Record<string, number>).vTeam).toBe(0);
  });
});

describe('bizcards and crafting', () => {
  itHasTables(pkg, bizcardsAndCrafting);

  it('packs the custom banner card ids as 64-bit numbers', () => {
    // One id is a string and one a number, to show that both forms are accepted for uint64.
    const bytes = encode('ContractGacha', { cdupIds: ['20321', 1000001] });
    // field 6, length-delimited: one packed run
    expect(bytes[0]).toBe(0x32);
    const type = lookupMessage(`${pkg}.ContractGacha`);
    // toJSON renders 64-bit values as decimal strings, so the id given as the number 1000001 comes
    // back as text.
    expect(type.decode(bytes).toJSON()).toEqual({ cdupIds: ['20321', '1000001'] });
  });

  it('accepts a passive reroll without its rules', () => {
    const method = roundTrip('CraftingMethod', { rerollPassives: true }) as unknown as Record<
      string,
      unknown
    >;
    expect(method.rerollPassives).toBe(true);
    // An absent submessage reads as null, unlike an absent bool, which reads as false. Code using
    // the rules must therefore allow for null even when rerollPassives is true.
    expect(method.rerollPassivesMetaParams).toBeNull();
  });
});
