/*
 * Plays through the two upgrade tabs and the choice of a final form on the real screens, with a
 * test server answering the requests. A typical test builds a player with `upgradeWorld`, opens a
 * tab, queues the server's reply and then presses buttons; the reply has to be in place before the
 * press that sends the request. Results are read from three sides: the text and colours on screen,
 * the inputs the server received, and the route on top with its params. Failures are counted on a
 * mocked central handler. The unit definitions and the log capture are shared by the whole file,
 * while the timers and the call counts start afresh for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { centralErrorHandler } from '../../../core/errors';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { BlockIntents } from '../../../ui/buttons/KBlockButton';
import { Color } from '../../../ui/K';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { settle, topRoute } from '../../../test/dialogHarness';
import type { PlayerStore } from '../../../test/playerStore';
import { textOf } from '../../../test/textOf';
import { unitDefsFixture } from '../../../test/unitFixtures';
import {
  openUpgradeRoute,
  sentInputs,
  UNIT_ID,
  unitProto,
  UP_ID,
  upgradeWorld,
  type UpgradeWorld,
} from '../../../test/upgradeHarness';
import { LevelUpScreen } from './LevelUpScreen';
import { LimitBreakScreen } from './LimitBreakScreen';
import { UpgradeScreen } from './UpgradeScreen';

// The methods do nothing but have to exist, because components reach the player through a ref and
// call them. Nothing is recorded, since these tests do not look at animations.
jest.mock('lottie-react-native', () => {
  const ReactActual = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  class Player extends ReactActual.Component {
    play() {}
    reset() {}
    pause() {}
    render() {
      return ReactActual.createElement(HostView, this.props);
    }
  }
  return { __esModule: true, default: Player };
});
// Takes the place of the tutorial video, so that no dialog covers the tabs when the header asks
// for it.
jest.mock('../../../ui/dialogs/useDialog', () => {
  const dialog = { newVidTutorial: jest.fn(async () => undefined) };
  return { ...jest.requireActual('../../../ui/dialogs/useDialog'), useDialog: () => dialog };
});
// Mocked so that a test can tell that a failure arrived exactly once, and that the real handler
// does not act on it.
jest.mock('../../../core/errors', () => ({
  ...jest.requireActual('../../../core/errors'),
  centralErrorHandler: jest.fn(),
}));
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  // The unit's first passive maps to the Core Empathy 930201.
  const defs = unitDefsFixture();
  // `fromObject` turns the nested plain objects into message instances. It starts from the whole
  // definitions type, and the one field needed is then taken out of the result.
  defs.masteryConfig = plenk.unity.UnityDefs.fromObject({
    masteryConfig: {
      masteryMappings: [
        {
          unitBuffRef: { buffSubType: { subclass: '100006' }, affixStatBuff: {} },
          masteryBuffRef: { buffSubType: { subclass: '930201' }, affixStatBuff: {} },
        },
      ],
    },
  }).masteryConfig;
  // Has to come after the mapping is added, because the definitions are handed over here for all
  // the tests that follow.
  await setNewUnityDefs(defs);
});
// The log is released last, so that lines written while the definitions are cleared are still
// captured.
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(centralErrorHandler).mockClear();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  jest.spyOn(unityBridge, 'playOneShot').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The two tabs are reached by the two forms of the route's params: the flat one lands on "Level
 * Up", the nested one names the second tab.
 */
const open = (player: PlayerStore, tab: 'LevelUp' | 'LimitBreak' = 'LevelUp') =>
  openUpgradeRoute(
    player,
    'Upgrade',
    UpgradeScreen,
    tab === 'LevelUp' ? { id: UNIT_ID } : { screen: 'LimitBreak', params: { id: UNIT_ID } },
  );

const text = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * Turns the text into a number, so an unexpected label becomes NaN and fails the comparison.
 */
const chosen = () => Number(text('level-chosen'));
// A disabled block button is drawn in the disabled intent's grey.
const isDisabled = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor ===
  BlockIntents.disabled.background;
