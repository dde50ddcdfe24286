// Goods, counters, drop tables, banners, shop and reward records, checked against their tables.
import protobuf from 'protobufjs';

import { expectMessageTable, FieldRow, lookupMessage } from '../../test/protoSchema';

/**
 * Keys are message names without their package. Numbers are written out because they cannot be
 * derived from the position: in Currency, zodiacSpLeo is 7 and zodiacSpVirgo is 9, and fame,
 * listed near the end, is 16. Inside the numbered families they do follow a pattern, with event20
 * at 1020, s1Craft12 at 2012 and gamepass10 at 1010.
 */
const goods: Record<string, FieldRow[]> = {
  Items: [
    [1, 'units', 'repeated plenk.Unit'],
    [2, 'unitContracts', 'repeated ContractDrop'],
    [3, 'items', 'StackableItems'],
    [4, 'currency', 'Currency'],
  ],
  ItemsEvent: [
    [1, 'gain', 'Items'],
    [2, 'loss', 'Items'],
  ],
  ContractDrop: [
    [1, 'cdupId', 'uint64'],
    [2, 'boosted', 'bool'],
  ],
  StackableItems: [
    [9, 'mirrowenImportStar4Contract', 'int32'],
    [10, 'mirrowenImportStar5Contract', 'int32'],
    [11, 'mirrowenImportStar6Contract', 'int32'],
    [12, 'mirrowenImportStarrandContract', 'int32'],
    [13, 'mirrowenImportStar4UnitUnlimited', 'int32'],
    [17, 'introMirrowenImportStar5Unit', 'int32'],
    [501, 'staminaPot50', 'int32'],
    [502, 'staminaPotMax', 'int32'],
    [1001, 'event1', 'int32'],
    [1002, 'event2', 'int32'],
    [1003, 'event3', 'int32'],
    [1004, 'event4', 'int32'],
    [1005, 'event5', 'int32'],
    [1006, 'event6', 'int32'],
    [1007, 'event7', 'int32'],
    [1008, 'event8', 'int32'],
    [1009, 'event9', 'int32'],
    [1010, 'event10', 'int32'],
    [1011, 'event11', 'int32'],
    [1012, 'event12', 'int32'],
    [1013, 'event13', 'int32'],
    [1014, 'event14', 'int32'],
    [1015, 'event15', 'int32'],
    [1016, 'event16', 'int32'],
    [1017, 'event17', 'int32'],
    [1018, 'event18', 'int32'],
    [1019, 'event19', 'int32'],
    [1020, 'event20', 'int32'],
    [2001, 's1Craft1', 'int32'],
    [2002, 's1Craft2', 'int32'],
    [2003, 's1Craft3', 'int32'],
    [2004, 's1Craft4', 'int32'],
    [2005, 's1Craft5', 'int32'],
    [2006, 's1Craft6', 'int32'],
    [2007, 's1Craft7', 'int32'],
    [2008, 's1Craft8', 'int32'],
    [2009, 's1Craft9', 'int32'],
    [2010, 's1Craft10', 'int32'],
    [2011, 's1Craft11', 'int32'],
    [2012, 's1Craft12', 'int32'],
    [2101, 'craftAll', 'int32'],
    [2102, 'craftPassivesMinor', 'int32'],
    [2103, 'craftPassivesMinorNumbers', 'int32'],
    [2104, 'craftDance', 'int32'],
    [2105, 'craftNatures', 'int32'],
    [2106, 'craftPersonality', 'int32'],
    [2107, 'craftHandle', 'int32'],
    [2108, 'craftRaiseLimit', 'int32'],
    [2109, 'craftName', 'int32'],
  ],
  Currency: [
    [1, 'money', 'int32'],
    [2, 'gems', 'int32'],
    [3, 'zodiacSpAries', 'int32'],
    [4, 'zodiacSpTaurus', 'int32'],
    [5, 'zodiacSpGemini', 'int32'],
    [6, 'zodiacSpCancer', 'int32'],
    [7, 'zodiacSpLeo', 'int32'],
    [9, 'zodiacSpVirgo', 'int32'],
    [10, 'zodiacSpLibra', 'int32'],
    [11, 'zodiacSpScorpio', 'int32'],
    [12, 'zodiacSpSagittarius', 'int32'],
    [13, 'zodiacSpCapricorn', 'int32'],
    [14, 'zodiacSpAquarius', 'int32'],
    [15, 'zodiacSpPisces', 'int32'],
    [18, 'seasonSpSpring', 'int32'],
    [19, 'seasonSpSummer', 'int32'],
    [20, 'seasonSpAutumn', 'int32'],
    [21, 'seasonSpWinter', 'int32'],
    [1001, 'gamepass1', 'int32'],
    [1002, 'gamepass2', 'int32'],
    [1003, 'gamepass3', 'int32'],
    [1004, 'gamepass4', 'int32'],
    [1005, 'gamepass5', 'int32'],
    [1006, 'gamepass6', 'int32'],
    [1007, 'gamepass7', 'int32'],
    [1008, 'gamepass8', 'int32'],
    [1009, 'gamepass9', 'int32'],
    [1010, 'gamepass10', 'int32'],
    [16, 'fame', 'int32'],
    [17, 'totalFame', 'int32'],
  ],
};

