/*
 * Renders the follow lists and their dialogs inside the app shell, with a player store whose
 * server answers are scripted for each test. `open` prepares the store, the route and the replies,
 * `press` drives the interface, and the checks read both the rendered tree and the names of the
 * operations sent. Much of the attention goes to what happens between a request and its answer:
 * removed rows that linger, refused requests, and answers that arrive late or out of order. The
 * shared setup replaces the timers and captures the log for each test, and undoes both afterwards.
 */
import { faStar as faStarOutline } from '@fortawesome/free-regular-svg-icons/faStar';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { act, fireEvent } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { Color } from '../../ui/K';
import { navigationRef } from '../../ui/navigationRef';
import { toasts } from '../../platform/toasts';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { screen, settle } from '../../test/dialogHarness';
import type { RecordedGqlRequest } from '../../test/gqlFetch';
import { PLAYER_ID, playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { iosSpinnerSide } from '../../test/spinnerSide';
import { hexOf, nodesOf } from '../../test/svgTree';
import { textOf } from '../../test/textOf';
import { AddFriendDialog, DiscoverFollowProfilesDialog, FollowProfileDialog } from './FollowDialogs';
import { FollowersScreen, FollowingScreen, FriendsScreen } from './FriendsScreen';
import { LeaderboardDialog } from './LeaderboardDialog';

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
});
afterEach(() => {
  jest.useRealTimers();
  logged.restore();
});

/**
 * `fields` is spread last, so a test can override any default. Levels are steered through
 * `corpXp`, the value the sort test varies.
 */
const friend = (id: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'FollowProfile',
  id,
  name: `Player ${id}`,
  corpXp: 0,
  lastActiveTime: '2026-01-01T00:00:00Z',
  ...fields,
});
const unitBlob = (name: string) => encodeProto(plenk.Unit.create({ name, portrait: `${name}.png` }));
/**
 * The ids run f0, f1 and so on, so they never clash with the single-letter ids the tests give to
 * the player under test.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => friend(`f${i}`));

/**
 * `open` also uses this table to tell the two kinds of route apart: a name found here is a screen,
 * and any other is treated as a dialog.
 */
const listScreens: Record<string, React.ComponentType> = {
  Following: FollowingScreen,
  Followers: FollowersScreen,
  Friends: FriendsScreen,
};

/**
 * A reply may return undefined for operations it does not care about, or a promise to hold an
 * answer back; `open` handles the first, and the Discover tests rely on the second.
 */
type Reply = (request: RecordedGqlRequest) => unknown;
const operations = (requests: RecordedGqlRequest[]) => requests.map((r) => r.body.operationName);

/**
 * Starts the shell with a player named Ada and the given profile, and resolves once the route has
 * settled. List screens are handed to the shell and appear without navigation, so `params` reaches
 * dialogs only. The returned player gives access to the requests recorded by its server.
 */
