/*
 * Checks the decree crafting rules from the option list to the finished craft. The pure functions
 * are tested with small tables of input and expected output, while craftContract runs against a
 * dialog and a store made of jest mocks. Its tests share setUp, which turns a few scripted answers
 * into those mocks, and then look at what was sent, logged and shown. The analytics spy is
 * installed before and restored after each test of that group, so call counts do not carry over.
 */
import { getRarityColor, getRarityDisplay } from '../../../core/defs/labels';
import { plenk } from '../../../core/protocol/messages.generated';
import { analytics } from '../../../platform/analytics';
import { Color } from '../../../ui/K';
import {
  buildDecreeOptions,
  clampSelection,
  craftContract,
  craftEnabled,
  decreeTitle,
  mapServerItemToItem,
  type DecreeOption,
} from './craftingRules';

/**
 * Builds a full message from a few fields, so that each test names just those it is about.
 */
const method = (fields: plenk.server.CraftingMethodInput) => plenk.server.CraftingMethod.create(fields);

describe('mapServerItemToItem', () => {
  // The double underscore row covers an empty piece: 'craft__all' splits into craft, an empty
  // piece and all, and the empty one adds nothing.
  it.each([
    ['craft_raise_limit', 'craftRaiseLimit'],
    ['s1_craft_12', 's1Craft12'],
    ['craftAll', 'craftAll'],
    ['craft__all', 'craftAll'],
    ['', ''],
  ])('%s → %s', (server, item) => expect(mapServerItemToItem(server)).toBe(item));
});

describe('buildDecreeOptions', () => {
  const methods = [
    method({ currency: 'craft_all', rarity: 3 }),
    // Same currency again: the first one rules every field.
    method({ currency: 'craft_all', rarity: 1, addMaxCrafts: 3 }),
    method({ currency: 'craft_name', editName: true }),
    method({ currency: 'craft_raise_limit', addMaxCrafts: 3 }),
    method({ currency: 's1_craft_12', doesntCountToMaxCrafts: true }),
  ];

  // With 0 crafts left the last column is the bare step of each method: -1 for an ordinary craft,
  // 3 for the one that adds crafts and 0 for the one that does not count. The second craft_all
  // would give 3 and rarity 1, so the first row also proves that it was skipped.
  it('gives one option per currency, counting against the crafts left', () => {
    // The inventory has no craftName and no s1Craft12, so their counts come out as 0 rather than
    // undefined.
    const options = buildDecreeOptions(methods, 0, { craftAll: 2, craftRaiseLimit: 1 }, true);
    expect(options.map((o) => [o.item, o.num, o.rarity, o.editName, o.finalCraftingTimesLeft])).toEqual([
      ['craftAll', 2, 3, false, -1],
      ['craftName', 0, 0, true, -1],
      ['craftRaiseLimit', 1, 0, false, 3],
      ['s1Craft12', 0, 0, false, 0],
    ]);
    expect(getRarityDisplay(options[0].rarity)).toBe('Ultra Rare');
    expect(Color[getRarityColor(options[0].rarity)]).toBe('#FF84FA');
    expect(decreeTitle(options[0].item)).toBe('Chaotic Decree');
    expect(decreeTitle(options[1].item)).toBe('Royal Decree');
  });

  it('a missing configuration gives no options', () => {
    // Crafts left and the permission flag are set here, so the empty list is due to the missing
    // methods alone.
    expect(buildDecreeOptions(undefined, 3, {}, true)).toEqual([]);
    expect(craftEnabled(undefined)).toBe(false);
    // With no options the selection falls to 0, although no option exists at that index.
    expect(clampSelection(5, 0)).toBe(0);
  });

  it('a key the item table lacks is "unknown"', () => {
    expect(decreeTitle(mapServerItemToItem('craft_nonsense'))).toBe('unknown');
  });
});

describe('craftEnabled', () => {
  // Every condition is met here with finalCraftingTimesLeft at its lowest allowed value, 0. Each
  // refused case below changes one field, so a failure points at one condition.
  const base: DecreeOption = {
    serverItem: 'craft_all',
    item: 'craftAll',
    num: 1,
    rarity: 3,
    editName: false,
    finalCraftingTimesLeft: 0,
    canCraft: true,
  };
  it.each([
    ['held, crafts to spare', {}, true],
    ['none held', { num: 0 }, false],
    ['no crafts left', { finalCraftingTimesLeft: -1 }, false],
    ['not craftable', { canCraft: false }, false],
  ])('%s', (_case, change, enabled) => expect(craftEnabled({ ...base, ...change })).toBe(enabled));

  it.each([
    [-3, 4, 0],
    [2.4, 4, 2],
    [9, 4, 3],
  ])('selection %d of %d options clamps to %d', (index, count, clamped) =>
    expect(clampSelection(index, count)).toBe(clamped),
  );
});