/**
 * A DropRow embeds its Drop, but missions and contract drops point to other tables by name. Those
 * references are plain strings, so the schema cannot tell whether the named table exists. The
 * fields of Drop share no oneof, so one drop can carry items and a contract drop together. Rows
 * need not be in numeric order, as with fields 4 and 3 there.
 */
const drops: Record<string, FieldRow[]> = {
  Drop: [
    [1, 'items', 'Items'],
    [2, 'contractDrop', 'ContractGirlSimpleDrop'],
    [4, 'complexContractDrop', 'ContractGirlComplexDrop'],
    [3, 'corpLevelScaledItems', 'Items'],
  ],
  ContractGirlSimpleDrop: [
    [1, 'uniqueTable', 'string'],
    [2, 'actualBaseTable', 'string'],
  ],
  ContractGirlComplexDrop: [
    [1, 'name', 'string'],
    [2, 'contractDropTables', 'repeated string'],
  ],
  UniqueDropTable: [
    [1, 'name', 'string'],
    [2, 'uniqueBaseTables', 'repeated string'],
  ],
  DropTable: [
    [1, 'name', 'string'],
    [2, 'dropRows', 'repeated DropRow'],
    [3, 'totalWeight', 'int32'],
  ],
  DropRow: [
    [1, 'drop', 'Drop'],
    [2, 'weight', 'int32'],
    [3, 'cumulativeWeight', 'int32'],
  ],
  ContractDropTable: [
    [1, 'name', 'string'],
    [2, 'dropRows', 'repeated StarDropRow'],
    [3, 'totalWeight', 'int32'],
    [4, 'dropChance', 'int32'],
    [5, 'dropChanceDenom', 'int32'],
  ],
  StarDropRow: [
    [1, 'star', 'int32'],
    [2, 'dropRows', 'repeated DropRow'],
    [3, 'totalWeight', 'int32'],
    [4, 'starWeight', 'int32'],
    [5, 'cumulativeStarWeight', 'int32'],
  ],
  MissionDropTable: [
    [1, 'missionName', 'string'],
    [2, 'dropTableNames', 'repeated string'],
    [9, 'nostaminaDropTableNames', 'repeated string'],
    [6, 'contractDropTableName', 'string'],
    [3, 'baseDrop', 'Drop'],
    [10, 'nostaminaBaseDrop', 'Drop'],
    [4, 'firstClearDrop', 'Drop'],
    [5, 'xpGain', 'int32'],
    [7, 'corpXpGain', 'int32'],
    [8, 'firstClearCorpXpGain', 'int32'],
  ],
};

/**
 * GachaOption points to its tables by name in field 3 and can also carry whole tables in fields
 * 100 and 101. The start and end times are int32, which ends at 2,147,483,647, so a value straight
 * from Date.now() does not fit.
 */
