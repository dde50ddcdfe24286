/*
 * Drives the leaderboard dialog, the invite request and the safe-area wrapper through what they
 * draw and send. The board tests fill a player store, open the dialog by navigation inside the app
 * shell and then read rows by test id; the player's own row comes first, so list indexes are
 * shifted by one against the ranks. The invite test swaps in a fake `fetch` and decodes the bytes
 * it receives. Fake timers and a captured log are set up for each test, so waits are advanced by
 * hand and failures are read from the log.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigationRef } from '../../ui/navigationRef';
import { currentDateTime } from '../../core/currentDateTime';
import { GrpcPoster } from '../../core/GrpcPoster';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { screen, settle } from '../../test/dialogHarness';
import { PLAYER_ID, playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { sendInvite, SuperSafeAreaView } from './InviteScreen';
import { FollowProfileDialog } from './FollowDialogs';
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
 * Scores fall as ranks rise, so rank 3 gets 997. The profile id follows the rank too, which lets a
 * test tell whose portrait was pressed.
 */
const entry = (rank: number) => ({
  __typename: 'LeaderboardEntry',
  id: `e${rank}`,
  leaderboardName: 'lb',
  profileId: `profile-${rank}`,
  profileName: `Player ${rank}`,
  profilePortrait: null,
  rank,
  value: 1000 - rank,
});

interface BoardOptions {
  info?: Record<string, unknown>;
  entries?: (ReturnType<typeof entry> | null)[];
  ownRank?: number;
}

/**
 * Ten entries and two nulls make twelve slots; the nulls stand for places nobody holds. The cast
 * widens the element type so that they can be appended.
 */
const tenAndTwoEmpty = () =>
  Array.from({ length: 10 }, (_, i) => entry(i + 1) as ReturnType<typeof entry> | null).concat([null, null]);

/**
 * Order matters here: the store is filled first, then `before` may add units or set replies, then
 * the board is merged, and only then is the shell drawn and the dialog opened. Anything `before`
 * sets is thus in place at the first render.
 */
async function openBoard(
  followerEnabled: boolean,
  { info = {}, entries, ownRank }: BoardOptions = {},
  before?: (player: ReturnType<typeof playerStore>) => void,
) {
  // Without `ownRank` the player has no entry, which is the case where the own row shows dashes.
  const own = ownRank ? [{ ...entry(ownRank), id: 'own', profileId: PLAYER_ID, profileName: 'Ada' }] : [];
  const player = playerStore({ name: 'Ada', enabledFeatures: { followerEnabled }, leaderboardEntries: own });
  before?.(player);
  // The title, times and rewards travel as one encoded message, so tests pass them through `info`
  // and not as plain fields on the board.
  const protoBin = encodeProto(
    plenk.server.LeaderboardInfo.create({ name: 'lb', displayName: 'Spring Cup', ...info }),
  );
  // Puts the board in the store as if a query had returned it. The dialog can then draw it without
  // a server reply, and request checks see just what a press caused.
  player.store.__mergeAnswer(
    {
      leaderboards: [
        {
          __typename: 'Leaderboard',
          id: 'lb',
          protoBin,
          leaderboardEntries: entries ?? tenAndTwoEmpty(),
        },
      ],
    },
    'RootQueryType',
  );
  await renderShell({ store: player.store, dialogs: { LeaderboardDialog, FollowProfileDialog } });
  await act(async () =>
    navigationRef.navigate(...(['LeaderboardDialog', { name: 'lb' }] as never as [never])),
  );
  await settle();
  return player;
}

