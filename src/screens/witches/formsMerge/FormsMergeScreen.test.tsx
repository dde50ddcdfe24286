import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { pressHardwareBack, settle } from '../../../test/dialogHarness';
import { formsDefsFixture, formsPlayer, type FormsMerge, type FormsUnit } from '../../../test/formsFixtures';
import { renderForms, witchesStackNames } from '../../../test/formsHarness';
import { textOf } from '../../../test/textOf';
import { MergeColors } from '../../../ui/colorTables';
import { processColor } from 'react-native';
import { ConfirmSkinDialog } from './ConfirmSkinDialog';
import { FormsMergeScreen } from './FormsMergeScreen';
import { mergeCosts } from './mergePickerRules';

jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));
jest.mock('../../../platform/notificationPermission', () => ({
  notificationPermission: jest
    .requireActual('../../../platform/notificationPermission.fake')
    .createNotificationPermissionFake(),
}));
jest.mock('../../../platform/toasts', () => ({
  toasts: jest.requireActual('../../../platform/toasts.fake').createToastsFake(),
}));

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(formsDefsFixture());
});
afterAll(() => captured.restore());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const rosalind: FormsUnit = { id: 'u1', upId: 1, dupId: 101, name: 'Rosalind Ember', masteriesOwned: [] };
const odette: FormsUnit = { id: 'u2', upId: 2, dupId: 202, name: 'Odette Marsh', passives: ['100006'] };
const seraphine: FormsUnit = { id: 'u3', upId: 3, dupId: 303, name: 'Seraphine Dusk' };
const merged: FormsMerge = { id: 'm1', base: 101, other: 303, otherUpid: 3, image: 'form.png' };

function world({
  spring = 50,
  merges = [merged],
  corpLevel = 20,
}: { spring?: number; merges?: FormsMerge[]; corpLevel?: number } = {}) {
  return formsPlayer({
    corpLevel,
    units: [rosalind, odette, seraphine],
    merges,
    currency: { seasonSpSpring: spring, zodiacSpAries: 0 },
  });
}

type Player = ReturnType<typeof world>;

