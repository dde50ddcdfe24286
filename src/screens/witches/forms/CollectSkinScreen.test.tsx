/*
 * Drives the reveal dialog through the real navigation container and checks what it shows and what
 * its controls leave behind. The open helper builds a player whose one merge joins dup 101 with
 * dup 303, renders a chosen stack, then navigates to the reveal on top of it. The tests then read
 * the Empathy text, the band's row offsets, or the Witches stack after a press. Timers are fake,
 * so animations and transitions move when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { answerStub, pressHardwareBack, settle } from '../../../test/dialogHarness';
import { buffBin, formsDefsFixture, formsPlayer, type FormsUnit } from '../../../test/formsFixtures';
import {
  type FormsWorld,
  renderForms,
  witchesRouteParams,
  witchesStackNames,
} from '../../../test/formsHarness';
import { textOf } from '../../../test/textOf';
import { CollectSkinScreen, type CollectSkinParams } from './CollectSkinScreen';

// The fake is loaded inside the factory because jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

beforeAll(() => setNewUnityDefs(formsDefsFixture()));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Dup 101 is the base of merge m1, so after a merge the reveal resolves its unit to u1.
 */
const base: FormsUnit = { id: 'u1', upId: 1, dupId: 101, name: 'Rosalind Ember', masteriesOwned: [930202] };
/**
 * Dup 303 is the other side of merge m1. Whether this unit exists, and whether its passives are
 * empty, decides which source the Empathy is taken from.
 */
const ownForm = (passives: string[]): FormsUnit => ({
  id: 'u3',
  upId: 3,
  dupId: 303,
  name: 'Seraphine',
  passives,
});

/**
 * The order of steps matters: the stack is rendered first, then the optional dialog, then the
 * reveal, so the reveal ends on top. The default corp level of 20 is the lowest at which the
 * Empathy section shows.
 */
async function open(
  params: CollectSkinParams,
  {
    formUnit,
    corpLevel = 20,
    expert = false,
    over,
    road = { first: 'Forms' },
  }: {
    formUnit?: FormsUnit;
    corpLevel?: number;
    expert?: boolean;
    /** A dialog under the reveal. */
    over?: string;
    /** The Witches stack under the reveal. */
    road?: Pick<FormsWorld, 'first' | 'firstParams' | 'below'>;
  } = {},
) {
  // The merge record carries passive 100008, which no owned unit here has, so its tooltip proves
  // that the record was the source.
  const player = formsPlayer({
    corpLevel,
    units: formUnit ? [base, formUnit] : [base],
    merges: [{ id: 'm1', base: 101, other: 303, image: 'form.png', passiveBin: buffBin('100008') }],
  });
  if (expert) player.store.settings.set('expert_view_on', true);
  await renderForms(player.store, { ...road, screens: { CollectSkin: CollectSkinScreen } });
  if (over) await act(async () => navigationRef.navigate(over));
  await act(async () => navigationRef.navigate('CollectSkin', params));
  await settle();
  return player;
}

const empathy = () => textOf(screen.getByTestId('form-empathy'));

