/*
 * Checks the actions of the unit page: dissolving a bizcard, switching the home screen unit,
 * changing a dance and choosing which tutorial videos play. The actions run against small fake
 * stores and a fake dialog whose answers are fixed per test, so a test follows one path from
 * question to answer to mutation. Assertions look at what the dialog was asked and what the
 * mutation was sent. The dance tests also need game definitions, which are installed before that
 * group and removed after it, while server answers are encoded as real protocol blobs.
 */
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { decodeProto, encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { unitDefsFixture } from '../../../test/unitFixtures';
import {
  changeDance,
  dissolveBizcard,
  showUnitVideoTutorials,
  toggleHomeFullbody,
  unitVideoKeys,
} from './unitDetailActions';

const { Zodiac } = plenk.zodiac;

/**
 * Without answers the player agrees to everything: both confirmations give true and show gives 0,
 * the Yes button. With loading set to 'error', withNetworkLoading returns 'error' without running
 * the task, so the mutation inside it never starts.
 */
function fakeDialog(answers: { confirm?: boolean; show?: number; loading?: 'error' } = {}) {
  return {
    show: jest.fn(async () => answers.show ?? 0),
    dissolveConfirm: jest.fn(async () => answers.confirm ?? true),
    danceChangeConfirm: jest.fn(async () => answers.confirm ?? true),
    rewards: jest.fn(async () => undefined),
    withNetworkLoading: jest.fn(async (task: () => Promise<unknown>) =>
      answers.loading === 'error' ? 'error' : task(),
    ),
  };
}

// The gain in the question is worked out before the call, from the stars, while the rewards shown
// afterwards come from the server's answer. The two can differ, and the tests check them
// separately.
describe('dissolveBizcard', () => {
  const dissolveAnswer = (gains: number[]) => ({
    dissolveContracts: {
      blob: encodeProto(
        plenk.server.ContractDissolveResponse.create({
          results: gains.map((zodiacSpAries) => ({ gain: { currency: { zodiacSpAries } } })),
        }),
      ),
    },
  });

  // The player starts with 40 of the Aries currency, which is the 'before' value in the questions
  // below. The mutation is returned beside the store so tests can inspect its calls.
  function bizcardStore(gains: number[]) {
    const mutate = jest.fn(() => ({ promise: Promise.resolve(dissolveAnswer(gains)) }));
    return {
      store: { me: { currency: { zodiacSpAries: 40 } }, mutateDissolveContracts: mutate } as never,
      mutate,
    };
  }

  // Six stars promise 200, so the question shows 40 going to 240; three stars promise 0 and it
  // stays at 40.
  it.each([
    [6, 200],
    [3, 0],
  ])('asks with the %i-star gain, sends the dupId and shows the summed gain', async (stars, gain) => {
    // Two results of 120 and 80 must be added up to 200. The three-star row expects the same 200,
    // which shows that the rewards do not reuse the promised gain of 0.
    const { store, mutate } = bizcardStore([120, 80]);
    const dialog = fakeDialog();
    const record = plenk.Unit.create({ dupId: 77, zodiac: Zodiac.ARIES, stats: { stars } });
    await expect(dissolveBizcard(store, dialog as never, record)).resolves.toBe(true);
    expect(dialog.dissolveConfirm).toHaveBeenCalledWith({
      zodiac: 'ARIES',
      values: { before: 40, after: 40 + gain, gain },
    });
    expect(mutate).toHaveBeenCalledWith({ input: { unitCdupids: [77] } }, expect.any(Function));
    const items = (dialog.rewards.mock.calls[0] as unknown as [{ items: plenk.server.Items }])[0].items;
    expect(items.currency?.zodiacSpAries).toBe(200);
  });

  it('reads a bizcard without a sign as an Aries one', async () => {
    const { store } = bizcardStore([]);
    const dialog = fakeDialog({ confirm: false });
    await expect(
      dissolveBizcard(store, dialog as never, plenk.Unit.create({ stats: { stars: 5 } })),
    ).resolves.toBe(false);
    // Five stars are worth 50, so 40 becomes 90. The record sets no zodiac, yet the Aries balance
    // is the one read.
    expect(dialog.dissolveConfirm).toHaveBeenCalledWith({
      zodiac: 'ARIES',
      values: { before: 40, after: 90, gain: 50 },
    });
    // Declining has to stop the action before any network work begins.
    expect(dialog.withNetworkLoading).not.toHaveBeenCalled();
  });

  it('stays on the page after a failed call', async () => {
    const { store } = bizcardStore([]);
    const dialog = fakeDialog({ loading: 'error' });
    // The confirmation defaults to true here, so the false result comes from the failed loading
    // step and not from a refusal.
    await expect(dissolveBizcard(store, dialog as never, plenk.Unit.create({}))).resolves.toBe(false);
    expect(dialog.rewards).not.toHaveBeenCalled();
  });
});

describe('toggleHomeFullbody', () => {
  // A stored -1 stands for the default home screen. From there unit 12 is stored, and with 12
  // already stored the same action puts -1 back.
  it.each([
    [-1, 'Would you like to switch the unit on your home screen?', 12],
    [12, 'Would you like to switch back to the default home screen?', -1],
  ])('with %i stored asks "%s" and on Yes stores %i', async (stored, question, next) => {
    const store = { restoreSelectedFullbody: jest.fn(async () => stored), setSelectedFullbody: jest.fn() };
    const dialog = fakeDialog({ show: 0 });
    await toggleHomeFullbody(store as never, dialog, 12);
    expect(dialog.show).toHaveBeenCalledWith('', question, expect.any(Array));
    expect(store.setSelectedFullbody).toHaveBeenCalledWith(next);
  });

  it('changes nothing on No', async () => {
    const store = { restoreSelectedFullbody: jest.fn(async () => -1), setSelectedFullbody: jest.fn() };
    await toggleHomeFullbody(store as never, fakeDialog({ show: 1 }), 12);
    expect(store.setSelectedFullbody).not.toHaveBeenCalled();
  });
});

describe('changeDance', () => {
  beforeAll(async () => {
    const defs = unitDefsFixture();
    // The two patterns use different arrows, north for dance 3 and south for dance 4, so a test
    // can tell which one was picked as current and which as target.
    defs.zodiacDances = plenk.server.ZodiacDanceMapping.create({
      entries: [
        { zodiac: Zodiac.LEO, danceIndex: 3, pattern: { phases: [{ arrowN: plenk.ArrowType.UNIT }] } },
        { zodiac: Zodiac.LEO, danceIndex: 4, pattern: { phases: [{ arrowS: plenk.ArrowType.UNIT }] } },
      ],
    });
    await setNewUnityDefs(defs);
  });
  // The definitions are shared module state, so they are taken out again before the later groups
  // run.
  afterAll(() => setNewUnityDefs(undefined));

  const mutateStore = (teamDanceEnabled = false) => {
    const mutate = jest.fn(() => ({ promise: Promise.resolve({}) }));
    return {
      store: { me: { enabledFeatures: { teamDanceEnabled } }, mutateUnitChangeDance: mutate },
      mutate,
    };
  };

  it('reads a missing selected dance as the first one and sends the chosen index', async () => {
    const { store, mutate } = mutateStore(true);
    const dialog = fakeDialog();
    // A record on its first dance carries no selectedDance at all.
    const record = decodeProto(
      plenk.Unit,
      encodeProto(plenk.Unit.create({ upId: 9, zodiac: Zodiac.LEO, availableDances: [3, 4] })),
    );
    expect(record.selectedDance).toBeFalsy();
    // The 1 is a position in availableDances, not a dance number: position 1 holds dance 4, the
    // south pattern, and the missing selection reads as position 0, dance 3. The mutation is sent
    // the position as well.
    await changeDance(store as never, dialog as never, record, 1);
    const asked = (dialog.danceChangeConfirm.mock.calls[0] as unknown as [Record<string, unknown>])[0];
    expect(asked.switchingDefault).toBe(true);
    expect((asked.curDance as plenk.ArrowRotation).phases?.[0].arrowN).toBe(plenk.ArrowType.UNIT);
    expect((asked.toDance as plenk.ArrowRotation).phases?.[0].arrowS).toBe(plenk.ArrowType.UNIT);
    expect(mutate).toHaveBeenCalledWith({ input: { upId: 9, selectedDanceIndex: 1 } }, expect.any(Function));
  });

  // Each row has a single reason to stop. Dance 5 has no definition although the player would
  // confirm, and in the second row both dances are defined but the player declines.
  it.each([
    ['a dance without a definition', [3, 5], 1, true],
    ['a declined confirmation', [3, 4], 1, false],
  ])('does nothing for %s', async (_case, availableDances, index, confirm) => {
    const { store, mutate } = mutateStore();
    const record = plenk.Unit.create({ upId: 9, zodiac: Zodiac.LEO, availableDances });
    await changeDance(store as never, fakeDialog({ confirm }) as never, record, index);
    expect(mutate).not.toHaveBeenCalled();
  });
});

describe('unit page videos', () => {
  // Imitates the mission lookup: a cleared mission has one completion, and an uncleared one gives
  // undefined rather than a count of 0.
  const progress = (...cleared: string[]) => ({
    missionProgresses: { get: (name: string) => (cleared.includes(name) ? { completions: 1 } : undefined) },
  });
  const twoDances = plenk.Unit.create({ availableDances: [1, 2], stats: { xpMax: 25000 } });

  // The key order matters, since the arrays are compared element by element. Clearing mars_1_10 is
  // not enough for vCharDance when the unit has a single dance.
  it.each([
    ['a new player', progress(), twoDances, ['vCharLevelup']],
    ['after mars_1_5', progress('mars_1_5'), twoDances, ['vCharLevelup', 'vCharSkin']],
    [
      'one dance after mars_1_10',
      progress('mars_1_10'),
      plenk.Unit.create({ availableDances: [1] }),
      ['vCharLevelup'],
    ],
    [
      'everything cleared',
      progress('mars_1_4', 'mars_1_5', 'mars_1_10'),
      twoDances,
      ['vCharLevelup', 'vCharManager', 'vCharSkin', 'vCharDance'],
    ],
  ])('own unit of %s', (_case, store, record, keys) => {
    expect(unitVideoKeys('own', store, record, false)).toEqual(keys);
  });

  // The last argument marks a shop bizcard: a 'record' page gets the first contract video with it
  // and none without it.
  it('gives bizcards their two videos and shop bizcards the first only', () => {
    expect(unitVideoKeys('bizcard', progress(), undefined, false)).toEqual([
      'vContractOverall',
      'vContractDissolve',
    ]);
    expect(unitVideoKeys('record', progress(), undefined, true)).toEqual(['vContractOverall']);
    expect(unitVideoKeys('record', progress(), undefined, false)).toEqual([]);
  });

  // Showing the first video opens the skins condition, as progress made meanwhile could. A list
  // read once at the start would end after vCharLevelup; reading it again finds vCharSkin, and the
  // first key must not play twice although it is still listed.
  it('plays the videos one after another, reading the conditions again after each', async () => {
    let skinsOpen = false;
    const order: string[] = [];
    const showOnce = jest.fn(async (key: string) => {
      order.push(key);
      skinsOpen = true;
      return true;
    });
    await showUnitVideoTutorials(
      () => (skinsOpen ? ['vCharLevelup', 'vCharSkin'] : ['vCharLevelup']),
      showOnce,
    );
    expect(order).toEqual(['vCharLevelup', 'vCharSkin']);
  });
});