async function open(
  route: string,
  params: Record<string, unknown>,
  profile: Record<string, unknown>,
  reply?: Reply,
) {
  const player = playerStore({ name: 'Ada', ...profile });
  // An undefined reply becomes an empty `data` object, so a test scripts only the operations it is
  // about. A promise is not nullish and passes through unchanged.
  if (reply) player.server.reply((request) => (reply(request) ?? { data: {} }) as never);
  await renderShell({
    store: player.store,
    screens: listScreens[route] ? { [route]: listScreens[route] } : {},
    dialogs: { FollowProfileDialog, AddFriendDialog, DiscoverFollowProfilesDialog, LeaderboardDialog },
  });
  if (!listScreens[route]) {
    // The cast only quiets the type checker, which cannot match a route held in a plain string; at
    // run time `navigate` still receives the route and its params as two arguments.
    await act(async () => navigationRef.navigate(...([route, params] as never as [never])));
  }
  await settle();
  return player;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('the follow limit', () => {
  // The two sides of the limit: with 100 follows the press must end in the message, while 99 still
  // leaves room for one more.
  it.each([
    [100, false],
    [99, true],
  ])('with %p follows, Follow on a card sends the follow: %p', async (count, sends) => {
    const { server } = await open(
      'FollowProfileDialog',
      { friendProfileId: 'x' },
      { follows: many(count), followers: [] },
    );
    expect(screen.getByTestId('profile-card')).toBeTruthy();
    await press('profile-follow');
    await settle(1000);
    expect(operations(server.requests).includes('addFollowById')).toBe(sends);
    if (!sends) {
      expect(textOf(screen.getByTestId('generic-dialog'))).toContain(
        'You can only follow 100 people at a time.',
      );
    }
  });
});

describe('the profile card of another player', () => {
  // The two marks are independent: "Follows You" depends on x being among the followers, and the
  // Follow button on x being absent from the follows.
  it.each([
    ['follows the player, not followed back', true, true, { follows: [], followers: [friend('x')] }],
    ['followed, not following back', false, false, { follows: [friend('x')], followers: [] }],
    ['both ways', true, false, { follows: [friend('x')], followers: [friend('x')] }],
  ])('%s: Follows You %p, Follow %p', async (_case, followsYou, follow, lists) => {
    await open('FollowProfileDialog', { friendProfileId: 'x' }, lists);
    const card = screen.getByTestId('profile-card');
    expect(textOf(card).includes('Follows You')).toBe(followsYou);
    // Looked up by test id, since a search of the card's text for "Follow" would also match
    // "Follows You".
    expect(screen.queryByTestId('profile-follow') !== null).toBe(follow);
  });
});

describe('the following list', () => {
  it('keeps a removed profile with Follow until the list loses focus', async () => {
    // The scripted answer returns the player with no follows left. After the removal the row can
    // therefore stay only because the screen holds on to it, which is what the `refollow-a` check
    // relies on.
    const { server } = await open('Following', {}, { follows: [friend('a')], followers: [] }, (request) =>
      request.body.operationName === 'removeFollow'
        ? {
            data: {
              removeFollow: {
                __typename: 'RemoveFollowPayload',
                me: { __typename: 'Profile', id: PLAYER_ID, follows: [], allFollows: [] },
              },
            },
          }
        : undefined,
    );
    await press('unfollow-a');
    expect(operations(server.requests)).toEqual(['removeFollow']);
    expect(screen.getByTestId('refollow-a')).toBeTruthy();
    await act(async () => navigationRef.navigate('Home' as never));
    await settle();
    // Back to the same screen: a new one would start with fresh kept ids whatever the blur did.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('follow-row-a')).toBeNull();
  });

  it('in the Friends tab, keeps a removed profile until the Followers tab is visited, and its order', async () => {
    await open('Friends', {}, { follows: [friend('a')], followers: [] }, (request) =>
      request.body.operationName === 'removeFollow'
        ? {
            data: {
              removeFollow: {
                __typename: 'RemoveFollowPayload',
                me: { __typename: 'Profile', id: PLAYER_ID, follows: [], allFollows: [] },
              },
            },
          }
        : undefined,
    );
    const tab = async (name: string) => {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
      await settle();
    };
    // Unfocused tabs render only once the pager knows its size.
    const pager = screen.getByTestId('friends-screen').children[1];
    // The test renderer does no layout of its own, so the size has to be delivered as an event;
    // 400 by 800 merely has to be a real, non-zero size.
    await act(async () =>
      fireEvent(pager as never, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } }),
    );
    // The tabs not yet visited wait behind a spinner, 40 points on iOS too.
    // They lie off screen, hidden from assistive tools until visited.
    const waiting = screen.getAllByTestId('friends-tab-spinner', { includeHiddenElements: true });
    expect(waiting).toHaveLength(2);
    waiting.forEach((spinner) => expect(iosSpinnerSide(spinner)).toBeCloseTo(40, 5));
    await tab('Following');
    // One press moves the order from "Last Login" to "Name". Since that is not the starting order,
    // the last check can tell a list that survived from one built afresh.
    await press('follow-sort');
    await press('unfollow-a');
    expect(screen.getByTestId('refollow-a')).toBeTruthy();
    await tab('Followers');
    expect(screen.getByTestId('followers-screen')).toBeTruthy();
    await tab('Following');
    expect(screen.queryByTestId('follow-row-a')).toBeNull();
    // The list's screen survives the switch, with its order.
    expect(textOf(screen.getByTestId('follow-sort'))).toBe('Sort: Name');
  });

  it('fetches the lists again after a failed Remove', async () => {
    const { server } = await open('Following', {}, { follows: [friend('a')], followers: [] }, (request) =>
      request.body.operationName === 'removeFollow' ? { errors: [{ message: 'Refused' }] } : undefined,
    );
    await press('unfollow-a');
    // The full sequence is compared, so the refused removal must be followed by exactly one `me`
    // request. `open` answers that one with empty data.
    expect(operations(server.requests)).toEqual(['removeFollow', 'me']);
  });

  it('leaves the star as it was after a failed favourite, with no toast', async () => {
    const shown = jest.spyOn(toasts, 'show');
    await open('Following', {}, { follows: [friend('a', { isFavorite: false })], followers: [] }, () => ({
      errors: [{ message: 'Refused' }],
    }));
    await press('follow-favorite-a');
    expect(screen.getByTestId('favorite-off')).toBeTruthy();
    expect(shown).not.toHaveBeenCalled();
    // The refusal reaches the log rather than the player, so this line shows that the failure was
    // noticed and not simply lost.
    expect(logged.lines.join('\n')).toContain('favourite failed');
  });
});