/**
 * Flattening is needed because a style may be a nested list, in which the last colour wins.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

describe('the leaderboard', () => {
  it('draws the podium large and coloured, numbers empty slots on, and gives the player a row without an entry', async () => {
    await openBoard(true);
    const ranks = screen.getAllByTestId('rank-text');
    // The own row first, then the twelve slots.
    expect(ranks.map((r) => textOf(r))).toEqual([
      '#--',
      ...Array.from({ length: 12 }, (_, i) => `#${i + 1}`),
    ]);
    // Skips the own row and takes ranks 1 to 4: three podium colours, then the ordinary one.
    expect(ranks.slice(1, 5).map(colorOf)).toEqual(['#FDAB4C', '#8EABBB', '#CF7916', '#4F7582']);
    // The own row and the three podium rows.
    expect(screen.getAllByTestId('rank-row-large')).toHaveLength(4);
    expect(screen.getAllByTestId('rank-crown')).toHaveLength(1);
    expect(textOf(screen.getAllByTestId('rank-row-large')[0])).toContain('Ada');
    expect(textOf(screen.getAllByTestId('rank-score')[0])).toBe('-- pts');
    // No end time was given in `info`, and the dialog treats that as an event already finished.
    expect(textOf(screen.getByTestId('leaderboard-dialog'))).toContain('Event is over');
  });

  it("shows the first showcase unit's current image on the own row without an entry", async () => {
    await openBoard(true, {}, (player) => {
      // The image on the unit and the portrait in its encoded record differ on purpose, so the
      // check can tell which one is drawn.
      player.store.units.put({
        __typename: 'Unit',
        id: 'u1',
        imageUrl: 'current-form.png',
        proto: encodeProto(plenk.Unit.create({ name: 'Rosalind', portrait: 'base-record.png' })),
      });
      player.merge({ profileUnit1Id: 'u1' });
    });
    // The image drawn inside the own row's portrait button.
    const sources: unknown[] = [];
    // Walks the rendered tree depth first and collects each `source` prop. Text children are
    // strings and are skipped by the first test.
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      const { props, children } = node as { props?: { source?: unknown }; children?: unknown[] };
      if (props?.source) sources.push(props.source);
      children?.forEach(walk);
    };
    walk(screen.getAllByTestId('rank-portrait')[0]);
    expect(sources).toEqual([{ uri: 'current-form.png' }]);
  });

  it.each([
    ['without a showcase unit', {}],
    ['with a showcase unit', { profileUnit1: encodeProto(plenk.Unit.create({ name: 'Ivy' })) }],
  ])("opens a player's profile from the portrait once the sync has answered, %s", async (_case, fields) => {
    // Only the profile sync gets a real answer; any other operation receives empty data, and would
    // still show up in the request list below.
    const { server } = await openBoard(true, {}, ({ server: fake }) =>
      fake.reply((request) =>
        request.body.operationName === 'followerProfiles'
          ? {
              data: {
                followerProfiles: [
                  { __typename: 'FollowProfile', id: 'profile-3', name: 'Player 3', corpXp: 0, ...fields },
                ],
              },
            }
          : { data: {} },
      ),
    );
    // The own row comes first, then the entries by rank.
    await act(async () => fireEvent.press(screen.getAllByTestId('rank-portrait')[3]));
    await settle(1000);
    // One request in all: neither opening the board nor opening the profile dialog may add
    // another.
    expect(server.requests.map((request) => request.body.operationName)).toEqual(['followerProfiles']);
    expect(server.requests[0].body.variables).toEqual({ ids: ['profile-3'] });
    expect(textOf(screen.getByTestId('profile-card'))).toContain('Player 3');
  });

  it('leaves the profile closed when the sync fails', async () => {
    // The server answers with an error here, so the sync rejects; the press must end in a log line
    // and not in an open profile.
    await openBoard(true, {}, ({ server: fake }) => fake.reply({ errors: [{ message: 'Refused' }] }));
    await act(async () => fireEvent.press(screen.getAllByTestId('rank-portrait')[3]));
    await settle(1000);
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(logged.lines.join('\n')).toContain('profile sync');
  });

  it('leaves portraits inert with the follower feature off', async () => {
    const { server } = await openBoard(false);
    // Index 2 is the entry at rank 2, another player, so it is the switched-off feature that keeps
    // the press from doing anything.
    await act(async () => fireEvent.press(screen.getAllByTestId('rank-portrait')[2]));
    await settle();
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('follow-profile-dialog')).toBeNull();
  });
});

describe('the leaderboard, beyond the podium', () => {
  it('draws both rows of a tie at rank 3 large and dark yellow', async () => {
    // The two tied entries need different ids, or the store would merge them into one. The fourth
    // row still has rank 3, so size and colour must follow the rank and not the position in the
    // list.
    await openBoard(true, { entries: [entry(1), entry(2), entry(3), { ...entry(3), id: 'e3b' }, entry(4)] });
    const ranks = screen.getAllByTestId('rank-text').slice(1);
    expect(ranks.map((r) => textOf(r))).toEqual(['#1', '#2', '#3', '#3', '#4']);
    expect(ranks.map(colorOf)).toEqual(['#FDAB4C', '#8EABBB', '#CF7916', '#CF7916', '#4F7582']);
    // The own row and the four top rows.
    expect(screen.getAllByTestId('rank-row-large')).toHaveLength(5);
  });

  it('counts down to the end time with "Ends in "', async () => {
    // The end time is in whole seconds while the clock gives milliseconds, hence the division;
    // 7200 puts the end two hours ahead.
    await openBoard(true, { info: { endTs: Math.floor(currentDateTime().getTime() / 1000) + 7200 } });
    const text = textOf(screen.getByTestId('leaderboard-dialog'));
    expect(text).toContain('Ends in ');
    expect(text).not.toContain('Event is over');
  });

  it('shows the delivery time, marks the own tier and badges a complex drop with its tables', async () => {
    // Midday, so the local date is the same in every usual time zone.
    const rewardTs = Date.UTC(2026, 2, 1, 12) / 1000;
    // Rank 150 lies outside 1 to 1 and 2 to 100 but inside the last tier, which starts at 101 and
    // has no end. That tier must therefore carry the "(You)" mark, and its missing end is shown as
    // "...".
    await openBoard(true, {
      ownRank: 150,
      info: {
        rewardInfo: {
          rewardTs,
          tiers: [
            {
              rankStart: 1,
              rankEnd: 1,
              drop: { complexContractDrop: { name: 'recruit_party', contractDropTables: ['a', 'b', 'c'] } },
            },
            { rankStart: 2, rankEnd: 100 },
            { rankStart: 101 },
          ],
        },
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('leaderboard-tab-tiers')));
    await settle();
    expect(textOf(screen.getByTestId('leaderboard-dialog'))).toContain('Rewards delivered on 3/1/2026');
    const tiers = screen.getAllByTestId('reward-tier').map((t) => textOf(t));
    expect(tiers.map((t) => t.includes(' (You)'))).toEqual([false, false, true]);
    expect(tiers[2]).toContain('#101 - ...');
    const you = screen.getByText(' (You)');
    expect(colorOf(you)).toBe('#FF84FA');
    // A single badge, since one tier has a drop; its number is the count of tables in that drop,
    // here three.
    expect(screen.getAllByTestId('drop-tables').map((b) => textOf(b))).toEqual(['x3']);
  });
});

describe('sendInvite', () => {
  it('posts one combo request with the token, and logs a time-out', async () => {
    const calls: { url: string; headers: Headers; body: Uint8Array }[] = [];
    let answer = true;
    // Records each request before deciding on the reply. With `answer` off it returns a promise
    // that never settles, so the caller's own time-out is what ends the wait.
    const fetch = jest.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, headers: new Headers(init.headers), body: new Uint8Array(init.body as ArrayBuffer) });
      if (!answer) return new Promise<Response>(() => undefined);
      return new Response(plenk.combo_server.ComboResponse.encode({}) as unknown as BodyInit, {
        status: 200,
      });
    });
    const poster = new GrpcPoster({ fetch: fetch as never, apiRoot: 'http://127.0.0.1:9' });

    await sendInvite(poster, 'Bearer t', 'u7', 'lobby');
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('http://127.0.0.1:9/grpc/bin/combo');
    expect(calls[0].headers.get('authorization')).toBe('Bearer t');
    // Decoding the sent bytes and comparing the whole object also shows that no other field was
    // set in the request.
    expect(
      plenk.combo_server.ComboRequest.toObject(plenk.combo_server.ComboRequest.decode(calls[0].body)),
    ).toEqual({
      webServer: { inviteFriendsMp: { userIds: ['u7'], sessionName: 'lobby' } },
    });

    answer = false;
    // Not awaited yet: the time-out runs on the fake clock, so waiting here would hang before the
    // clock is moved.
    const sending = sendInvite(poster, 'Bearer t', 'u7', 'lobby');
    await jest.advanceTimersByTimeAsync(20_000);
    // Resolves instead of rejecting, so a caller learns of a time-out from the log alone.
    await sending;
    expect(logged.lines).toContain('[invite] grpc failed: status: 408: timeout');
  });
});

describe('SuperSafeAreaView', () => {
  // Top and left differ from each other, so a mixed-up side would show in the result.
  const insets = { top: 47, right: 6, bottom: 0, left: 4 };
  // The spacing a side gets on screen: its own key, then its axis, then the shorthand.
  const spacing = (style: ViewStyle, side: 'Top' | 'Left', axis: 'Vertical' | 'Horizontal') =>
    style[`padding${side}`] ?? style[`padding${axis}`] ?? style.padding;

  // The numbers are the expected top, left and flex. A padding of 3 replaces both insets; a
  // vertical padding of 2 replaces the top and leaves the left at 4. Flex is 1 unless the caller
  // sets it, as the last row does with 0.
  it.each<[string, ViewStyle | ViewStyle[] | undefined, number, number, number]>([
    ['no style', undefined, 47, 4, 1],
    ['a list whose last entry sets the top', [{ paddingTop: 5 }, { paddingTop: 9 }], 9, 4, 1],
    ['a padding shorthand', { padding: 3 }, 3, 3, 1],
    ['a vertical padding in a list', [{ flex: 0 }, { paddingVertical: 2 }], 2, 4, 0],
  ])('with %s, keeps the insets the caller does not replace', async (_case, style, top, left, flex) => {
    await render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <SuperSafeAreaView style={style}>
          <View testID="inside" />
        </SuperSafeAreaView>
      </SafeAreaInsetsContext.Provider>,
    );
    // The wrapper's own box is reached as the parent of the child placed inside it.
    const box = StyleSheet.flatten(screen.getByTestId('inside').parent!.props.style as never) as ViewStyle;
    expect([spacing(box, 'Top', 'Vertical'), spacing(box, 'Left', 'Horizontal'), box.flex]).toEqual([
      top,
      left,
      flex,
    ]);
  });
});