const banners: Record<string, FieldRow[]> = {
  GachaDropTable: [
    [3, 'name', 'string'],
    [1, 'gachaDropRows', 'repeated GachaDropRow'],
    [2, 'totalWeight', 'int32'],
    [4, 'targetedDropTableName', 'string'],
    [5, 'targetedDupIds', 'repeated uint64'],
  ],
  GachaDropRow: [
    [1, 'dropTableName', 'string'],
    [4, 'star', 'int32'],
    [2, 'weight', 'int32'],
    [3, 'cumulativeWeight', 'int32'],
  ],
  GachaOption: [
    [1, 'name', 'string'],
    [2, 'cost', 'Items'],
    [3, 'gachaDropTables', 'repeated string'],
    [100, 'reactGachaDropTables', 'repeated GachaDropTable'],
    [101, 'reactDropTables', 'repeated DropTable'],
  ],
  GachaPage: [
    [1, 'name', 'string'],
    [2, 'gachaOptionRoll1', 'string'],
    [3, 'gachaOptionRoll5', 'string'],
    [4, 'displayBeforeCustomGachas', 'bool'],
    [5, 'startTs', 'int32'],
    [6, 'endTs', 'int32'],
    [7, 'displayName', 'string'],
  ],
  GachaDupInfo: [
    [1, 'isDup', 'bool'],
    [2, 'spGained', 'int32'],
    [3, 'zodiacSpGained', 'int32'],
  ],
};

/**
 * The two code configs use the same number for each field they share, such as codePrefix at 8 and
 * displayName at 7. StreamerCodeConfig has no 5 or 6, the numbers of globalLimit and
 * perPersonLimit in RewardCodeConfig. Keeping that match matters when a field is added to either.
 */
const shopAndRewards: Record<string, FieldRow[]> = {
  ShopItem: [
    [1, 'name', 'string'],
    [2, 'startTs', 'int32'],
    [3, 'endTs', 'int32'],
    [4, 'limit', 'int32'],
    [5, 'cost', 'Items'],
    [6, 'drop', 'Drop'],
    [7, 'labels', 'repeated string'],
    [8, 'percentSale', 'int32'],
  ],
  Calendar: [
    [1, 'name', 'string'],
    [2, 'startTs', 'int32'],
    [3, 'endTs', 'int32'],
    [4, 'drops', 'repeated Drop'],
    [5, 'title', 'string'],
    [6, 'displayStripeColor', 'string'],
    [7, 'displayAnimation', 'string'],
  ],
  CalendarProgress: [
    [1, 'name', 'string'],
    [2, 'nextCollectTimeTs', 'int32'],
    [3, 'numCollected', 'int32'],
  ],
  RewardCodeConfigs: [
    [1, 'rewardCodeConfigs', 'repeated RewardCodeConfig'],
    [2, 'rewardCodePrefix', 'string'],
    [3, 'streamerCodeConfigs', 'repeated StreamerCodeConfig'],
    [4, 'streamerCodePrefix', 'string'],
  ],
  RewardCodeConfig: [
    [1, 'codeName', 'string'],
    [8, 'codePrefix', 'string'],
    [2, 'items', 'Items'],
    [3, 'startTs', 'int32'],
    [4, 'endTs', 'int32'],
    [5, 'globalLimit', 'int32'],
    [6, 'perPersonLimit', 'int32'],
    [7, 'displayName', 'string'],
  ],
  StreamerCodeConfig: [
    [1, 'codeName', 'string'],
    [8, 'codePrefix', 'string'],
    [2, 'items', 'Items'],
    [3, 'startTs', 'int32'],
    [4, 'endTs', 'int32'],
    [7, 'displayName', 'string'],
  ],
  IapSubConfig: [
    [1, 'subName', 'string'],
    [2, 'displayName', 'string'],
    [3, 'subNumGemsPerDay', 'int32'],
  ],
  SingleIapSubCollect: [
    [1, 'subName', 'string'],
    [2, 'items', 'Items'],
    [3, 'nextCollectTs', 'int32'],
    [4, 'endingTs', 'int32'],
    [5, 'collected', 'bool'],
  ],
  IapData: [[2, 'subConfigs', 'repeated IapSubConfig']],
};