describe('the following list draws', () => {
  // Only the inner colour tells a favourite from another profile; the outline is `CoolGray` in
  // both cases.
  it.each([
    ['a favourite', true, Color.CoolGray],
    ['another followed profile', false, Color.CoolLightGray],
  ])('the star of %s filled and outlined', async (_case, isFavorite, inside) => {
    await open('Following', {}, { follows: [friend('a', { isFavorite })], followers: [] });
    const star = screen.getByTestId(isFavorite ? 'favorite-on' : 'favorite-off');
    const paths = nodesOf(star, 'RNSVGPath');
    // Entry 4 of a Font Awesome icon is its SVG path data. The order is part of the check: SVG
    // paints later paths over earlier ones, so the outline has to come second to lie on top of the
    // fill.
    expect(paths.map((path) => [path.props.d, hexOf(path.props.fill)])).toEqual([
      [faStar.icon[4], inside],
      [faStarOutline.icon[4], Color.CoolGray],
    ]);
  });

  it('"Remove" with a light border', async () => {
    await open('Following', {}, { follows: [friend('a')], followers: [] });
    // `flatten` merges a possibly nested style into one object, and `toMatchObject` leaves the
    // button free to carry other styles.
    expect(StyleSheet.flatten(screen.getByTestId('unfollow-a').props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: Color.VeryLightGray,
    });
  });
});

describe('the lists on a phone with a bottom inset of 34', () => {
  // The tab bar lies over the lists: 75 plus the inset.
  const tabBarHeight = 75 + 34;
  // The metrics are one shared object that the tests change in place, so the original inset is
  // kept here and put back after each test; otherwise 34 would leak into later ones.
  const startBottom = initialWindowMetrics!.insets.bottom;
  beforeEach(() => {
    initialWindowMetrics!.insets.bottom = 34;
  });
  afterEach(() => {
    initialWindowMetrics!.insets.bottom = startBottom;
  });
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // Adds the list's bottom padding to the height of the footer, counting whichever is absent as 0.
  // A list may thus make its room either way: no padding and a footer of 109 give 109, as does a
  // padding of 109 without a footer.
  const roomBelowRows = () => {
    const padding = StyleSheet.flatten(screen.getByTestId('follow-list').props.contentContainerStyle);
    const footer = screen.queryByTestId('tab-bar-offset-footer');
    return (
      (Number(padding?.paddingBottom) || 0) + (footer ? Number(style('tab-bar-offset-footer').height) : 0)
    );
  };

  it('the followers list scrolls its last row clear of the tab bar', async () => {
    await open('Followers', {}, { follows: [], followers: [friend('s')] });
    expect(roomBelowRows()).toBeGreaterThanOrEqual(tabBarHeight);
  });

  it('the following list ends at its bar, whose buttons sit above the tab bar', async () => {
    await open('Following', {}, { follows: [friend('a')], followers: [] });
    // The bar below this list already clears the tab bar, so any room under the rows would be
    // counted twice and show as a gap.
    expect(roomBelowRows()).toBe(0);
    expect(style('following-bar').paddingBottom).toBeGreaterThanOrEqual(tabBarHeight);
    expect(screen.getByTestId('following-bar').children).toHaveLength(2);
  });
});

