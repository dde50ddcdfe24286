/*
 * Checks how drops, bundles and mission tables become display items, and which title and
 * description each kind of item reads. Drops go through an encode and decode round trip first,
 * then through processDrops, whose order and parameters are compared. The text lookups need the
 * fixture definitions installed beforehand, since unit and contract texts contain character names.
 * The crash reporter is a fake, which lets the tests tell a silent miss from a reported one.
 */
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { defsFixture } from '../../test/defsFixture';
import { decodeProto, encodeProto } from '../protocol/codec';
import { plenk } from '../protocol/messages.generated';
import {
  ComplexContractDescription,
  ContractDescription,
  getShopDetail,
  processDrops,
  processMissionDisplayDropContracts,
  ShopDescriptionData,
} from './displayItems';
import { ImportMapping } from './eventTables';
import { setNewUnityDefs } from './GameDefs';

// Jest lifts this call above the imports, so displayItems loads with the fake in place. The
// factory therefore fetches the fake through requireActual and does not refer to an imported name.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
const reporter = crashReporter as CrashReporterFake;

// The installed definitions outlive a single test, so they are set once here and taken out again
// at the end.
beforeAll(() => setNewUnityDefs(defsFixture()));
afterAll(() => setNewUnityDefs(undefined));
// Without the reset, a report from an earlier test would still be in the list and break the checks
// for no calls.
beforeEach(() => reporter.reset());

// As the server sends them: encoded, then decoded, so only the fields that came are held.
function decoded<T extends object>(type: { create(fields: never): T }, fields: object): T {
  // The casts to never let one helper serve Drop and Items alike; the caller gets back the type it
  // passed in.
  return decodeProto(type as never, encodeProto(type.create(fields as never))) as T;
}

/**
 * The zero gems must yield no item. The two ids belong to fixture characters, Blaise and Bramble
 * in the text tests below.
 */
const bundle = {
  currency: { gems: 0, money: 500 },
  items: { mirrowenImportStar4Contract: 1, staminaPot50: 2 },
  units: [{ dupId: '20321' }],
  unitContracts: [{ cdupId: '11117' }],
};

describe('processDrops', () => {
  it('lists currencies, items, units, bizcards, then the complex and the simple contract drop', () => {
    const drop = decoded(plenk.server.Drop, {
      items: bundle,
      contractDrop: { uniqueTable: 'possible_5star_3' },
      complexContractDrop: { name: 'recruits_3', contractDropTables: ['a', 'b', 'c'] },
    });
    const items = processDrops(drop, undefined);
    // Only the import token differs between type and baseType: the type picks the text, the
    // baseType keeps the key it came under.
    expect(items.map(({ type, baseType, num }) => [type, baseType, num])).toEqual([
      ['money', 'money', 500],
      ['importToken', 'mirrowenImportStar4Contract', 1],
      ['staminaPot50', 'staminaPot50', 2],
      ['unit', 'unit', 1],
      ['contract', 'contract', 1],
      ['complexContractDrop', 'complexContractDrop', 1],
      ['contractDrop', 'contractDrop', 1],
    ]);
    expect(items[1].additionalParams).toBe(ImportMapping.mirrowenImportStar4Contract);
    // The id went in as a string but may come back in another form, so only its presence is
    // checked.
    expect((items[3].additionalParams as plenk.Unit).dupId).toEqual(expect.anything());
    expect(items[5].additionalParams).toEqual({ name: 'recruits_3', tables: ['a', 'b', 'c'] });
    expect(items[6].additionalParams).toEqual({ uniqueTable: 'possible_5star_3' });
  });

  it('takes the drop bundle over the second one, the second one only without it, and no contract drop from it', () => {
    const second = decoded(plenk.server.Items, { currency: { gems: 7 } });
    const withItems = decoded(plenk.server.Drop, { items: { currency: { money: 1 } } });
    expect(processDrops(withItems, second).map((item) => item.type)).toEqual(['money']);
    // This drop holds a contract table but no bundle, so the goods come from the second bundle
    // while the contract drop still comes from the drop.
    const onlyTables = decoded(plenk.server.Drop, { contractDrop: { uniqueTable: 'possible_4star_0' } });
    expect(processDrops(onlyTables, second).map((item) => item.type)).toEqual(['gems', 'contractDrop']);
    // The bundle's unitContracts give an item of type contract, which is not the same as
    // contractDrop.
    expect(
      processDrops(undefined, decoded(plenk.server.Items, bundle)).map((item) => item.type),
    ).not.toContain('contractDrop');
  });

  it('makes no item of nameless contract drops or of nothing', () => {
    const drop = decoded(plenk.server.Drop, {
      contractDrop: { uniqueTable: '' },
      complexContractDrop: { name: '' },
    });
    expect(processDrops(drop, undefined)).toEqual([]);
    expect(processDrops(undefined, undefined)).toEqual([]);
  });

  it('makes one contract drop per mission table, in order', () => {
    // The tables are given out of alphabetical order, so a sorted result would fail.
    expect(processMissionDisplayDropContracts(['b', 'a']).map((item) => item.additionalParams)).toEqual([
      { uniqueTable: 'b' },
      { uniqueTable: 'a' },
    ]);
    expect(processMissionDisplayDropContracts(undefined)).toEqual([]);
  });
});