// The colour a value chip's text is drawn in.
const colorOf = (testID: string) => {
  // The colour sits on a text inside the chip and not on the element with the test id, so the
  // inner text is looked up by the chip's own full content. Flattening resolves a style given as
  // an array.
  const label = screen.getByTestId(testID);
  return StyleSheet.flatten(within(label).getByText(textOf(label), { exact: true }).props.style).color;
};

/**
 * Looks the button up again for each press and waits in between, so that a press acts on the state
 * the one before has left.
 */
async function tap(testID: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle(50);
  }
}

/**
 * Sends the events of a long press by hand: finger down, long press recognised, time passing,
 * finger up. The levels climb during the wait, and the 3000 ms are enough for the climb from 11 to
 * 20 tested below.
 */
async function hold(testID: string, ms = 3000) {
  const button = screen.getByTestId(testID);
  await act(async () => fireEvent(button, 'pressIn', { nativeEvent: {} }));
  await act(async () => fireEvent(button, 'longPress'));
  await settle(ms);
  await act(async () => fireEvent(button, 'pressOut', { nativeEvent: {} }));
}

const levelTen: UpgradeWorld = { level: 10, totalXp: 500, xpMax: 8000 };

/** The server's answer to a level up or limit break: the unit's new record and the player's creds. */
const growthAnswer = (operation: string, world: UpgradeWorld, money: number) => ({
  data: {
    [operation]: {
      __typename: operation === 'unitGoldLevelUp' ? 'UnitGoldLevelUpPayload' : 'UnitLimitBreakRequestPayload',
      me: { __typename: 'Profile', id: 'p1', currency: { __typename: 'Currency', id: 'c1', money } },
      unit: { __typename: 'Unit', id: UNIT_ID, proto: unitProto(world) },
    },
  },
});