describe('the list controls', () => {
  it('cycles the order on Sort and reorders the rows', async () => {
    // Each order puts a different profile first: zed logged in last, amy leads by name, and mia
    // has the most experience.
    await open(
      'Following',
      {},
      {
        follows: [
          friend('z', { name: 'zed', corpXp: 0, lastActiveTime: '2026-01-02T00:00:00Z' }),
          friend('m', { name: 'mia', corpXp: 100000, lastActiveTime: '2025-06-01T00:00:00Z' }),
          friend('a', { name: 'amy', corpXp: 0, lastActiveTime: '2025-01-01T00:00:00Z' }),
        ],
        followers: [],
      },
    );
    const rowIds = () => screen.getAllByTestId(/^follow-row-/).map((row) => row.props.testID as string);
    const seen: [string, string[]][] = [];
    // Reads the label and rows before each press, so the first entry is the starting state. Three
    // orders need a fourth reading to show the cycle returning to its beginning.
    for (let i = 0; i < 4; i += 1) {
      seen.push([textOf(screen.getByTestId('follow-sort')), rowIds()]);
      await press('follow-sort');
    }
    expect(seen.map(([label]) => label)).toEqual([
      'Sort: Last Login',
      'Sort: Name',
      'Sort: Level',
      'Sort: Last Login',
    ]);
    expect(seen[0][1]).toEqual(['follow-row-z', 'follow-row-m', 'follow-row-a']);
    expect(seen[1][1]).toEqual(['follow-row-a', 'follow-row-m', 'follow-row-z']);
    // Only the first row is checked, because zed and amy have the same experience and their order
    // would rest on the tie.
    expect(seen[2][1][0]).toBe('follow-row-m');
    expect(seen[3][1]).toEqual(seen[0][1]);
  });
});

describe('Follow Back on the followers list', () => {
  it('stops at the follow limit with the message and sends nothing', async () => {
    // The follower s is not among f0 to f99, so the row offers Follow Back even though the limit
    // is already reached.
    const { server } = await open('Followers', {}, { follows: many(100), followers: [friend('s')] });
    await press('follow-back-s');
    expect(operations(server.requests)).not.toContain('addFollowById');
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain(
      'You can only follow 100 people at a time.',
    );
  });

  it('does not fetch the lists again after a failed follow', async () => {
    const { server } = await open('Followers', {}, { follows: [], followers: [friend('s')] }, () => ({
      errors: [{ message: 'Refused' }],
    }));
    await press('follow-back-s');
    await settle(1000);
    // Comparing the whole list rules out a following `me` request, unlike a failed Remove on the
    // following list, which does fetch again. The button stays, so the player can try once more.
    expect(operations(server.requests)).toEqual(['addFollowById']);
    expect(screen.getByTestId('follow-back-s')).toBeTruthy();
  });

  it.each([
    ['no first showcase unit', false, {}],
    ['a first showcase unit', true, { profileUnit1: unitBlob('Ivy') }],
  ])('after the sync of a tile press, with %s, opens its card: %p', async (_case, opens, fields) => {
    const { server } = await open('Followers', {}, { follows: [], followers: [friend('s')] }, (request) =>
      request.body.operationName === 'followerProfiles'
        ? { data: { followerProfiles: [friend('s', fields)] } }
        : undefined,
    );
    await press('follow-portrait-s');
    await settle(1000);
    expect(operations(server.requests)[0]).toBe('followerProfiles');
    expect(screen.queryByTestId('profile-card') !== null).toBe(opens);
  });
});

