/*
 * Runs `rollFlow` on a player store with scripted server answers and a dialog that writes its
 * calls down as strings. A test describes the player, banner, prices and gains to `setup`, rolls,
 * and then reads the dialog calls, the mutations sent, the logged events and the parameters given
 * to `openRewards`. The analytics and crash reporter fakes are shared by the whole module, so they
 * are emptied before each test.
 */
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { playerStore } from '../../test/playerStore';
import { bannerRecord, optionRecord, unitRecordOf } from '../../test/recruitingFixtures';
import { rollFlow, type GachaRewardsParams, type RollDialog } from './rollFlow';

// Jest lifts these mocks above the imports, so the factories load the fakes themselves instead of
// using imported names.
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
// The stub has to return a promise, since the flow chains a `catch` on `preload`.
jest.mock('../../platform/imageCache', () => ({ imageCache: { preload: () => Promise.resolve() } }));

const events = analytics as AnalyticsFake;
const reports = crashReporter as CrashReporterFake;

let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
  events.reset();
  reports.reset();
});
afterEach(() => logged.restore());

function fakeDialog(confirmAnswer = true) {
  const calls: string[] = [];
  const dialog: RollDialog = {
    confirm: async (title: string, body: string) => {
      calls.push(`confirm ${title}: ${body}`);
      return true;
    },
    rollConfirm: async (cost: number, is5roll: boolean) => {
      calls.push(`rollConfirm ${cost} ${is5roll}`);
      return confirmAnswer;
    },
    withNetworkLoading: (async (operation: () => unknown) => {
      // Turns a failure into the value 'error', which is what `rollFlow` compares with to stop
      // before logging and revealing. Letting the error through would skip that branch.
      try {
        return await operation();
      } catch (error) {
        calls.push(`error ${String(error)}`);
        return 'error';
      }
    }) as RollDialog['withNetworkLoading'],
    rollAnimation: async (stars: number) => {
      calls.push(`animation ${stars}`);
    },
    goBack: () => calls.push('goBack'),
  };
  return { dialog, calls };
}

interface Setup {
  gacha?: Record<string, unknown>;
  me?: Record<string, unknown>;
  /**
   * The 1-roll price, then the 5-roll price; undefined stands for an option without a price. The
   * default pair applies only when the whole field is left out.
   */
  prices?: [number | undefined, number | undefined];
  units?: ReturnType<typeof unitRecordOf>[];
  /**
   * The dupIds in the roll's answer. They are kept apart from `units`, the records the player
   * holds afterwards, so a test can gain a unit that the store does not know.
   */
  gained?: number[];
  dupInfo?: plenk.server.GachaDupInfoInput[];
  answerGacha?: Record<string, unknown>;
}

