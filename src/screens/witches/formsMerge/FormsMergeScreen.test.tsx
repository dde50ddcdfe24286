/*
 * Drives the merge picker and its confirmation dialog in a navigation stack, against a scripted
 * server and fake platform modules. A case builds a player with `world`, mounts the picker with
 * `open` and moves through it with `press`, then looks at button colours, the step shown, the
 * requests sent and the screens left on the stack. Game definitions are loaded once and shared,
 * while timers are faked anew for each case. The Friends cases also pin the clock and hold back
 * sync replies, so the state while waiting can be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import type { GqlReply, RecordedGqlRequest } from '../../../test/gqlFetch';
import { Color } from '../../../ui/K';
import { HrisColors } from '../teams/teamStyles';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { advanceClock, resetClock, setClock } from '../../../test/clock';
import { pressHardwareBack, settle } from '../../../test/dialogHarness';
import { formsDefsFixture, formsPlayer, type FormsMerge, type FormsUnit } from '../../../test/formsFixtures';
import { renderForms, witchesStackNames } from '../../../test/formsHarness';
import { textOf } from '../../../test/textOf';
import { notificationPermission } from '../../../platform/notificationPermission';
import type { NotificationPermissionFake } from '../../../platform/notificationPermission.fake';
import { secureStore } from '../../../platform/secureStore';
import type { SecureStoreFake } from '../../../platform/secureStore.fake';
import { MergeColors } from '../../../ui/colorTables';
import { processColor } from 'react-native';
import { ConfirmSkinDialog } from './ConfirmSkinDialog';
import { FormsMergeScreen } from './FormsMergeScreen';
import { mergeCosts } from './mergePickerRules';

// Jest lifts these mock calls above the imports, so each factory fetches its fake with
// `requireActual` instead of using an imported name.
jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));
// The import of `notificationPermission` above receives this same fake, which is why a case can
// cast it and set the permission the screen will see.
jest.mock('../../../platform/notificationPermission', () => ({
  notificationPermission: jest
    .requireActual('../../../platform/notificationPermission.fake')
    .createNotificationPermissionFake(),
}));
// One fake store serves the whole file, so values written by one case remain until cleared.
jest.mock('../../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../../../platform/localNotifications', () => ({
  localNotifications: jest
    .requireActual('../../../platform/localNotifications.fake')
    .createLocalNotificationsFake(),
}));
jest.mock('../../../platform/toasts', () => ({
  toasts: jest.requireActual('../../../platform/toasts.fake').createToastsFake(),
}));

/**
 * Kept at file level so that `afterAll` can undo the log capture that `beforeAll` set up.
 */
let captured: CapturedLog;
// Capture starts before the definitions load, so anything logged while loading is caught too.
// Loading is awaited because the cases rely on the definitions.
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(formsDefsFixture());
});
afterAll(() => captured.restore());
// The haptic call is stubbed to resolve at once, so button presses don't depend on an engine
// answering.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Three kinds of id appear here: 'u1' keys the store and the test ids, 1 is what the server is
 * sent, and 101 is what merges refer to. She owns no Empathy, so one brought by a form counts as
 * new.
 */
const rosalind: FormsUnit = { id: 'u1', upId: 1, dupId: 101, name: 'Rosalind Ember', masteriesOwned: [] };
/**
 * The form picked in most flows here. Her passive supplies the Empathy shown in the confirmation.
 */
const odette: FormsUnit = { id: 'u2', upId: 2, dupId: 202, name: 'Odette Marsh', passives: ['100006'] };
const seraphine: FormsUnit = { id: 'u3', upId: 3, dupId: 303, name: 'Seraphine Dusk' };
/**
 * Links 101 and 303, so Seraphine has already been merged into Rosalind and can't be picked as her
 * form again.
 */
const merged: FormsMerge = { id: 'm1', base: 101, other: 303, otherUpid: 3, image: 'form.png' };