describe('LevelUpScreen', () => {
  // The choice starts at 11, one above the unit's level, and one tap makes it 12. The cost is 170
  // creds, so a player with 100 would be left with 100 - 170 = -70, shown in the highlight colour
  // with the button disabled.
  it('prices target 12 from level 10 at 170 creds and refuses a player holding 100', async () => {
    await open(upgradeWorld({ ...levelTen, money: 100 }));
    expect(chosen()).toBe(11);
    await tap('level-up-button');
    expect(chosen()).toBe(12);
    expect(text('price-cost-0')).toBe('170');
    expect(text('price-result-0')).toBe('-70');
    expect(colorOf('price-result-0')).toBe(Color.HighlighterColor);
    expect(text('level-up-confirm')).toBe('Insufficient Funds');
    expect(isDisabled('level-up-confirm')).toBe(true);
  });

  // With 1750 creds the hold stops at 20, the last level the player can pay for. Taps are not
  // bound by the creds: seven would lead to 27, but the cap for 8000 experience stops them at 25.
  it('climbs by hold only to the affordable level, by taps to the cap, and a hold never lowers a choice', async () => {
    await open(upgradeWorld({ ...levelTen, money: 1750 }));
    await hold('level-up-button');
    expect(chosen()).toBe(20);
    await tap('level-up-button', 7);
    expect(chosen()).toBe(25);
    await tap('level-up-button');
    expect(chosen()).toBe(25);
    // Two taps down leave 23, which is above the affordable 20. The hold must then stay where it
    // is and not drop the choice to 20.
    await tap('level-down-button', 2);
    await hold('level-up-button');
    expect(chosen()).toBe(23);
  });

  // Ten creds do not pay for level 11, so a hold has nowhere to climb to. The choice still rests
  // on 11, the lowest target, and a tap may go past it.
  it('with less than one level of creds a hold stays while a tap climbs', async () => {
    await open(upgradeWorld({ ...levelTen, money: 10 }));
    await hold('level-up-button');
    expect(chosen()).toBe(11);
    await tap('level-up-button');
    expect(chosen()).toBe(12);
  });

  it('sends the purchase and then offers the next level', async () => {
    const player = upgradeWorld({ ...levelTen, money: 1000 });
    await open(player);
    await tap('level-up-button');
    // The numbers agree with the purchase: 1000 - 170 = 830 creds are left, and the unit's
    // experience grows from 500 to 670. The reply is set before "confirm" sends the request.
    player.server.reply(growthAnswer('unitGoldLevelUp', { level: 12, totalXp: 670, xpMax: 8000 }, 830));
    await tap('level-up-confirm');
    await settle();
    // The price shown goes along as `goldExpected`, together with the level to reach.
    expect(sentInputs(player, 'unitGoldLevelUp')).toEqual([
      { goldExpected: 170, upId: UP_ID, endingLevel: 12 },
    ]);
    // No one presses anything after the purchase: the screen follows the store from level 12 and
    // moves the choice on to 13.
    expect(text('level-current')).toBe('12');
    expect(chosen()).toBe(13);
    expect(text('price-cost-0')).toBe('100');
  });

  // The store changes by the server's answer and not ahead of it, so a refused purchase leaves
  // level 10 and 1000 creds without any rollback.
  it('keeps the store and the button when the purchase fails, and the failure reaches the handler once', async () => {
    const player = upgradeWorld({ ...levelTen, money: 1000 });
    await open(player);
    player.server.reply({ errors: [{ message: 'Price mismatch' }] });
    await tap('level-up-confirm');
    await settle();
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
    expect(player.store.units.get(UNIT_ID)?.decodedProto.stats?.level).toBe(10);
    expect(Number(player.store.me?.currency?.money)).toBe(1000);
    expect(chosen()).toBe(11);
    // The second press proves that the button is usable again after the failure, since a second
    // request reaches the server.
    await tap('level-up-confirm');
    await settle();
    expect(sentInputs(player, 'unitGoldLevelUp')).toHaveLength(2);
  });

  // Three ways to have no next level. A unit at the last cap of 40 is told to use the limit break
  // until it has evolved, and after that reads "Maxed out!".
  it.each([
    [
      'level 25 at its first cap',
      { level: 25, totalXp: 8000, xpMax: 8000 },
      'Max Level! Use limit break to continue leveling!',
    ],
    [
      'level 40 without an evolution',
      { level: 40, totalXp: 100000, xpMax: 100000 },
      'Max Level! Use limit break to continue leveling!',
    ],
    [
      'level 40 evolved',
      { level: 40, totalXp: 100000, xpMax: 100000, evolutionImageUrl: 'evo.png' },
      'Maxed out!',
    ],
  ])('%s shows "Max!" and a disabled "Level Up!"', async (_, world, capText) => {
    // With 5000 creds in hand, the disabled button cannot be put down to a lack of money.
    await open(upgradeWorld({ ...world, money: 5000 }));
    expect(text('level-pair-label')).toBe('Max!');
    expect([text('level-pair-from'), text('level-pair-to')]).toEqual([
      String(world.level),
      String(world.level),
    ]);
    expect(text('level-up-cap-text')).toBe(capText);
    expect(text('level-up-confirm')).toBe('Level Up!');
    expect(isDisabled('level-up-confirm')).toBe(true);
    // Derived from the row itself: just the last one carries an evolution image. That unit shows
    // plain stats, and the others keep the comparison.
    const evolved = 'evolutionImageUrl' in world;
    expect(screen.queryByTestId('plain-stats') !== null).toBe(evolved);
    expect(screen.queryByTestId('stat-comparison') !== null).toBe(!evolved);
  });
});