/**
 * Registers one test per message, so it has to be called directly in a describe body, while tests
 * are being collected, and not from inside a running test.
 */
function checkAll(tables: Record<string, FieldRow[]>) {
  it.each(Object.entries(tables))('%s matches its table', (name, rows) =>
    expectMessageTable(`plenk.server.${name}`, rows),
  );
}

function toBase64(bytes: Uint8Array): string {
  // The last two arguments are the start and the exclusive end, so passing the length covers the
  // whole array.
  return protobuf.util.base64.encode(bytes, 0, bytes.length);
}

describe('goods and counters', () => {
  checkAll(goods);

  it('encodes gold and the Virgo currency as fields 1 and 9', () => {
    const Currency = lookupMessage('plenk.server.Currency');
    const bytes = Currency.encode(Currency.fromObject({ money: 5, zodiacSpVirgo: 3 })).finish();
    // CAVIAw== is 08 05 48 03. 0x08 is field 1 as a varint (1 * 8 + 0) with the value 5, and 0x48
    // is field 9 (9 * 8 + 0) with the value 3. Had Virgo followed Leo directly as field 8, the
    // third byte would be 0x40.
    expect(toBase64(bytes)).toBe('CAVIAw==');
    // toObject without options leaves out fields that are not set, so exactly these two keys come
    // back and not the whole currency table.
    expect(Currency.toObject(Currency.decode(bytes))).toEqual({ money: 5, zodiacSpVirgo: 3 });
  });

  it('reserves the retired numbers 1 to 8 of StackableItems and skips them when reading', () => {
    const StackableItems = lookupMessage('plenk.server.StackableItems');
    // A reserved range includes both ends, so 9 is the first number a field may use. The exact
    // match also means that no other range and no field name is reserved. Reusing a number from 1
    // to 8 would give a new meaning to counters in bytes that still carry the retired field.
    expect(StackableItems.reserved).toEqual([[1, 8]]);
    // field 1 = 5 (retired), field 9 = 3
    const decoded = StackableItems.decode(Uint8Array.from([0x08, 0x05, 0x48, 0x03]));
    // The decoder finds no field 1, uses the wire type in the tag 0x08 to step over the value 05,
    // and goes on at 0x48. The unknown counter leaves no trace in the object, and the known one
    // after it is still read correctly.
    expect(StackableItems.toObject(decoded)).toEqual({ mirrowenImportStar4Contract: 3 });
  });
});

describe('drops and drop tables', () => {
  checkAll(drops);
});

describe('banners', () => {
  checkAll(banners);

  it('takes uprated unit ids as decimal text or numbers and writes them back as text', () => {
    const GachaDropTable = lookupMessage('plenk.server.GachaDropTable');
    const fromText = GachaDropTable.encode(GachaDropTable.fromObject({ targetedDupIds: ['20321'] })).finish();
    const fromNumber = GachaDropTable.encode(GachaDropTable.fromObject({ targetedDupIds: [20321] })).finish();
    // Both inputs end up as the same 64-bit integer: 20321 is written as the varint e1 9e 01,
    // since 97 + 30 * 128 + 1 * 16384 = 20321. Text is the form to use for large ids, because a
    // number above 9,007,199,254,740,991 may already be rounded before it gets here.
    expect(toBase64(fromText)).toBe(toBase64(fromNumber));
    // Without longs: String the ids would come back as Long objects or numbers, depending on
    // whether Long support is loaded, and the comparison with text would fail.
    const json = GachaDropTable.toObject(GachaDropTable.decode(fromText), { longs: String });
    expect(json).toEqual({ targetedDupIds: ['20321'] });
  });
});

describe('shop, calendars, reward codes and subscriptions', () => {
  // Costs reuse Items and prizes reuse Drop from the tables above, so a change to either message
  // also reaches shop items, calendars and reward codes.
  checkAll(shopAndRewards);
});