/**
 * By default the player can afford one more merge and meets the corp level for the Empathy block.
 * Aries mana is 0, so a merge that costs zodiac mana ends below zero.
 */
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

/**
 * `below` names the screens beneath the picker, which is where leaving it should land. The real
 * confirmation dialog is registered too, so its answer travels back to the picker as in the app.
 */
async function open(player: Player, params: object = {}, below = ['Forms']) {
  await renderForms(player.store, {
    first: 'FormsMerge',
    firstParams: params,
    below,
    screens: { FormsMerge: FormsMergeScreen, ConfirmSkinDialog },
  });
}

/**
 * Settling after the press lets promises and navigation finish before the next lookup.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
// The vector fill arrives processed; compare it as a colour the same way.
const nextColor = () => screen.getByTestId('angle-button-shape').props.fill.payload;
const color = (value: string) => processColor(value);
/**
 * The step is read from the screen: the form tile is taken as the sign of step 1. Any other state
 * reads as 0.
 */
const step = () => (screen.queryByTestId('merge-form-tile') ? 1 : 0);
/**
 * Collects the inputs of the start-merge requests, so an empty list means no merge was sent.
 */
const started = (player: Player) =>
  player.server.requests
    .filter((r) => r.body.query.includes('unitStartMerge('))
    .map((r) => r.body.variables?.input);

/**
 * Picks Rosalind, goes on, picks Odette and goes on again, which leaves the confirmation open and
 * unanswered.
 */
async function toConfirm(player: Player, params: object = {}) {
  await open(player, params);
  await press('unit-u1');
  await press('merge-next');
  await press('unit-u2');
  await press('merge-next');
}

// The rows sit at the edges of the price bands: season mana goes from 25 to 50 at the third merge
// and to 100 at the sixth, and zodiac mana is added at the ninth.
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
      // Even indexes get an image and odd ones none, so finished and unfinished merges are both
      // counted. The forms' ids start at 900, clear of the player's own units.
      const player = world({
        merges: Array.from({ length: count }, (_, i) => ({
          id: `m${i}`,
          base: 101,
          other: 900 + i,
          image: i % 2 === 0 ? 'done.png' : undefined,
        })),
      });
      // Costs are taken as before minus after, so the small balance doesn't matter: nine merges
      // against 50 spring mana end at -50 and still show a cost of 100.
      const costs = mergeCosts(player.store, player.store.units.get('u1'));
      expect([
        costs.zodiacSpBefore - costs.zodiacSpAfter,
        costs.seasonSpBefore - costs.seasonSpAfter,
      ]).toEqual([zodiac, season]);
      // The merge about to start is included, so two existing merges give 3.
      expect(costs.skinsAfter).toBe(count + 1);
    },
  );
});