describe('LimitBreakScreen', () => {
  // A unit below its cap of 25, with exactly the 1000 creds the break costs. The season mana is
  // the amount the tests vary.
  const levelTwentyTwo = (seasonSpSummer: number): UpgradeWorld => ({
    level: 22,
    totalXp: 4700,
    xpMax: 8000,
    money: 1000,
    currency: { zodiacSpCancer: 0, seasonSpSummer },
  });

  // The price in summer mana is 100, so the player is left with 100 - 100 = 0 or 99 - 100 = -1.
  // Zero is still enough; the negative rest is highlighted and disables the button.
  it.each([
    [100, '0', false],
    [99, '-1', true],
  ])('with %i summer mana offers 25 → 30, the season row left at %s', async (mana, left, short) => {
    await open(upgradeWorld(levelTwentyTwo(mana)), 'LimitBreak');
    expect(text('level-pair-label')).toBe('Max Level UP!');
    // The pair shows the old and the new cap, 25 and 30, and not the unit's present level of 22.
    expect([text('level-pair-from'), text('level-pair-to')]).toEqual(['25', '30']);
    expect(text('price-result-2')).toBe(left);
    expect(colorOf('price-result-2') === Color.HighlighterColor).toBe(short);
    expect(isDisabled('limit-break-confirm')).toBe(short);
  });

  it('sends the creds price and opens the celebration of tier 1 with the stats offered', async () => {
    const player = upgradeWorld(levelTwentyTwo(100));
    await open(player, 'LimitBreak');
    // The stats are read off the screen before the press, so the celebration is compared with what
    // the player was offered and not with figures worked out again in the test.
    const start = ['comparison-start-0', 'comparison-start-1', 'comparison-start-2'].map(text).map(Number);
    const ending = ['comparison-end-0', 'comparison-end-1', 'comparison-end-2'].map(text).map(Number);
    // The answer leaves the level at 22 and raises the experience cap to 25000, while 1000 - 1000
    // = 0 creds remain.
    player.server.reply(growthAnswer('unitLimitBreakRequest', { level: 22, totalXp: 4700, xpMax: 25000 }, 0));
    await tap('limit-break-confirm');
    await settle();
    expect(sentInputs(player, 'unitLimitBreakRequest')).toEqual([{ goldExpected: 1000, upId: UP_ID }]);
    expect(topRoute().name).toBe('LimitBreakAnimation');
    expect(topRoute().params).toEqual({
      tier: 1,
      start: { hp: start[0], attack: start[1], command: start[2] },
      ending: { hp: ending[0], attack: ending[1], command: ending[2] },
    });
  });

  // The celebration opens after a successful answer, so a refusal leaves the player on the upgrade
  // screen with the old cap of 8000.
  it('opens nothing when the request fails, and the failure reaches the handler once', async () => {
    const player = upgradeWorld(levelTwentyTwo(100));
    await open(player, 'LimitBreak');
    player.server.reply({ errors: [{ message: 'Not enough currency' }] });
    await tap('limit-break-confirm');
    await settle();
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
    expect(topRoute().name).toBe('Upgrade');
    expect(player.store.units.get(UNIT_ID)?.decodedProto.stats?.xpMax).toBe(8000);
  });

  // The first unit is at level 38 and yet shows 40 on both sides, because the pair stands for the
  // cap. Its message points to the evolution, which opens at level 40.
  it.each([
    [
      'tier 3 below level 40',
      { level: 38, totalXp: 79000, xpMax: 100000 },
      'Hit Max Level to Unlock Evolution',
    ],
    [
      'an evolved unit',
      { level: 40, totalXp: 100000, xpMax: 100000, evolutionImageUrl: 'evo.png' },
      'Maxed out!',
    ],
  ])('%s shows the maxed state 40 → 40', async (_, world, message) => {
    await open(upgradeWorld(world), 'LimitBreak');
    expect(text('level-pair-label')).toBe('Max!');
    expect([text('level-pair-from'), text('level-pair-to')]).toEqual(['40', '40']);
    expect(text('limit-break-maxed-text')).toBe(message);
    expect(text('limit-break-confirm')).toBe('Maxed');
    expect(isDisabled('limit-break-confirm')).toBe(true);
  });
});