describe('CollectSkin', () => {
  // Each source gives a different tooltip, so a wrong pick fails. With passives 100006 and 100007,
  // taking the second instead of the first would read "Calm Heart", not "Sharp Mind".
  it.each([
    ["the owned form unit's first passive", ownForm(['100006', '100007']), 'Sharp Mind'],
    ["the merge record's passive when the owned unit has none", ownForm([]), 'Steady Hand'],
    ["the definition's first passive without an owned form unit", undefined, 'Calm Heart'],
  ])('takes the Empathy from %s', async (_case, formUnit, tooltip) => {
    await open({ userMergeId: 'm1', isNewMastery: false }, { formUnit });
    expect(textOf(screen.getByTestId('collect-skin'))).toContain('New Form!');
    expect(empathy()).toContain(tooltip);
    expect(empathy()).not.toContain('NEW');
  });

  it('shows the expert line padded to three digits and marks a new Empathy', async () => {
    await open({ userMergeId: 'm1', isNewMastery: true }, { formUnit: ownForm(['100006']), expert: true });
    expect(empathy()).toContain('Focus 007');
    expect(empathy()).toContain('NEW');
    expect(textOf(screen.getByTestId('form-empathy-cost'))).toBe('3');
  });

  // No merge id is passed: the subject is found by dup 303 alone, and passive 100007 of that owned
  // unit gives "Calm Heart".
  it("after an evolution, takes the evolved unit's own passive", async () => {
    await open(
      { isEvo: true, unitDupid: 303, newImage: 'evo.png', isNewMastery: true },
      { formUnit: ownForm(['100007']) },
    );
    expect(empathy()).toContain('Calm Heart');
  });

  // Pins both sides of the gate: 19 hides the section and 20, the limit itself, shows it.
  it.each([
    [19, false],
    [20, true],
  ])('at corp level %i the Empathy section is shown: %s', async (corpLevel, shown) => {
    await open({ userMergeId: 'm1' }, { corpLevel });
    expect(screen.queryByTestId('collect-skin-empathy') !== null).toBe(shown);
  });

  it('slides the "NEW FORM" rows over one measured copy each 10 s, in a loop, neighbours half a copy apart', async () => {
    await open({ userMergeId: 'm1' });
    const offsets = () =>
      [0, 1, 2, 3, 4].map((row) => {
        const style = getAnimatedStyle(
          screen.getByTestId(`new-form-row-${row}`, { includeHiddenElements: true }),
        ) as { transform: { translateX: number }[] };
        return style.transform[0].translateX;
      });
    // Until the copy is measured the rows stand still.
    expect(offsets().map(Math.abs)).toEqual([0, 0, 0, 0, 0]);
    // Nothing is laid out under jest, so the width of 120 is handed in by a made-up layout event
    // on the first copy of the first row.
    await act(async () =>
      fireEvent(screen.getByTestId('new-form-copy', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } },
      }),
    );
    await act(async () => jest.advanceTimersByTime(0));
    // The animation has been running since the screen mounted, so it is already part of the way
    // through. Its position is read back from row 0, which has no starting shift, and serves as
    // the base for the later steps.
    const progress = -offsets()[0] / 120;
    expect(progress).toBeGreaterThan(0);
    // Rows 1 and 3 stand 60 further left, half of 120. At p = 0.25 the rows read -30, -90, -30,
    // -90, -30, and p = 1.25 gives the same because whole loops drop out.
    const expected = (p: number) => {
      const x = -120 * (p % 1);
      return [x, x - 60, x, x - 60, x];
    };
    // Counted in loops: the steps add 0.25, 0.5 and 1, so the checks fall 0.25, 0.75 and 1.75
    // loops after the base.
    let elapsed = 0;
    // The last step runs a whole loop more: a loop that stopped would stand at one copy.
    for (const ms of [2500, 5000, 10000]) {
      await act(async () => jest.advanceTimersByTime(ms));
      elapsed += ms / 10000;
      // Zero digits allows a difference of under half a pixel, about 40 ms of sliding at this
      // width, which absorbs frame rounding.
      offsets().forEach((x, row) => expect(x).toBeCloseTo(expected(progress + elapsed)[row], 0));
    }
  });

  it('ignores the hardware back button', async () => {
    await open({ userMergeId: 'm1' });
    await pressHardwareBack();
    expect(screen.getByTestId('collect-skin')).toBeTruthy();
  });

  // The targets are functions because the elements can be looked up only once the screen has been
  // rendered.
  it.each([
    ['"Not Now"', () => screen.getByText('Not Now')],
    ['the backdrop', () => screen.getByTestId('collect-skin-backdrop')],
  ])('%s goes back to the Forms screen', async (_case, target) => {
    await open({ userMergeId: 'm1' });
    await act(async () => fireEvent.press(target()));
    await settle();
    expect(screen.queryByTestId('collect-skin')).toBeNull();
    expect(witchesStackNames()).toEqual(['Forms']);
  });

  // Both roads must end in the same three-screen stack. In the second, the page on top shows u3
  // and dup 101 resolves to u1, so the page has to change its id rather than gain a second page
  // above it.
  it.each([
    {
      case: 'after a merge, over the Forms screen',
      params: { userMergeId: 'm1' },
      road: { first: 'Forms' },
      skins: { id: 'u1', mergeId: 'm1', setEvo: undefined },
    },
    {
      // As a navigation to it would, the unit page on top takes the unit's id.
      case: 'after an evolution, over a unit page',
      params: { isEvo: true, unitDupid: 101, newImage: 'evo.png' },
      road: { first: 'CharacterDetail', firstParams: { id: 'u3' }, below: ['Forms'] },
      skins: { id: 'u1', mergeId: undefined, setEvo: true },
    },
  ])('"Equip!" $case opens the unit page and the skins picker above it', async ({ params, road, skins }) => {
    await open(params, { formUnit: ownForm([]), road });
    await act(async () => fireEvent.press(screen.getByText('Equip!')));
    await settle();
    expect(screen.queryByTestId('collect-skin')).toBeNull();
    expect(witchesStackNames()).toEqual(['Forms', 'CharacterDetail', 'CharacterSkins']);
    expect(witchesRouteParams('CharacterDetail')).toEqual({ id: 'u1' });
    expect(witchesRouteParams('CharacterSkins')).toEqual(skins);
    // Back from the picker lands on the unit page, and stays there.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(witchesStackNames()).toEqual(['Forms', 'CharacterDetail']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CharacterDetail');
  });

  // The press on "Equip!" is refused here by the scene below. If its target were kept for later,
  // the visit to the unit page at the end would bring up the picker as well.
  it('"Equip!" that cannot leave leaves nothing behind: a later visit to the unit page opens no picker', async () => {
    // A scene opened without an answer to give stays under the reveal and refuses to be closed from it.
    await open({ userMergeId: 'm1' }, { formUnit: ownForm([]), over: 'MergeAnimation' });
    await act(async () => fireEvent.press(screen.getByText('Equip!')));
    await settle();
    expect(witchesStackNames()).toEqual(['Forms']);
    await act(async () => fireEvent.press(screen.getByText('Not Now')));
    await settle();
    // Answers the scene that was under the reveal, which clears the way for the navigation that
    // follows.
    await answerStub(undefined);
    await act(async () =>
      navigationRef.navigate('Main', {
        screen: 'Menus',
        params: { screen: 'Witches', params: { screen: 'CharacterDetail', params: { id: 'u1' } } },
      }),
    );
    await settle();
    expect(witchesStackNames()).toEqual(['Forms', 'CharacterDetail']);
  });

  // An unknown merge id yields no merge and therefore no base unit, so the press returns before
  // anything is dispatched.
  it('"Equip!" does nothing without the unit', async () => {
    await open({ userMergeId: 'missing' });
    await act(async () => fireEvent.press(screen.getByText('Equip!')));
    await settle();
    expect(screen.getByTestId('collect-skin')).toBeTruthy();
    expect(witchesStackNames()).toEqual(['Forms']);
  });
});
