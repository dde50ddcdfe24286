// A name a player typed, their own or another's as the server sends it, is drawn as typed wherever it
// shows: never read for the kit's "@@key@@" icons.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, View } from 'react-native';

import { unityBridge } from '../bridge/Bridge';
import { setNewUnityDefs } from '../core/defs/GameDefs';
import { globalFunctionQueue } from '../core/FunctionQueue';
import { decodeProto, encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { StoreContext, useStore } from '../core/store/StoreContext';
import { CorpDetailScreen } from '../screens/economy/CorpDetailScreen';
import { DropsScreen } from '../screens/missions/DropsScreen';
import { CustomBannerEditHeader } from '../screens/recruiting/BannerHeaders';
import { GachaCardFront } from '../screens/recruiting/GachaCardFront';
import { ContractCraftingResultDialog } from '../screens/witches/bizcards/ContractCraftingResultDialog';
import { FormsScreen } from '../screens/witches/forms/FormsScreen';
import { FormsMergeScreen } from '../screens/witches/formsMerge/FormsMergeScreen';
import { CharacterSkins } from '../screens/witches/units/CharacterSkinsScreen';
import { UpgradeScreen } from '../screens/witches/upgrade/UpgradeScreen';
import { FollowingScreen } from '../screens/social/FriendsScreen';
import { FollowProfileDialog } from '../screens/social/FollowDialogs';
import { LeaderboardDialog } from '../screens/social/LeaderboardDialog';
import { ProfileCard } from '../screens/social/ProfileCard';
import { SettingsScreen } from '../screens/social/SettingsScreen';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { resetClock, setClock } from '../test/clock';
import { formsDefsFixture, formsPlayer } from '../test/formsFixtures';
import { settle, start } from '../test/dialogHarness';
import { renderForms } from '../test/formsHarness';
import { renderMainShell, StillTabs } from '../test/mainShellHarness';
import { playerStore, tutorialBlob } from '../test/playerStore';
import { bannerRecord, DAY, iso } from '../test/recruitingFixtures';
import { renderShell } from '../test/shellHarness';
import { textOf } from '../test/textOf';
import { createTitleStoreFake } from '../test/titleStoreFake';
import { unitDefsFixture } from '../test/unitFixtures';
import { openUpgradeRoute, UNIT_ID, upgradeWorld } from '../test/upgradeHarness';
import { renderInWitches } from '../test/witchesHarness';
import { navigationRef } from '../ui/navigationRef';
import { ProfileBar } from './tabs/ProfileBar';
import { ConfirmRestoreDialog } from './title/ConfirmRestoreDialog';
import { GameStartStack } from './title/GameStartStack';

// These fakes replace the platform modules for every importer, so the screens rendered below get
// them too. The factories load their fakes with requireActual because Jest hoists them above the
// imports.
jest.mock('../platform/installAttribution', () => ({
  installAttribution: jest
    .requireActual('../platform/installAttribution.fake')
    .createInstallAttributionFake(),
}));
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

/**
 * The "@@" sits in the middle of ordinary letters, so a screen that consumes the marker as icon
 * markup no longer shows this exact string and fails the comparison.
 */
const typed = 'Ann@@Lee';

let logged: CapturedLog;
// Log capture starts before anything is rendered, so messages logged during the first draw count
// as well. The function queue is shared by the whole module and is emptied, so that work queued by
// one case cannot run in the next.
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  globalFunctionQueue.clear();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
// The clock, the mocks and the game definitions outlive a single test, so they are all put back
// here. Real timers return before the last await, so that a timer it may depend on can fire.
afterEach(async () => {
  logged.restore();
  jest.restoreAllMocks();
  resetClock();
  jest.useRealTimers();
  await setNewUnityDefs(undefined);
});

/**
 * The press runs in an async act and is then settled, so state updates, navigation and dialogs it
 * starts are done before the next line reads the screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const shown = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * The casts let a case open any route by name, including ones registered only for that test. The
 * compiler therefore does not check the name or the params.
 */
const navigate = (name: string, params: object = {}) =>
  act(async () => navigationRef.navigate(...([name, params] as never as [never])));

/** The player with the typed name, who also follows a player of that name. */
const player = (fields: Record<string, unknown> = {}) =>
  playerStore({
    name: typed,
    tutorialProgressBlob: tutorialBlob({ vCorp: 1, iCorpLevel: 1 }),
    follows: [{ __typename: 'FollowProfile', id: 'x', name: typed, corpXp: 0, lastActiveTime: null }],
    followers: [],
    ...fields,
  });

/**
 * The same typed name is put in the store as displayName. With gameStarted true a case reads the
 * account line; with false, "title-start" leads into the questions of a new game.
 */
async function toTitle(gameStarted: boolean) {
  const fake = createTitleStoreFake('Guest g1', { authState: 'GUEST', displayName: typed, gameStarted });
  await renderShell({ store: fake.store, screens: { GameStart: GameStartStack } });
}

/**
 * Walks the real path of a new player, so the name reaches the birthday question through the text
 * field and the route's params, not through the store.
 */
async function toBirthday() {
  await toTitle(false);
  await press('title-start');
  await act(async () => fireEvent.changeText(screen.getByTestId('name-input'), typed));
  await press('name-next');
}

// A character of the creator service carries the name and handle its maker typed.
const character = (fields: plenk.UnitInput = {}) =>
  decodeProto(plenk.Unit, encodeProto(plenk.Unit.create({ name: typed, ...fields })));

/**
 * Each entry holds the place for the test title, a function that opens that place and returns its
 * text, and the text expected in it. The functions run inside the test, after beforeEach, so they
 * may use the fake timers and the captured log.
 */
const playerNames: [string, () => Promise<string>, string][] = [
  [
    "the title's account line (the server's displayName)",
    async () => {
      await toTitle(true);
      return shown('title-account');
    },
    `Guest Account: ${typed}`,
  ],
  [
    'the birthday question',
    async () => {
      await toBirthday();
      return textOf(screen.getByText(/when is your birthday/));
    },
    `And ${typed}, when is your birthday?`,
  ],
  [
    "the new game's confirmation",
    async () => {
      await toBirthday();
      // The birthday is confirmed as it stands, without choosing one. The expected text therefore
      // stops at "born on", and the date after it is not compared.
      await press('birthday-confirm');
      return shown('confirm-start-text');
    },
    `You are ${typed}, born on`,
  ],
  [
    "the recovered account's confirmation",
    async () => {
      const shell = await renderShell({ dialogs: { ConfirmRestoreDialog } });
      const dialog = await shell.dialog();
      // The dialog is left unanswered on purpose: its name can be read only while it is open.
      await start(() => dialog.confirmRestore({ name: typed, corpXp: 0 }));
      return shown('confirm-restore-name');
    },
    typed,
  ],
  [
    'the profile bar',
    async () => {
      // The bar is drawn next to the still tabs, in one full-height view, because the harness
      // takes a single component for the tab area.
      const Tabs = () => (
        <View style={{ flex: 1 }}>
          <StillTabs />
          <ProfileBar />
        </View>
      );
      await renderMainShell(player().store, undefined, Tabs);
      // By default the query skips elements hidden from accessibility; the option finds the name
      // even when an ancestor is hidden.
      return textOf(screen.getByTestId('profile-name', { includeHiddenElements: true }));
    },
    typed,
  ],
  [
    "the settings' profile box",
    async () => {
      await renderShell({ store: player().store, screens: { Settings: SettingsScreen } });
      return shown('profile-box');
    },
    typed,
  ],
  [
    'the corporation screen',
    async () => {
      await renderShell({ store: player().store, screens: { CorpDetail: CorpDetailScreen } });
      return shown('corp-name');
    },
    typed,
  ],
  [
    "a mission's results",
    async () => {
      const shell = await renderShell({
        store: player({ corpXp: 100 }).store,
        dialogs: { Drops: DropsScreen },
      });
      const dialog = await shell.dialog();
      await start(() =>
        dialog.drops({
          generalStats: { numStars: 1, roundsTaken: 2 },
          progressionEvents: [],
          missionProgress: {},
        }),
      );
      return shown('corp-name');
    },
    typed,
  ],
  [
    'the own profile card',
    async () => {
      const Card = () => <ProfileCard isSelf showUnitSelection={() => undefined} />;
      await renderShell({ store: player().store, screens: { Card } });
      return shown('profile-card-self');
    },
    typed,
  ],
  [
    "another player's profile card",
    async () => {
      await renderShell({ store: player().store, dialogs: { FollowProfileDialog } });
      // "x" is the id of the one player followed in the player() fixture, so the dialog has a
      // profile to show.
      await navigate('FollowProfileDialog', { friendProfileId: 'x' });
      await settle();
      return shown('profile-card');
    },
    typed,
  ],
  [
    'a row of the following list',
    async () => {
      await renderShell({ store: player().store, screens: { Following: FollowingScreen } });
      return shown('follow-row-x');
    },
    typed,
  ],
  [
    'the rows of a leaderboard',
    async () => {
      const { store } = player();
      const entry = (id: string, profileId: string, rank: number) => ({
        __typename: 'LeaderboardEntry',
        id,
        leaderboardName: 'lb',
        profileId,
        profileName: typed,
        profilePortrait: null,
        rank,
        value: 10,
      });
      // The leaderboard is merged in as if a query had answered, under the root type, so the
      // dialog finds "lb" in the store. Its definition travels as encoded bytes, while the entries
      // are plain records.
      store.__mergeAnswer(
        {
          leaderboards: [
            {
              __typename: 'Leaderboard',
              id: 'lb',
              protoBin: encodeProto(plenk.server.LeaderboardInfo.create({ name: 'lb', displayName: 'Cup' })),
              leaderboardEntries: [entry('e1', 'profile-1', 1)],
            },
          ],
        },
        'RootQueryType',
      );
      await renderShell({ store, dialogs: { LeaderboardDialog } });
      await navigate('LeaderboardDialog', { name: 'lb' });
      await settle();
      // The player's own row (without an entry of its own, the player's name) and the entry's row.
      const rowsWithName = screen.getAllByTestId(/^rank-row-/).filter((row) => textOf(row).includes(typed));
      // The filter above has already compared the name, so the count is what is returned: joined
      // text would contain the name even if just one of the two rows drew it properly.
      return `${rowsWithName.length} rows`;
    },
    '2 rows',
  ],
];

/**
 * Same shape as the list above, but here the name belongs to a character, a form or a friend's
 * unit, and often arrives inside encoded bytes instead of a plain field.
 */
const characterNames: [string, () => Promise<string>, string][] = [
  [
    "a reveal's card",
    async () => {
      const Face = () => <GachaCardFront unit={character()} />;
      await renderShell({ screens: { Face } });
      return shown('card-name');
    },
    typed,
  ],
  [
    "the upgrade page's header",
    async () => {
      // The definitions must be in place before the page is rendered; afterEach takes them away
      // again.
      await setNewUnityDefs(unitDefsFixture());
      const world = upgradeWorld({ level: 10, totalXp: 500, xpMax: 8000, record: { name: typed } });
      // The name is set both in the world's own record and in the merged Unit, so the header has
      // the typed name whichever of the two it reads.
      world.merge({ units: [{ __typename: 'Unit', id: UNIT_ID, name: typed }] });
      await openUpgradeRoute(world, 'Upgrade', UpgradeScreen, { id: UNIT_ID });
      return shown('upgrade-name');
    },
    typed,
  ],
  [
    "a decree's result (name and handle)",
    async () => {
      const shell = await renderShell({
        store: player().store,
        dialogs: { ContractCraftingResultDialog },
      });
      const dialog = await shell.dialog();
      await start(() =>
        dialog.contractCraftingResult({
          beforeProto: character({ name: 'Juno', bio: { handle: '@juno' } }),
          afterProto: character({ bio: { handle: `@${typed}` } }),
        }),
      );
      return screen
        .getAllByTestId('result-row')
        .map((row) => textOf(row))
        .join(' | ');
    },
    `Juno${typed} | @juno@${typed}`,
  ],
  [
    "the skins page, of a friend's form",
    async () => {
      const { store } = player();
      // The unit and the form are tied together twice: dupId 101 equals baseUnitDupid, and both
      // carry the image "fr.png". The other half, 999, is no unit of this player, so its name and
      // its owner's name can come only from the merge record.
      store.units.put({ id: 'u1', __typename: 'Unit', upId: 7, dupId: 101, imageUrl: 'fr.png' });
      store.userMerges.put({
        id: 'fr',
        __typename: 'UserMerge',
        baseUnitDupid: 101,
        otherUnitDupid: 999,
        otherUnitProfileName: typed,
        otherUnitName: typed,
        image: 'fr.png',
      });
      // The page is rendered without the shell's store, so the provider is wrapped around it here.
      await renderInWitches(
        () => <CharacterSkins id="u1" />,
        (tree) => <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>,
      );
      return `${shown('skin-name')} | ${shown('skin-user')}`;
    },
    `Name: ${typed} | User: ${typed}`,
  ],
  [
    'the forms list',
    async () => {
      const now = Date.parse('2030-01-01T12:00:00Z');
      // The clock is fixed at 12:00 and the merge ends 3,600,000 ms later, at 13:00, so it is
      // still running whatever the real date is.
      setClock(now);
      await setNewUnityDefs(formsDefsFixture());
      const forms = formsPlayer({
        units: [
          { id: 'u1', upId: 1, dupId: 101, name: typed },
          { id: 'u3', upId: 3, dupId: 303, name: typed },
        ],
        merges: [
          { id: 'm', base: 101, other: 303, otherUpid: 3, finish: new Date(now + 3_600_000).toISOString() },
        ],
        vForms: 1,
      });
      await renderForms(forms.store, { first: 'Forms', screens: { Forms: FormsScreen } });
      return `${shown('merge-base-m')} | ${shown('merge-form-m')}`;
    },
    `${typed} + | ${typed}`,
  ],
  [
    "a friend's card among the merge's materials",
    async () => {
      // The player's own units have ordinary names, so the typed name can come only from the
      // friend.
      await setNewUnityDefs(formsDefsFixture());
      const forms = formsPlayer({
        corpLevel: 20,
        units: [
          { id: 'u1', upId: 1, dupId: 101, name: 'Rosalind Ember' },
          { id: 'u3', upId: 3, dupId: 303, name: 'Seraphine Dusk' },
        ],
        merges: [],
      });
      // The friend's unit is sent as encoded bytes within the follow record. Its dupId, 505,
      // differs from those of both own units, so it cannot be mistaken for one of them.
      const unit = encodeProto(
        plenk.Unit.create({
          name: typed,
          upId: 7,
          dupId: 505,
          zodiac: plenk.zodiac.Zodiac.ARIES,
          stats: { stars: 4 },
        }),
      );
      forms.merge({
        allFollows: [
          {
            __typename: 'FollowProfile',
            id: 'f-ann',
            name: typed,
            lastActiveTime: new Date().toISOString(),
            profileUnit1: unit,
            profileUnit1BasePortraitUrl: 'friend.png',
          },
        ],
      });
      await renderForms(forms.store, {
        first: 'FormsMerge',
        firstParams: { mainId: 'u1', step: 1 },
        below: ['Forms'],
        screens: { FormsMerge: FormsMergeScreen },
      });
      // getByText throws when a text occurs more than once, so the first match is taken. The
      // friend's card is read only after this press has settled.
      await act(async () => fireEvent.press(screen.getAllByText('Friends')[0]));
      await settle();
      return shown('friend-card-f-ann');
    },
    typed,
  ],
  [
    "the custom banner's preview",
    async () => {
      // The banner's window runs from one day before now to one day after, so it is open for
      // changes, and the contract is still a day from expiring.
      const now = Date.now();
      const { store } = player({
        contracts: [
          {
            __typename: 'Contract',
            id: 'c1',
            cdupid: 1,
            expirationTime: iso(now + DAY),
            proto: encodeProto(plenk.Unit.create({ dupId: 11101, name: typed })),
          },
        ],
        gachas: [
          bannerRecord(
            'custom',
            {
              isCustom: true,
              modifyFrom: iso(now - DAY),
              modifyUntil: iso(now + DAY),
              slots: [1, null, null, null, null],
            },
            'custom_gacha',
          ),
        ],
      });
      // The banner is read from the store with a hook, which works only inside a component under
      // the provider. Nothing is drawn if the store has no banner, and the lookup of the preview
      // then fails.
      const Edit = () => {
        const gacha = useStore().me?.gachas?.[0];
        return gacha ? (
          <CustomBannerEditHeader gacha={gacha} bgTextAnim={new Animated.Value(0)} enabled />
        ) : null;
      };
      await renderShell({ store, screens: { Edit } });
      return shown('preview-name');
    },
    typed,
  ],
];

describe('a typed name', () => {
  // Only the first column goes into the test title. A new place that shows names is covered by
  // adding an entry to one of the two lists.
  it.each([...playerNames, ...characterNames])('shows as typed in %s', async (_where, show, expected) => {
    const text = await show();
    // Most places draw more than the name, such as levels or dates, so the expected text only has
    // to occur somewhere in what is shown.
    expect(text).toContain(expected);
    // A name can look right on screen and still have been looked up as an icon key; a "Missing
    // Mapping" entry in the log fails the case even then.
    expect(logged.text()).not.toContain('Missing Mapping');
  });
});