describe('the item text tables', () => {
  it('hold every key once', () => {
    // 2 currencies, 12 signs, 4 seasons, 2 potions, 17 events, 10 passes, 18 decrees and 3 unused
    // keys make 68. A duplicate key would overwrite a row and lower the count.
    expect(Object.keys(ShopDescriptionData)).toHaveLength(68);
    // 11 named tables plus 3 star levels times 12 signs make 47.
    expect(Object.keys(ContractDescription)).toHaveLength(47);
    expect(Object.keys(ComplexContractDescription)).toHaveLength(7);
    expect(ContractDescription.possible_6star_11).toMatchObject({
      stars: 6,
      zodiac: plenk.zodiac.Zodiac.PISCES,
    });
    expect(ContractDescription.possible_5star_3).toMatchObject({
      stars: 5,
      zodiac: plenk.zodiac.Zodiac.CANCER,
    });
  });
});

describe('getShopDetail', () => {
  // event14 is the fourth re-run, whose twin is number 8, so it reads the texts of event8. The
  // s1Craft3 row shows the expiry sentence that season keys add.
  it.each([
    ['s1Craft10', {}, 'Unused Decree', 'Unused.'],
    ['event14', {}, ShopDescriptionData.event8.title, ShopDescriptionData.event8.description],
    [
      's1Craft3',
      {},
      'Elegant Decree',
      'Randomly rewrite the signature dance of a bizcard. EXPIRES AT END OF SEASON.',
    ],
    [
      'contractDrop',
      { uniqueTable: 'possible_5star_3' },
      'Business Card',
      ContractDescription.girl_4_random.description,
    ],
    [
      'complexContractDrop',
      { name: 'all' },
      'Bizcard',
      'One guaranteed business card. Which witch will you meet?',
    ],
    [
      'unit',
      { dupId: '20321' },
      'Recruit Blaise',
      'Make a heartfelt pact to work with Blaise. Blaise will join your company immediately.',
    ],
    ['contract', { cdupId: '11117' }, "Bramble's Bizcard", 'A chance to meet Bramble and get their bizcard.'],
    [
      'importToken',
      ImportMapping.mirrowenImportStar5Contract,
      '5-Star Import Token',
      ImportMapping.mirrowenImportStar5Contract?.description,
    ],
  ])('%s reads its texts', (type, additionalParams, title, description) => {
    expect(getShopDetail({ type, additionalParams })).toEqual({ title, description });
  });

  // Re-runs end at event17, so event18 has no row. toString would find an inherited function if
  // the table had a prototype.
  it.each([
    ['event18', {}],
    ['fame', {}],
    ['toString', {}],
    ['unit', { dupId: '99999' }],
    ['contract', { cdupId: '99999' }],
  ])('%s %j has neither text and reports nothing', (type, additionalParams) => {
    expect(getShopDetail({ type, additionalParams })).toEqual({});
    expect(reporter.calls).toEqual([]);
  });

  it.each([
    ['contractDrop', { uniqueTable: 'bogus' }, 'Invalid contract table bogus in getShopDetail'],
    ['complexContractDrop', { name: 'bogus' }, 'Invalid complex contract table bogus in getShopDetail'],
  ])('an unknown table of %s has neither text and is reported', (type, additionalParams, message) => {
    expect(getShopDetail({ type, additionalParams })).toEqual({});
    // Comparing the whole list also proves that the error was reported once.
    expect(reporter.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      message,
    ]);
  });
});
