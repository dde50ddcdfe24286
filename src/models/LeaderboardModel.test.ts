import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { captureLog } from '../test/captureLog';
import { RootStoreBase } from './generated/RootStoreBase';
import { LeaderboardEntryModel } from './LeaderboardEntryModel';
import { LeaderboardModel } from './LeaderboardModel';

const entry = (id: string, rank: number | null, value: number) => ({
  __typename: 'LeaderboardEntry',
  id,
  leaderboardName: 'lb_mars',
  profileId: `p_${id}`,
  profileName: `Player ${id}`,
  profilePortrait: null,
  rank,
  value,
});

describe('leaderboard', () => {
  it('has no entries when fetched with its identifier alone', () => {
    expect(LeaderboardModel.create({ id: 'lb_mars' }).leaderboardEntries).toBeUndefined();
  });

  it('decodes its definition once fetched', () => {
    const info = plenk.server.LeaderboardInfo.create({
      name: 'lb_mars',
      displayName: 'Mars',
      numTopDisplay: 50,
    });
    const board = LeaderboardModel.create({ id: 'lb_mars', protoBin: encodeProto(info) });
    expect(board.decodedProto).toMatchObject({ name: 'lb_mars', displayName: 'Mars', numTopDisplay: 50 });
  });

  it('holds one entry met through its list and through me, with a null rank as a valid entry', () => {
    const store = RootStoreBase.create({}, {});
    store.__mergeAnswer(
      {
        leaderboards: [
          { __typename: 'Leaderboard', id: 'lb_mars', leaderboardEntries: [entry('e1', null, 40)] },
        ],
      },
      'RootQueryType',
    );
    store.__mergeAnswer(
      { me: { __typename: 'Profile', id: 'p1', leaderboardEntries: [entry('e1', 7, 90)] } },
      'RootQueryType',
    );
    const board = store.leaderboards.get('lb_mars')!;
    const mine = store.profiles.get('p1')!.leaderboardEntries![0];
    expect(board.leaderboardEntries![0]).toBe(mine);
    expect(mine).toMatchObject({ rank: 7, value: 90 });

    store.__mergeAnswer(
      { me: { __typename: 'Profile', id: 'p1', leaderboardEntries: [entry('e1', null, 95)] } },
      'RootQueryType',
    );
    expect(board.leaderboardEntries![0]).toMatchObject({ rank: null, value: 95 });
  });
});

describe('leaderboard entry', () => {
  it('writes its snapshot to the log', () => {
    const captured = captureLog();
    try {
      LeaderboardEntryModel.create({ ...entry('e2', 3, 10) }).log();
      expect(captured.lines).toEqual([expect.stringContaining('"profileName":"Player e2"')]);
    } finally {
      captured.restore();
    }
  });
});