describe('craftContract', () => {
  const option = (fields: Partial<DecreeOption> = {}): DecreeOption => ({
    serverItem: 'craft_all',
    item: 'craftAll',
    num: 1,
    rarity: 3,
    editName: false,
    finalCraftingTimesLeft: 2,
    canCraft: true,
    ...fields,
  });

  // With no answers given, the question is confirmed, the call succeeds and a name prompt counts
  // as cancelled. A test that renames must therefore pass a prompt text.
  function setUp(answers: { confirm?: boolean; prompt?: string | null; fail?: boolean } = {}) {
    const before = plenk.Unit.create({ name: 'Juno Blaze' });
    const after = plenk.Unit.create({ name: 'Juno Blaze', stats: { craftsLeft: 2 } });
    const contract = { cdupid: 1000001, decodedProto: before };
    const dialog = {
      confirmDialog: jest.fn(async () => answers.confirm ?? true),
      prompt: jest.fn(async () =>
        answers.prompt === null || answers.prompt === undefined
          ? ({ cancelled: true } as const)
          : ({ cancelled: false, text: answers.prompt } as const),
      ),
      ok: jest.fn(async () => true),
      withNetworkLoading: jest.fn(async (run: () => unknown) => {
        // The failing case returns before running the callback, so neither the mutation nor the
        // swap of decodedProto happens.
        if (answers.fail) return 'error' as const;
        await run();
        // Stands for the store update that a successful answer brings: craftContract reads
        // decodedProto again after the call and must find the new unit there.
        contract.decodedProto = after;
        return {};
      }),
      contractCraftingResult: jest.fn(async () => undefined),
    };
    const mutateCraftContracts = jest.fn(() => ({ promise: Promise.resolve({}) }));
    // The store holds nothing but the mutation, so the decree count read through store.me is 0 in
    // these tests.
    const store = { mutateCraftContracts } as never;
    return { contract, dialog, store, mutateCraftContracts, before, after };
  }

  let logEvent: jest.SpyInstance;
  beforeEach(() => {
    // The mock implementation keeps test events from reaching the real analytics.
    logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  });
  afterEach(() => logEvent.mockRestore());

  it('asks, sends the decree without a name, logs the craft and shows before and after', async () => {
    const { contract, dialog, store, mutateCraftContracts, before, after } = setUp();
    await craftContract(store, dialog as never, contract, option());
    expect(dialog.confirmDialog).toHaveBeenCalledWith(
      'Are you sure you want to craft with Chaotic Decree?',
      { text: 'Cancel' },
      { text: 'Ok' },
    );
    expect(mutateCraftContracts).toHaveBeenCalledTimes(1);
    const [{ input }] = mutateCraftContracts.mock.calls[0] as unknown as [{ input: object }];
    // toEqual ignores keys that are undefined, so this proves that no name value is sent.
    expect(input).toEqual({ unitCdupid: 1000001, currency: 'craft_all' });
    // The logged craftsLeft is the option's finalCraftingTimesLeft, which is 2 here by default.
    expect(logEvent).toHaveBeenCalledWith('MENU_CRAFT', { item: 'craft_all', craftsLeft: 2, unit: 1000001 });
    // The two protos are different objects, so mixing up the order, or reading the old one too
    // late, would fail here.
    expect(dialog.contractCraftingResult).toHaveBeenCalledWith({ beforeProto: before, afterProto: after });
  });

  // Each row stops the flow at a different point: at the question, at the check before it (twice),
  // and at the name prompt.
  it.each([
    ['"Cancel" on the question', { confirm: false }, option()],
    ['none held', {}, option({ num: 0 })],
    ['no crafts left', {}, option({ finalCraftingTimesLeft: -1 })],
    ['a cancelled name prompt', { prompt: null }, option({ editName: true })],
  ])('%s sends nothing', async (_case, answers, chosen) => {
    const { contract, dialog, store, mutateCraftContracts } = setUp(answers);
    await craftContract(store, dialog as never, contract, chosen);
    expect(mutateCraftContracts).not.toHaveBeenCalled();
    // A cancelled prompt must end silently; the ok dialog is for refused names.
    expect(dialog.ok).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The padded old name is refused because the comparison uses the trimmed text, and 101
  // characters is the shortest name over the limit.
  it.each([
    ['   ', 'New name cannot be blank'],
    ['x'.repeat(101), 'New name cannot be longer than 100 characters'],
    [' Juno Blaze ', 'New name cannot be the same as the old name'],
  ])('refuses the name %j with its message and sends nothing', async (name, message) => {
    const { contract, dialog, store, mutateCraftContracts } = setUp({ prompt: name });
    await craftContract(
      store,
      dialog as never,
      contract,
      option({ serverItem: 'craft_name', editName: true }),
    );
    expect(dialog.prompt).toHaveBeenCalledWith('', '', 'New Name', 100);
    expect(dialog.ok).toHaveBeenCalledWith(message);
    expect(mutateCraftContracts).not.toHaveBeenCalled();
  });

  it('a rename sends the trimmed name', async () => {
    const { contract, dialog, store, mutateCraftContracts } = setUp({ prompt: '  Nova  ' });
    await craftContract(
      store,
      dialog as never,
      contract,
      option({ serverItem: 'craft_name', editName: true }),
    );
    const [{ input }] = mutateCraftContracts.mock.calls[0] as unknown as [{ input: object }];
    // The surrounding spaces are gone, and the currency is the server's spelling, not the item
    // key.
    expect(input).toEqual({ unitCdupid: 1000001, currency: 'craft_name', name: 'Nova' });
  });

  // The question is still confirmed here, so what is missing afterwards is due to the failed call
  // alone.
  it('a failed call logs no craft and shows no result', async () => {
    const { contract, dialog, store } = setUp({ fail: true });
    await craftContract(store, dialog as never, contract, option());
    expect(logEvent).not.toHaveBeenCalled();
    expect(dialog.contractCraftingResult).not.toHaveBeenCalled();
  });
});