// The tabs are also opened here as routes of their own, without the header. The two wordings tell
// which component threw: "Unit Missing" is the header's, "Missing Unit" the tabs'.
it.each([
  ['the header', 'Upgrade', UpgradeScreen, 'Unit Missing'],
  ['the level-up tab', 'LevelUp', LevelUpScreen, 'Missing Unit'],
  ['the limit-break tab', 'LimitBreak', LimitBreakScreen, 'Missing Unit'],
])('%s fails for an id the store lacks', async (_, route, component, message) => {
  // React reports an error thrown during render on the console as well, and the spy keeps that
  // expected output quiet.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(openUpgradeRoute(upgradeWorld(levelTen), route, component, { id: 'gone' })).rejects.toThrow(
    message,
  );
  quiet.mockRestore();
});

describe('FinalFormChooser', () => {
  // A unit at the last cap without an evolution, which is the state that offers the forms. Its
  // passive 100006 is the one mapped to the Core Empathy 930201 in the setup. `fields` is spread
  // last, so it can replace any of these values.
  const topUnit = (fields: Partial<UpgradeWorld> = {}): UpgradeWorld => ({
    level: 40,
    totalXp: 100000,
    xpMax: 100000,
    record: { passiveRefs: [{ affixStatBuff: {}, buffSubType: { subclass: '100006' } }] },
    ...fields,
  });
  // The choices travel as one encoded message. Choices are pressed by index from 0 while the names
  // count from 1, so index 1 stands for "evo_2".
  const evos = encodeProto(
    plenk.server.UnitGetEvosResponse.create({
      evos: [1, 2, 3].map((n) => ({
        upId: UP_ID,
        image: { publicUrl: `evo${n}.png`, imageName: `evo_${n}` },
      })),
    }),
  );

  /** Answers the choices, then the evolution with the unit's Empathies as `owned`. */
  function serve(player: PlayerStore, owned: number[]) {
    // Answers by operation name, and whatever is not the list of choices gets the evolution's
    // result. The image is "evo2.png" whichever form was sent, so the reveal can be checked just
    // for that choice.
    player.server.reply((request) =>
      request.body.operationName === 'unitEvos'
        ? { data: { unitEvos: evos } }
        : {
            data: {
              selectUnitEvolution: {
                __typename: 'SelectUnitEvolutionPayload',
                unit: {
                  __typename: 'Unit',
                  id: UNIT_ID,
                  evolutionImageUrl: 'evo2.png',
                  masteriesOwned: owned,
                },
              },
            },
          },
    );
  }

  // The press toggles a form, so this expects the form at `index` not to be chosen yet.
  async function confirmChoice(index: number) {
    await tap(`final-form-choice-${index}`);
    await tap('final-form-confirm');
    await settle();
  }

  /** The one evolution sent, and the reveal it opened. */
  function expectEvolution(
    player: PlayerStore,
    evoName: string,
    reveal: { newImage: string; isNewMastery: boolean },
  ) {
    // Comparing with a list of one also fails when the evolution was sent twice.
    expect(sentInputs(player, 'selectUnitEvolution')).toEqual([{ evoName, upId: UP_ID }]);
    expect(topRoute().name).toBe('CollectSkin');
    expect(topRoute().params).toEqual({ isEvo: true, unitDupid: 101, ...reveal });
  }

  const selected = () =>
    [0, 1, 2].filter((i) => screen.getByTestId(`final-form-image-${i}`).props.accessibilityState?.selected);

  // The second press takes the choice back, and confirming with nothing chosen must not reach the
  // server.
  it('clears a choice pressed twice, and "Confirm" then sends nothing', async () => {
    const player = upgradeWorld(topUnit());
    serve(player, []);
    await open(player, 'LimitBreak');
    await tap('final-form-choice-1', 2);
    expect(selected()).toEqual([]);
    await tap('final-form-confirm');
    await settle();
    expect(sentInputs(player, 'selectUnitEvolution')).toEqual([]);
  });

  // The Empathy counts as new when the unit lacked it before and the answer brings it. In the
  // second row 930201 is owned on both sides, so the reveal gets false.
  it.each([
    ['learns the Core Empathy', [], [930201], true],
    ['already owned it', [930201], [930201], false],
  ])('sends the chosen form and opens the reveal when the unit %s', async (_, before, after, isNew) => {
    const player = upgradeWorld(topUnit({ corpLevel: 20, masteriesOwned: before }));
    serve(player, after);
    await open(player, 'LimitBreak');
    expect(screen.getByText('Core Empathy Unlock!')).toBeTruthy();
    // The preview marks an Empathy the unit lacks as new.
    expect(screen.queryByTestId('core-empathy-new') !== null).toBe(before.length === 0);
    expect(textOf(screen.getByTestId('core-empathy-tooltip'))).toBe('Missing Tooltip');
    // Choosing a second form replaces the first, so one index remains selected and "evo_2" is what
    // gets sent.
    await tap('final-form-choice-0');
    await tap('final-form-choice-1');
    expect(selected()).toEqual([1]);
    await tap('final-form-confirm');
    await settle();
    expectEvolution(player, 'evo_2', { newImage: 'evo2.png', isNewMastery: isNew });
  });

  // With corp level 19 the preview and its title are missing, while 20 shows them in the test
  // above. The evolution itself does not depend on it.
  it('shows no Core Empathy below corp level 20, and the evolution still goes', async () => {
    const player = upgradeWorld(topUnit({ corpLevel: 19 }));
    serve(player, []);
    await open(player, 'LimitBreak');
    expect(screen.queryByTestId('core-empathy-preview')).toBeNull();
    expect(screen.queryByText('Core Empathy Unlock!')).toBeNull();
    await confirmChoice(2);
    expect(sentInputs(player, 'selectUnitEvolution')).toEqual([{ evoName: 'evo_3', upId: UP_ID }]);
  });

  // The request took effect although the app saw a failure. A second "confirm" must find that out
  // from the server's record and not send another evolution.
  it('after an evolution whose answer was lost, sends nothing again and reveals the form the server took', async () => {
    const player = upgradeWorld(topUnit({ corpLevel: 20, masteriesOwned: [] }));
    let evolved = false;
    player.server.reply((request) => {
      // Every other operation is answered with the player's profile, whose unit has the evolution
      // image and the Empathy once `evolved` is set. This is where the app can learn what
      // happened.
      switch (request.body.operationName) {
        case 'unitEvos':
          return { data: { unitEvos: evos } };
        case 'selectUnitEvolution':
          // The server takes the first form; its answer never arrives.
          evolved = true;
          // Stands for a lost connection, unlike the `errors` replies elsewhere, in which the
          // server did answer.
          return new TypeError('Network request failed');
        default: {
          const unit = evolved
            ? { __typename: 'Unit', id: UNIT_ID, evolutionImageUrl: 'evo1.png', masteriesOwned: [930201] }
            : { __typename: 'Unit', id: UNIT_ID };
          return { data: { me: { __typename: 'Profile', id: 'p1', units: [unit] } } };
        }
      }
    });
    await open(player, 'LimitBreak');
    await confirmChoice(0);
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
    expect(topRoute().name).toBe('Upgrade');
    // The player picks another form and confirms again.
    await confirmChoice(2);
    // The player confirmed the third form, yet the single request remains the one for "evo_1", and
    // the reveal shows "evo1.png". The Empathy is new because the unit owned none before.
    expectEvolution(player, 'evo_1', { newImage: 'evo1.png', isNewMastery: true });
  });

  // Here the server does answer, with a refusal. The handler hears of it once, and no reveal
  // opens.
  it('hands a failed evolution to the handler once and stays', async () => {
    const player = upgradeWorld(topUnit());
    player.server.reply((request) =>
      request.body.operationName === 'unitEvos'
        ? { data: { unitEvos: evos } }
        : { errors: [{ message: 'no' }] },
    );
    await open(player, 'LimitBreak');
    await confirmChoice(0);
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
    expect(topRoute().name).toBe('Upgrade');
  });
});