async function open(player: Player, params: object = {}, below = ['Forms']) {
  await renderForms(player.store, {
    first: 'FormsMerge',
    firstParams: params,
    below,
    screens: { FormsMerge: FormsMergeScreen, ConfirmSkinDialog },
  });
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
// The vector fill arrives processed; compare it as a colour the same way.
const nextColor = () => screen.getByTestId('angle-button-shape').props.fill.payload;
const color = (value: string) => processColor(value);
const step = () => (screen.queryByTestId('merge-form-tile') ? 1 : 0);
const started = (player: Player) =>
  player.server.requests
    .filter((r) => r.body.query.includes('unitStartMerge('))
    .map((r) => r.body.variables?.input);

async function toConfirm(player: Player, params: object = {}) {
  await open(player, params);
  await press('unit-u1');
  await press('merge-next');
  await press('unit-u2');
  await press('merge-next');
}

describe('mergeCosts', () => {
  it.each([
    [2, 0, 25],
    [3, 0, 50],
    [5, 0, 50],
    [6, 0, 100],
    [8, 0, 100],
    [9, 100, 100],
  ])(
    'with %i merges of the base, finished or not, costs %i zodiac and %i season mana',
    (count, zodiac, season) => {
      const player = world({
        merges: Array.from({ length: count }, (_, i) => ({
          id: `m${i}`,
          base: 101,
          other: 900 + i,
          image: i % 2 === 0 ? 'done.png' : undefined,
        })),
      });
      const costs = mergeCosts(player.store, player.store.units.get('u1'));
      expect([
        costs.zodiacSpBefore - costs.zodiacSpAfter,
        costs.seasonSpBefore - costs.seasonSpAfter,
      ]).toEqual([zodiac, season]);
      expect(costs.skinsAfter).toBe(count + 1);
    },
  );
});

describe('FormsMerge', () => {
  it.each([
    [25, '0', MergeColors.nextButtonDark, 1],
    [24, '-1', MergeColors.nextButtonLight, 0],
  ])(
    'with %i spring mana and no merge the season row ends at %s, the next button reads %s',
    async (spring, after, expectedColor, next) => {
      await open(world({ spring, merges: [] }));
      await press('unit-u1');
      expect(textOf(screen.getByTestId('skin-points-season-after'))).toBe(after);
      expect(screen.getByTestId('skin-points-season-after').props.style).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ color: spring < 25 ? MergeColors.errorColor : MergeColors.iconDark }),
        ]),
      );
      expect(nextColor()).toBe(color(expectedColor));
      await press('merge-next');
      expect(step()).toBe(next);
      if (next === 1) {
        await press('unit-u2');
        expect(nextColor()).toBe(color(MergeColors.nextButtonGo));
      }
    },
  );

  it('greys a unit already merged into the base and marks the base used; neither can be picked', async () => {
    await open(world());
    await press('unit-u1');
    await press('merge-next');
    expect(within(screen.getByTestId('unit-u3')).queryAllByTestId('unit-disabled').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('unit-u1')).queryAllByTestId('unit-used').length).toBeGreaterThan(0);
    await press('unit-u3');
    await press('unit-u1');
    expect(nextColor()).toBe(color(MergeColors.nextButtonLight));
  });

  it('back at step 1 returns to step 0 keeping the base; back at step 0 leaves', async () => {
    await open(world());
    await press('unit-u1');
    await press('merge-next');
    await pressHardwareBack();
    expect(step()).toBe(0);
    expect(witchesStackNames()).toEqual(['Forms', 'FormsMerge']);
    expect(nextColor()).toBe(color(MergeColors.nextButtonDark));
    await pressHardwareBack();
    expect(witchesStackNames()).toEqual(['Forms']);
  });

  it('opened with the base at step 1 (from the skins picker) closes on back', async () => {
    await open(world(), { mainId: 'u1', step: 1 }, ['CharacterSkins']);
    expect(step()).toBe(1);
    await pressHardwareBack();
    expect(witchesStackNames()).toEqual(['CharacterSkins']);
  });

  it('an odd step from the route resets to step 0 at the next press', async () => {
    await open(world(), { mainId: 'u1', step: 3 });
    await press('merge-next');
    expect(step()).toBe(0);
    expect(nextColor()).toBe(color(MergeColors.nextButtonLight));
  });

  it.each([
    ['"Not Now"', () => press('confirm-skin-cancel')],
    ['the backdrop', () => press('confirm-skin-backdrop')],
    ['back', () => pressHardwareBack()],
  ])('%s keeps both choices and sends nothing', async (_case, leave) => {
    const player = world();
    await toConfirm(player);
    expect(textOf(screen.getByTestId('confirm-skin-time'))).toBe('Time: 4h');
    expect(screen.getByTestId('confirm-skin-empathy')).toBeTruthy();
    await leave();
    expect(screen.queryByTestId('confirm-skin')).toBeNull();
    expect(step()).toBe(1);
    expect(nextColor()).toBe(color(MergeColors.nextButtonGo));
    expect(started(player)).toEqual([]);
  });

  it('"Start!" sends the merge, lands on Forms and asks about push notifications', async () => {
    const player = world();
    await toConfirm(player);
    await press('confirm-skin-start');
    expect(started(player)).toEqual([{ upid: 1, upidOther: 2 }]);
    expect(witchesStackNames()).toEqual(['Forms']);
    expect(
      screen.getByText('Would you like to receive push notifications for merge completions?'),
    ).toBeTruthy();
  });

  it('a refused merge says so over the picker, then resets and lands on Forms', async () => {
    const player = world();
    player.server.reply({ errors: [{ message: 'Refused' }] });
    await toConfirm(player);
    await press('confirm-skin-start');
    expect(screen.getByText('Server error has occured with merge')).toBeTruthy();
    expect(witchesStackNames()).toEqual(['Forms', 'FormsMerge']);
    await press('dialog-button-0');
    expect(witchesStackNames()).toEqual(['Forms']);
  });

  it('below corp level 20 the confirmation has no Empathy block', async () => {
    await toConfirm(world({ corpLevel: 19 }));
    expect(screen.queryByTestId('confirm-skin-empathy')).toBeNull();
  });
});

describe('ConfirmSkinDialog', () => {
  it('leaves "Start!" inert while the zodiac mana after is below 0', async () => {
    const player = world();
    await open(player);
    let answer: unknown = 'none';
    await act(async () =>
      navigationRef.navigate('ConfirmSkinDialog', {
        mainId: 'u1',
        values: {
          zodiacSpBefore: 99,
          zodiacSpAfter: -1,
          seasonSpBefore: 100,
          seasonSpAfter: 0,
          skinsBefore: 9,
          skinsAfter: 10,
        },
        resolveCallback: (value: unknown) => (answer = value),
      }),
    );
    await settle();
    await press('confirm-skin-start');
    expect(screen.getByTestId('confirm-skin')).toBeTruthy();
    expect(answer).toBe('none');
  });
});
