/*
 * Runs `startMerge` against a fixture player whose server records the requests it receives, with a
 * dialog made of mocks. Each test builds its own player through `setup`, calls `startMerge` with a
 * base and a form unit, then compares the operations sent and the messages told. Between them the
 * cases cover a declined confirmation, friend units with unusable ids, a refusal by the server,
 * and an answer that arrives after the session has ended.
 */
import { decodeProto, encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { formsPlayer } from '../../../test/formsFixtures';
import { startMerge, type MergeValues, type StartMergeArgs } from './mergeStart';
import { friendFormUnit, type FormUnitRecord } from './mergePickerRules';

/**
 * Only handed on to the confirmation dialog; `startMerge` decides nothing from these numbers.
 */
const values: MergeValues = {
  zodiacSpBefore: 0,
  zodiacSpAfter: 0,
  seasonSpBefore: 25,
  seasonSpAfter: 0,
  skinsBefore: 0,
  skinsAfter: 1,
};

function setup() {
  const player = formsPlayer({
    units: [
      { id: 'u1', upId: 1, dupId: 101, name: 'Rosalind Ember' },
      { id: 'u2', upId: 2, dupId: 202, name: 'Odette' },
    ],
  });
  const told: string[] = [];
  const dialog = {
    confirmSkin: jest.fn(async () => true),
    // As the overlay does: a throwing task answers "error".
    withNetworkLoading: jest.fn(async (task: () => unknown) => {
      // `startMerge` compares the answer with the string "error", so a mock that let the exception
      // through would skip the failure messages under test.
      try {
        return await task();
      } catch {
        return 'error' as const;
      }
    }),
    ok: jest.fn(async (text: string) => {
      told.push(text);
      return true;
    }),
  };
  // Takes the first field inside the outermost braces of each request: `mutation x($input: T) {
  // unitStartMerge(...) }` gives `unitStartMerge`. It is a function so that the requests are read
  // when the test asks, after the call has run.
  const operations = () =>
    player.server.requests.map(
      (request) => /(?:mutation|query)\s*\w*[^{]*\{\s*(\w+)/.exec(request.body.query)?.[1],
    );
  return { player, dialog: dialog as typeof dialog & StartMergeArgs['dialog'], told, operations };
}

// As the Friends page picks them: a decoded showcase record with its owner's name.
const friendUnit = (upId?: number): FormUnitRecord =>
  friendFormUnit(
    decodeProto(plenk.Unit, encodeProto(plenk.Unit.create({ dupId: 505, upId, name: 'Juniper' }))),
    'Maya',
  );

// A picked form unit is the store's own record, or a friend's showcase record, shared by every reader:
// no write may compile (the check fails on an expected error that no longer comes).
const writesThatDoNotCompile = (unit: FormUnitRecord) => {
  // @ts-expect-error a picked form unit is read-only
  unit.ownerName = 'Someone';
  // @ts-expect-error and so are its nested records
  unit.stats!.level = 60;
};

describe('startMerge', () => {
  it('stops at a declined confirmation and sends nothing', async () => {
    void writesThatDoNotCompile;
    const { player, dialog, operations } = setup();
    dialog.confirmSkin.mockResolvedValueOnce(false);
    const base = player.store.units.get('u1')!;
    expect(
      await startMerge({
        store: player.store,
        dialog,
        base,
        formUnit: friendUnit(9),
        formOwner: 'f1',
        values,
      }),
    ).toBe(false);
    expect(operations()).toEqual([]);
  });

  // An unset id decodes as 0, so the first two cases end alike. 2 ** 31 is one more than the
  // largest signed 32-bit number, 2147483647. 2 ** 32 + 5 cut to 32 bits would be 5, a
  // valid-looking id of a different unit, so it has to be refused rather than shortened.
  it.each([
    ['without an id', undefined],
    ['with the id 0', 0],
    ['with an id beyond 32 bits', 2 ** 31],
    ['with a 64-bit id whose low half names another unit', 2 ** 32 + 5],
  ])(
    'a friend unit %s sends no merge, refreshes the friends and says "Friend unit not found"',
    async (_case, upId) => {
      const { player, dialog, told, operations } = setup();
      const base = player.store.units.get('u1')!;
      const done = await startMerge({
        store: player.store,
        dialog,
        base,
        formUnit: friendUnit(upId),
        formOwner: 'f1',
        values,
      });
      // True means the attempt is over, even though it failed; false is kept for a declined
      // confirmation.
      expect(done).toBe(true);
      expect(operations()).not.toContain('unitStartMerge');
      // The id check throws before the paid call begins, so the only traffic is the refresh: first
      // the player's follows, then the profile of the owner `f1`.
      expect(operations()).toEqual(['me', 'followerProfiles']);
      expect(told).toEqual(['Friend unit not found']);
    },
  );

  it('a refused merge of the player\'s own unit says "Server error has occured with merge"', async () => {
    const { player, dialog, told, operations } = setup();
    player.server.reply({ errors: [{ message: 'Refused' }] });
    const base = player.store.units.get('u1')!;
    // The player's own record carries no `ownerName`, which is what selects the general server
    // message and skips the friends refresh.
    const own = player.store.units.get('u2')!.decodedProto;
    await startMerge({ store: player.store, dialog, base, formUnit: own, formOwner: undefined, values });
    expect(operations()).toEqual(['unitStartMerge']);
    expect(player.server.requests[0].body.variables?.input).toEqual({ upid: 1, upidOther: 2 });
    expect(told).toEqual(['Server error has occured with merge']);
  });

  it('says nothing of a start whose answer came after its session ended', async () => {
    const { player, dialog, told } = setup();
    // Assigned only when the server mock runs the reply for the request, hence the `!`; calling it
    // earlier would fail.
    let answer!: () => void;
    player.server.reply(() => new Promise((resolve) => (answer = () => resolve({ data: {} }))));
    const base = player.store.units.get('u1')!;
    const own = player.store.units.get('u2')!;
    const started = startMerge({
      store: player.store,
      dialog,
      base,
      formUnit: own.decodedProto,
      formOwner: undefined,
      values,
    });
    // Lets the pending promise steps run, so that the request is out and `answer` is set before
    // the session ends.
    await new Promise((resolve) => setImmediate(resolve));
    // The order is the point of the test: the session ends first, and only then does the answer
    // arrive.
    player.store.endSession();
    answer();
    await expect(started).resolves.toBe(true);
    expect(told).toEqual([]);
  });
});