describe('the Add Friend dialog', () => {
  it('looks an empty code up, says when none is found, and shows a followed player as Followed', async () => {
    const { server } = await open(
      'AddFriendDialog',
      {},
      { follows: [friend('w')], followers: [] },
      (request) => {
        const code = (request.body.variables as { input: { followCode: string } }).input.followCode;
        // Any other code is refused, the empty one included, so the first press shows both that an
        // empty code is sent and how a refusal is reported.
        if (code !== 'WREN-1') return { errors: [{ message: 'Not found' }] };
        return {
          data: {
            followerProfileByFriendCode: {
              __typename: 'FollowerProfileByFriendCodePayload',
              followProfile: friend('w'),
            },
          },
        };
      },
    );
    await press('add-friend-action');
    expect(server.requests[0].body.variables).toEqual({ input: { followCode: '' } });
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain('Invalid follow code');
    await press('dialog-button-0');

    await act(async () => fireEvent.changeText(screen.getByTestId('add-friend-code'), 'WREN-1'));
    await press('add-friend-action');
    expect(textOf(screen.getByTestId('add-friend-dialog'))).toContain('Is this the correct player?');
    // The profile found has the id w, which the player already follows, so the button reports that
    // state instead of offering a new follow.
    expect(textOf(screen.getByTestId('add-friend-action'))).toContain('Followed');
  });
});

describe('the Discover dialog', () => {
  it('shows its list only once every profile sync has ended', async () => {
    // A promise runs its executor at once, so `release` is the real resolver before anything can
    // call it. The empty function only satisfies the type checker, which does not see the
    // assignment inside the callback.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await open('DiscoverFollowProfilesDialog', {}, { follows: [], followers: [] }, (request) => {
      if (request.body.operationName === 'fetchFollowTargets') {
        return {
          data: {
            fetchFollowTargets: {
              __typename: 'FetchFollowTargetsPayload',
              results: [friend('a'), friend('b')],
            },
          },
        };
      }
      // The answer covers just the first id asked for. Holding back the one for b leaves a synced
      // and b pending, the state in which the list must still be hidden.
      const [id] = (request.body.variables as { ids: string[] }).ids;
      const answer = { data: { followerProfiles: [friend(id)] } };
      return (id === 'b' ? held.then(() => answer) : answer) as never;
    });
    // 40 points on iOS too, which draws a bare numeric size at its small 20.
    expect(iosSpinnerSide(screen.getByTestId('discover-spinner'))).toBeCloseTo(40, 5);
    expect(screen.queryByTestId('follow-row-a')).toBeNull();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('discover-spinner')).toBeNull();
    expect(screen.getByTestId('follow-row-a')).toBeTruthy();
    expect(screen.getByTestId('follow-row-b')).toBeTruthy();
  });
  it('shows the answer that arrives last, even when the opening fetch is it', async () => {
    let releaseOpening: () => void = () => undefined;
    const openingHeld = new Promise<void>((resolve) => {
      releaseOpening = resolve;
    });
    // Tells the two target fetches apart: the first, made on opening, is held and will bring a and
    // b, while the second, made by Reroll, answers at once with c.
    let fetches = 0;
    const targets = (ids: string[]) => ({
      data: {
        fetchFollowTargets: { __typename: 'FetchFollowTargetsPayload', results: ids.map((id) => friend(id)) },
      },
    });
    await open('DiscoverFollowProfilesDialog', {}, { follows: [], followers: [] }, (request) => {
      if (request.body.operationName === 'fetchFollowTargets') {
        fetches += 1;
        return (fetches === 1 ? openingHeld.then(() => targets(['a', 'b'])) : targets(['c'])) as never;
      }
      const [id] = (request.body.variables as { ids: string[] }).ids;
      return { data: { followerProfiles: [friend(id)] } };
    });
    await act(async () => fireEvent.press(screen.getByText('Reroll')));
    await settle();
    expect(screen.getByTestId('follow-row-c')).toBeTruthy();

    // The older request now answers after the newer one, and its a and b replace c: the order of
    // arrival decides, not the order of sending. The count of 2 shows that no third fetch brought
    // them.
    await act(async () => releaseOpening());
    await settle();
    expect(fetches).toBe(2);
    expect(screen.getByTestId('follow-row-a')).toBeTruthy();
    expect(screen.getByTestId('follow-row-b')).toBeTruthy();
    expect(screen.queryByTestId('follow-row-c')).toBeNull();
  });
});