describe('FormsMerge', () => {
  // Both sides of the first price: 25 - 25 = 0 can still be paid, while 24 - 25 = -1 turns the
  // number to the error colour.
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
      // The press is made in both cases. With the light button it must change nothing, so the step
      // stays 0.
      await press('merge-next');
      expect(step()).toBe(next);
      if (next === 1) {
        await press('unit-u2');
        expect(nextColor()).toBe(color(MergeColors.nextButtonGo));
      }
    },
  );

  // Two separate marks are checked: 'unit-disabled' on the form already merged and 'unit-used' on
  // the base itself.
  it('greys a unit already merged into the base and marks the base used; neither can be picked', async () => {
    await open(world());
    await press('unit-u1');
    await press('merge-next');
    expect(within(screen.getByTestId('unit-u3')).queryAllByTestId('unit-disabled').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('unit-u1')).queryAllByTestId('unit-used').length).toBeGreaterThan(0);
    await press('unit-u3');
    await press('unit-u1');
    // Still the light colour after both presses, so neither was taken as the form.
    expect(nextColor()).toBe(color(MergeColors.nextButtonLight));
  });

  it('back at step 1 returns to step 0 keeping the base; back at step 0 leaves', async () => {
    await open(world());
    await press('unit-u1');
    await press('merge-next');
    await pressHardwareBack();
    expect(step()).toBe(0);
    expect(witchesStackNames()).toEqual(['Forms', 'FormsMerge']);
    // Dark means a base is chosen, so this shows that going back did not drop Rosalind.
    expect(nextColor()).toBe(color(MergeColors.nextButtonDark));
    await pressHardwareBack();
    expect(witchesStackNames()).toEqual(['Forms']);
  });

  // When the route already supplies the base and step 1, there is no earlier step to return to, so
  // one back press closes the picker.
  it('opened with the base at step 1 (from the skins picker) closes on back', async () => {
    await open(world(), { mainId: 'u1', step: 1 }, ['CharacterSkins']);
    expect(step()).toBe(1);
    await pressHardwareBack();
    expect(witchesStackNames()).toEqual(['CharacterSkins']);
  });

  // Step 3 is neither of the picker's two steps. The light button afterwards shows that the base
  // from the route was cleared along with the step.
  it('an odd step from the route resets to step 0 at the next press', async () => {
    await open(world(), { mainId: 'u1', step: 3 });
    await press('merge-next');
    expect(step()).toBe(0);
    expect(nextColor()).toBe(color(MergeColors.nextButtonLight));
  });

  // Each way out is passed as a function, so it runs only after the dialog is open.
  it.each([
    ['"Not Now"', () => press('confirm-skin-cancel')],
    ['the backdrop', () => press('confirm-skin-backdrop')],
    ['back', () => pressHardwareBack()],
  ])('%s keeps both choices and sends nothing', async (_case, leave) => {
    const player = world();
    await toConfirm(player);
    // 14,400,000 ms divided by 3,600,000 ms an hour gives the 4h.
    expect(textOf(screen.getByTestId('confirm-skin-time'))).toBe('Time: 4h');
    expect(screen.getByTestId('confirm-skin-empathy')).toBeTruthy();
    await leave();
    expect(screen.queryByTestId('confirm-skin')).toBeNull();
    expect(step()).toBe(1);
    expect(nextColor()).toBe(color(MergeColors.nextButtonGo));
    // Closing the dialog without agreeing must cost nothing, so no start request may have gone
    // out.
    expect(started(player)).toEqual([]);
  });

  it('"Start!" sends the merge, lands on Forms and asks about push notifications', async () => {
    const player = world();
    await toConfirm(player);
    await press('confirm-skin-start');
    // The request carries the `upId` values 1 and 2, not the dup ids 101 and 202.
    expect(started(player)).toEqual([{ upid: 1, upidOther: 2 }]);
    expect(witchesStackNames()).toEqual(['Forms']);
    expect(
      screen.getByText('Would you like to receive push notifications for merge completions?'),
    ).toBeTruthy();
  });

  // "Yes" stores the fixed mark -1, while "No" stores the time of the answer in milliseconds.
  it.each([
    ['Yes', '-1'],
    ['No', 'now'],
  ])('after the merge, "%s" to the push question stores the prompt time %s', async (answer, stored) => {
    const now = Date.parse('2030-01-01T12:00:00Z');
    setClock(now);
    // The store is shared between cases, so a prompt time left by an earlier one is removed before
    // the question is expected.
    (secureStore as SecureStoreFake).values.clear();
    (notificationPermission as NotificationPermissionFake).set('undetermined');
    try {
      await toConfirm(world());
      await press('confirm-skin-start');
      await act(async () => fireEvent.press(screen.getByText(answer)));
      await settle();
      expect((secureStore as SecureStoreFake).values.get('lastNotificationPrompt')).toBe(
        stored === 'now' ? String(now) : stored,
      );
    } finally {
      // In `finally`, so a failed expectation can't leave the pinned time behind for later cases.
      resetClock();
    }
  });

  it('a refused merge says so over the picker, then resets and lands on Forms', async () => {
    const player = world();
    player.server.reply({ errors: [{ message: 'Refused' }] });
    await toConfirm(player);
    await press('confirm-skin-start');
    expect(screen.getByText('Server error has occured with merge')).toBeTruthy();
    // The picker is still on the stack while the message is open; it leaves once the message is
    // dismissed.
    expect(witchesStackNames()).toEqual(['Forms', 'FormsMerge']);
    await press('dialog-button-0');
    expect(witchesStackNames()).toEqual(['Forms']);
  });

  // 19 is the highest level without the block, as the default player at 20 does get it.
  it('below corp level 20 the confirmation has no Empathy block', async () => {
    await toConfirm(world({ corpLevel: 19 }));
    expect(screen.queryByTestId('confirm-skin-empathy')).toBeNull();
  });
});