function setup({
  gacha = {},
  me = {},
  prices = [120, 600],
  units = [],
  gained = [],
  dupInfo,
  answerGacha,
}: Setup) {
  const record = bannerRecord('main_gacha_1', gacha);
  // `me` is spread last and replaces whole fields, so a test that changes the gems has to pass a
  // complete currency record.
  const player = playerStore({
    firstGachaUsed: true,
    currency: { __typename: 'Currency', id: 'c1', gems: 3000 },
    gachas: [record],
    gachaOptions: [
      optionRecord('main_gacha_1_roll1', prices[0]),
      optionRecord('main_gacha_1_roll5', prices[1]),
    ],
    missionProgresses: [],
    ...me,
  });
  // The gain travels as an encoded message beside the plain records: the flow takes the dupIds
  // from the message and looks the units up among the records.
  const blob = encodeProto(
    plenk.server.RollGachaResponse.create({
      result: { gain: { units: gained.map((dupId) => ({ dupId })) } },
      dupInfo: dupInfo ?? gained.map(() => ({ isDup: false })),
    }),
  );
  const meAnswer = {
    __typename: 'Profile',
    id: 'p1',
    firstGachaUsed: true,
    units,
    gachas: [{ ...record, ...(answerGacha ?? {}) }],
  };
  // The two mutations answer under different root fields. The changed banner comes inside `me` for
  // both, and the custom answer also has it in `gacha`, which is where the flow selects it.
  player.server.reply((request) =>
    request.body.query.startsWith('mutation rollCustom')
      ? {
          data: {
            rollCustom: {
              blob,
              me: meAnswer,
              gacha: { __typename: 'Gacha', id: record.id, ...(answerGacha ?? {}) },
            },
          },
        }
      : { data: { roll: { blob, me: meAnswer } } },
  );
  const own = fakeDialog();
  const opened: GachaRewardsParams[] = [];
  const context = {
    store: player.store,
    gachaId: record.id,
    ownDialog: own.dialog,
    openRewards: (p: GachaRewardsParams) => opened.push(p),
  };
  const roll = (is5roll: boolean, freeInitialRoll = false, dialog = own.dialog) =>
    rollFlow(context, {
      dialog,
      option: player.store.gachaOptionByName(is5roll ? record.baseRoll5Gacha : record.baseRoll1Gacha),
      is5roll,
      freeInitialRoll,
    });
  // Keeps only mutations, so that queries do not disturb the counts. The name is the second piece
  // of the split: "mutation roll(" gives "roll".
  const sent = () =>
    player.server.requests
      .filter((r) => r.body.query.startsWith('mutation'))
      .map((r) => ({ op: r.body.query.split(/[ ({]/)[1], variables: r.body.variables }));
  return { player, own, opened, roll, sent };
}

// The reveal gets the store's own records, which every reader shares: no write may compile (the check
// fails on an expected error that no longer comes).
const writesThatDoNotCompile = (params: GachaRewardsParams) => {
  // @ts-expect-error a revealed unit is read-only
  params.units[0].name = 'Changed';
  // @ts-expect-error and so are its nested records
  params.units[0].stats!.stars = 6;
};

describe('the roll flow', () => {
  it("rolls a new player's free 5-roll at cost 0 with the free flag, and logs it free", async () => {
    // The banner's own free roll is already used, so only the `freeInitialRoll` argument can make
    // this roll free.
    const { own, roll, sent, opened } = setup({
      me: { firstGachaUsed: false },
      gacha: { usedFreeRoll: true, liveUntil: '2024-05-01T20:00:00Z' },
      answerGacha: { usedFreeRoll: true },
    });
    await roll(true, true);
    expect(own.calls[0]).toBe('rollConfirm 0 true');
    expect(sent()).toEqual([
      { op: 'roll', variables: { input: { gacha: 'main_gacha_1_roll5', useFreeRoll: true } } },
    ]);
    expect(events.callsTo('logEvent')).toEqual([
      ['MENU_ROLL_5', { name: 'main_gacha_1', endDate: '2024-05-01', isFreeRoll: true, is1Roll: false }],
    ]);
    // The offer follows the banner's flag, not the player's first free roll, so the next 5-roll
    // has a price again.
    expect(opened[0].roll5.hasFree).toBe(false);
  });

  it('rolls the banner free roll of a custom banner with no gems, and asks it as free', async () => {
    const { own, roll, sent } = setup({
      gacha: { isCustom: true, usedFreeRoll: false },
      me: { currency: { __typename: 'Currency', id: 'c1', gems: 0 } },
      answerGacha: { usedFreeRoll: true },
    });
    await roll(true);
    expect(own.calls[0]).toBe('rollConfirm 0 true');
    // The input has no free flag here, unlike that of a basic banner's first free roll.
    expect(sent()).toEqual([
      { op: 'rollCustom', variables: { input: { gachaId: 'main_gacha_1', is5roll: true } } },
    ]);
    expect(events.callsTo('logEvent')[0][1]).toMatchObject({ name: 'custom', isFreeRoll: true });
  });

  it("reads a basic banner's spent free roll from the roll's answer", async () => {
    const { player, roll, opened } = setup({
      gacha: { usedFreeRoll: false },
      answerGacha: { usedFreeRoll: true },
    });
    await roll(true);
    expect(player.store.gachas.get('main_gacha_1')?.usedFreeRoll).toBe(true);
    expect(opened[0].roll5.hasFree).toBe(false);
  });

  it.each([
    [120, 'rollConfirm 120 false'],
    [119, 'confirm Error: Insufficient @@gem@@ to roll'],
  ])('with %i gems for a 1-roll of 120: %s', async (gems, first) => {
    // The gem check is a strict "less than": 120 gems pay a price of 120, while 119 stop before
    // the confirmation. A 1-roll does not use the banner's free roll, so the price counts whatever
    // that flag says.
    const { own, roll, sent } = setup({
      gacha: { liveUntil: null },
      me: { currency: { __typename: 'Currency', id: 'c1', gems } },
    });
    await roll(false);
    expect(own.calls[0]).toBe(first);
    expect(sent()).toHaveLength(gems >= 120 ? 1 : 0);
    if (gems >= 120)
      expect(events.callsTo('logEvent')[0][1]).toEqual({
        name: 'main_gacha_1',
        endDate: '',
        isFreeRoll: false,
        is1Roll: true,
      });
  });

  it('stops with "Missing gem cost" when the option has no price, and offers the default prices', async () => {
    const { own, roll, sent, opened } = setup({ prices: [120, undefined] });
    await roll(true);
    // The price is checked before anything is asked, so not even a confirmation shows.
    expect(own.calls).toEqual([]);
    expect(logged.lines).toContain('[gacha] Missing gem cost');
    expect(sent()).toEqual([]);
    // Zero is a price and undefined is none, so this 1-roll goes on. The offers treat both alike
    // and fall back to 120 and 600.
    const noPrices = setup({ prices: [0, undefined] });
    // A 1-roll of price 0 rolls, and its reveal offers both rolls at the default prices.
    await noPrices.roll(false);
    expect(noPrices.opened[0].roll1.cost).toBe(120);
    expect(noPrices.opened[0].roll5.cost).toBe(600);
    expect(opened).toEqual([]);
  });

  it.each([
    [[3, 5, 4], 5],
    [[], 1],
  ])('plays the animation for the best star of units %j: %i', async (stars, best) => {
    const units = stars.map((s, i) => unitRecordOf(`u${i}`, 11100 + i, s));
    // With no units, the gained 11999 is not found and is skipped, so the best star stays at its
    // starting value of 1.
    const { own, roll } = setup({ units, gained: stars.length ? units.map((u) => u.dupId) : [11999] });
    await roll(true);
    expect(own.calls).toContain(`animation ${best}`);
  });

  it('leaves a unit missing from the store out of the reveal with its duplicate record, and reports it', async () => {
    // Mentioned but not called: its checks happen when the types are compiled, and running it
    // would write to the records.
    void writesThatDoNotCompile;
    const units = [unitRecordOf('ua', 11101, 3), unitRecordOf('uc', 11103, 4)];
    const { roll, opened } = setup({
      units,
      gained: [11101, 11102, 11103],
      dupInfo: [{ spGained: 1 }, { spGained: 2 }, { spGained: 3 }],
    });
    await roll(true);
    expect(opened[0].units.map((u) => Number(u.dupId))).toEqual([11101, 11103]);
    expect(opened[0].units[0].portrait).toBe(units[0].basePortraitUrl);
    // Record 2 leaves with unit 11102. Had it stayed, the card of 11103 would show it instead of
    // record 3.
    expect(opened[0].dupInfo.map((d) => d.spGained)).toEqual([1, 3]);
    expect(reports.callsTo('captureMessage')).toHaveLength(1);
  });

  it('stops silently when the confirmation is declined, and before the reveal when the roll fails', async () => {
    const declined = setup({});
    // Replacing the method after `setup` works because the context holds this same dialog object
    // and the flow looks the method up when it asks.
    declined.own.dialog.rollConfirm = async () => false;
    await declined.roll(false);
    expect(declined.sent()).toEqual([]);

    const failing = setup({});
    failing.player.server.reply({ errors: [{ message: 'boom' }], status: 500 });
    await failing.roll(false);
    expect(failing.own.calls.some((c) => c.startsWith('error'))).toBe(true);
    expect(failing.opened).toEqual([]);
    // The roll is logged only after the server call succeeds, so a failed one leaves no event.
    expect(events.callsTo('logEvent')).toEqual([]);
  });

  it("rolls again from the reveal: confirms on the button's screen, closes the old reveal after the animation", async () => {
    const { own, roll, opened } = setup({});
    await roll(false);
    // Stands for the dialog service of the reveal screen. Being a different object from
    // `ownDialog` is what makes the flow close the old reveal.
    const reveal = fakeDialog();
    await opened[0].roll5.callback(reveal.dialog);
    expect(own.calls.filter((c) => c.startsWith('rollConfirm'))).toEqual([
      'rollConfirm 120 false',
      'rollConfirm 600 true',
    ]);
    // The order matters: `goBack` comes after the animation and before the new reveal opens, so it
    // closes the old one. Nothing was gained, hence the animation for 1 star.
    expect(reveal.calls).toEqual(['animation 1', 'goBack']);
    expect(own.calls).not.toContain('goBack');
    expect(opened).toHaveLength(2);
  });
});