describe('ConfirmSkinDialog', () => {
  // The gap is the title's bottom margin, 4 with the "NEW" badge and 0 without it, so margin and
  // badge are checked as a pair.
  it.each([
    ['an Empathy the base lacks', 4, [], 1],
    ['an Empathy the base owns', 0, [930201], 0],
  ])('with %s, "Empathy Unlock" stands %i above its row', async (_case, gap, owned, badges) => {
    const player = formsPlayer({
      corpLevel: 20,
      units: [{ ...rosalind, masteriesOwned: owned }, odette],
      currency: { seasonSpSpring: 50 },
    });
    await open(player);
    // Navigates straight to the dialog, skipping the picker. No values are passed, so the dialog
    // falls back to its zeros.
    await act(async () =>
      navigationRef.navigate('ConfirmSkinDialog', {
        mainId: 'u1',
        secondaryUnit: player.store.units.get('u2')?.decodedProto,
        resolveCallback: () => undefined,
      }),
    );
    await settle();
    const title = StyleSheet.flatten(screen.getByTestId('confirm-skin-empathy-title').props.style);
    expect(title.marginBottom ?? 0).toBe(gap);
    expect(screen.queryAllByTestId('form-empathy-new')).toHaveLength(badges);
  });

  // 99 - 100 = -1, one short of the price.
  it('leaves "Start!" inert while the zodiac mana after is below 0', async () => {
    const player = world();
    await open(player);
    // A string, so it can't be confused with the dialog's numeric answers if one is given.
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

describe('the Friends page', () => {
  const NOW = Date.parse('2030-01-01T12:00:00Z');
  const HOUR = 3_600_000;
  const at = (offset: number) => new Date(NOW + offset).toISOString();
  beforeEach(() => {
    // Both clocks are set to the same moment: the timers' own date and the one the app reads.
    jest.useFakeTimers({ now: NOW });
    setClock(NOW);
  });
  afterEach(() => resetClock());

  // Builds the encoded unit blob a friend's profile carries. Sign and season are the same for
  // each, so the units differ in name, `upId` and `dupId`.
  const showcase = (name: string, upId: number, dupId: number) =>
    encodeProto(
      plenk.Unit.create({
        name,
        upId,
        dupId,
        zodiac: plenk.zodiac.Zodiac.ARIES,
        season: plenk.zodiac.Season.SPRING,
        passiveRefs: [],
        stats: { stars: 4 },
      }),
    );
  // Profile slots count from 1 and the image names from 0: two units fill `profileUnit1` and
  // `profileUnit2` with friend-0.png and friend-1.png.
  const slots = (...units: string[]) =>
    Object.fromEntries(
      units.flatMap((blob, i) => [
        [`profileUnit${i + 1}`, blob],
        [`profileUnit${i + 1}BasePortraitUrl`, `friend-${i}.png`],
      ]),
    );
  const juniper = showcase('Juniper', 7, 505);
  // Ivy is of the character already merged into Rosalind.
  const ivy = showcase('Ivy', 9, 303);
  const quill = showcase('Quill', 8, 606);
  const wren = showcase('Wren', 10, 707);
  // Without `units` the profile has no slots at all, as with Bob and Zed.
  const profile = (id: string, name: string | null, activeOffset: number, units: object = {}) => ({
    __typename: 'FollowProfile',
    id,
    name,
    lastActiveTime: at(activeOffset),
    ...units,
  });
  // Maya and Bob were synced ten minutes ago; the rest never were.
  const friends = [
    profile('f-maya', 'Maya Rowan', -3 * HOUR, slots(juniper, ivy)),
    profile('f-max', 'maxine', -HOUR, slots(quill)),
    profile('f-bob', 'Bob', -2 * HOUR),
    profile('f-anon', null, 0, slots(wren)),
    profile('f-zed', 'Zed', 0),
  ];
  // Keeps the order of `friends`, which the sync requests are expected to follow.
  const allIds = friends.map((friend) => friend.id);

  // Opens the picker at step 1 with Rosalind as the base and switches to Friends. The sync it
  // triggers is still unanswered on return, so the caller decides when `answer` lets it through.
  async function openFriends() {
    const player = world();
    player.merge({ allFollows: friends });
    for (const id of ['f-maya', 'f-bob']) player.store.followProfiles.get(id)!.setLastSync(NOW - 600_000);
    const waiting: (() => void)[] = [];
    // Emptying the list as it goes means a later call releases just the syncs that have begun
    // waiting since.
    const answer = () => waiting.splice(0).forEach((open) => open());
    // Each units sync waits until the test answers; every other call succeeds at once.
    player.server.reply(async (request: RecordedGqlRequest): Promise<GqlReply> => {
      if (request.body.operationName !== 'followerProfiles') return { data: {} };
      await new Promise<void>((resolve) => waiting.push(resolve));
      // Answers for maxine alone, whichever ids were asked, so the nameless profile and Zed remain
      // due.
      return {
        data: { followerProfiles: [profile('f-max', 'maxine', -HOUR, slots(quill, wren))] },
      };
    });
    await open(player, { mainId: 'u1', step: 1 });
    await tab('Friends');
    return { player, answer };
  }
  const tab = async (label: string) => {
    await act(async () => fireEvent.press(screen.getAllByText(label)[0]));
    await settle();
  };
  // The pattern is anchored at both ends, which keeps 'friend-card-spinner-f-max' from being
  // counted as a card.
  const cards = () =>
    screen
      .queryAllByTestId(/^friend-card-f-[a-z]+$/)
      .map((card) => String(card.props.testID).slice('friend-card-'.length));
  const syncs = (player: Player) =>
    player.server.requests
      .filter((request) => request.body.operationName === 'followerProfiles')
      .map((request) => request.body.variables?.ids);
  const clearBorder = () => {
    const { borderWidth, borderColor } = StyleSheet.flatten(screen.getByTestId('friend-clear').props.style);
    return [borderWidth, borderColor];
  };

  // maxine was active one hour ago and Maya three, hence the order. 'MA' shows that case is
  // ignored, 'rowan' that later words of the name match, and 'bob' finds nothing because he has no
  // units.
  it.each([
    ['', ['f-max', 'f-maya']],
    ['MA', ['f-max', 'f-maya']],
    ['rowan', ['f-maya']],
    ['bob', []],
    ['xyz', []],
  ])(
    'searching %p lists %j, latest active first, without nameless or unit-less profiles',
    async (search, expected) => {
      await openFriends();
      await act(async () => fireEvent.changeText(screen.getByTestId('friend-search'), search));
      expect(cards()).toEqual(expected);
    },
  );

  it('syncs the due profiles on focus, spinning until their units arrive; a pull syncs all, forced', async () => {
    const { player, answer } = await openFriends();
    // Maya and Bob, synced 600,000 ms ago, are not yet due, so three ids are sent.
    expect(syncs(player)).toEqual([['f-max', 'f-anon', 'f-zed']]);
    expect(screen.getByTestId('friend-card-spinner-f-max')).toBeTruthy();
    expect(screen.queryByTestId('friend-card-spinner-f-maya')).toBeNull();
    answer();
    await settle();
    expect(screen.queryByTestId('friend-card-spinner-f-max')).toBeNull();
    expect(screen.getByTestId('friend-unit-f-max-606')).toBeTruthy();
    expect(screen.getByTestId('friend-unit-f-max-707')).toBeTruthy();

    // A new focus asks again for the profiles the answer left out; past the hour, for all of them.
    await tab('My Witches');
    await tab('Friends');
    expect(syncs(player)[1]).toEqual(['f-anon', 'f-zed']);
    // One millisecond past the hour makes the recently synced profiles due again as well.
    advanceClock(HOUR + 1);
    await tab('My Witches');
    await tab('Friends');
    expect(syncs(player)[2]).toEqual(allIds);

    const list = () => screen.getByTestId('friend-list').props.refreshControl.props;
    // A pull asks for each profile even though a sync has just been requested for them all.
    await act(async () => list().onRefresh());
    expect(syncs(player)).toHaveLength(4);
    expect(syncs(player)[3]).toEqual(allIds);
    expect(list().refreshing).toBe(true);
    answer();
    await settle();
    expect(list().refreshing).toBe(false);
  });

  it("a refused friend merge refreshes the follow lists and the owner's units, then says so", async () => {
    const { player, answer } = await openFriends();
    answer();
    await settle();
    await press('friend-unit-f-maya-505');
    await press('merge-next');
    // Requests made so far are skipped, so the slice holds just what the refused merge caused.
    const before = player.server.requests.length;
    // Replaces the reply that waits: the merge is refused by operation name, and the refreshes
    // that follow are answered at once.
    player.server.reply((request) =>
      request.body.operationName === 'unitStartMerge'
        ? { errors: [{ message: 'Refused' }] }
        : { data: { followerProfiles: [] } },
    );
    await press('confirm-skin-start');
    const after = player.server.requests.slice(before);
    expect(after.map((request) => request.body.operationName)).toEqual([
      'unitStartMerge',
      'me',
      'followerProfiles',
    ]);
    // Only the profile that owns the chosen unit is synced again, not the whole list.
    expect(after[2].body.variables?.ids).toEqual(['f-maya']);
    expect(screen.getByText('Friend unit not found')).toBeTruthy();
  });

  it("picks a friend's unit (not one merged into the base), marks the clear button, and merges it", async () => {
    const { player, answer } = await openFriends();
    answer();
    await settle();
    // The thick highlighted border marks the clear button while no friend's unit is chosen.
    expect(clearBorder()).toEqual([2, Color.HighlighterColor]);
    expect(
      within(screen.getByTestId('friend-unit-f-maya-303')).queryAllByTestId('unit-disabled').length,
    ).toBeGreaterThan(0);
    // Ivy shares dup id 303 with Seraphine, so she counts as merged into Rosalind already, and
    // pressing her leaves the border unchanged.
    await press('friend-unit-f-maya-303');
    expect(clearBorder()).toEqual([2, Color.HighlighterColor]);
    await press('friend-unit-f-maya-505');
    expect(within(screen.getByTestId('merge-form-tile')).getByTestId('unit-friends')).toBeTruthy();
    expect(clearBorder()).toEqual([1, HrisColors.SortButtonColor]);
    expect(nextColor()).toBe(color(MergeColors.nextButtonGo));
    await press('friend-clear');
    expect(clearBorder()).toEqual([2, Color.HighlighterColor]);
    expect(nextColor()).toBe(color(MergeColors.nextButtonLight));

    await press('friend-unit-f-maya-505');
    await press('merge-next');
    await press('confirm-skin-start');
    // 7 is Juniper's `upId` from the friend's blob, sent although she is not among the player's
    // own units.
    expect(started(player)).toEqual([{ upid: 1, upidOther: 7 }]);
    expect(witchesStackNames()).toEqual(['Forms']);
  });
});
