/*
 * Tests the profile model against encoded stamina records and a clock set by hand. The stamina
 * cases encode a record into the profile, tick it, then read the result back through the decoded
 * view or the raw field. The last case merges two server answers into a store and checks what the
 * second leaves in place. Cases that set the clock rely on the reset after each test.
 */
import { autorun } from 'mobx';
import { decodeProto, encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { resetClock, setClock } from '../test/clock';
import { RootStoreBase } from './generated/RootStoreBase';
import { ProfileModel } from './ProfileModel';

const staminaBlob = (fields: plenk.server.StaminaInfoInput) =>
  encodeProto(plenk.server.StaminaInfo.create(fields));

/**
 * Timing fields common to the stamina cases; a test adds its own `currentStam`, and the cap of 40
 * decides whether a tick has any effect.
 */
const server = { maxTs: 1_700_003_000, stamCap: 40, secsTillNext: 120, rateSecs: 300, curTs: 1_700_000_000 };

afterEach(resetClock);

describe('tickStamina', () => {
  it('adds one point per call and stamps the current whole second, leaving the server timing alone', () => {
    // Long after the server's record: still one point a call, never a catch-up.
    setClock(1_700_090_000_499);
    const profile = ProfileModel.create({
      id: 'p1',
      staminaProto: staminaBlob({ ...server, currentStam: 38 }),
    });
    profile.tickStamina();
    // `curTs` follows the spread and so overrides the server's; 1,700,090,000,499 ms divided by
    // 1000 rounds down to 1,700,090,000.
    expect(profile.stamina).toMatchObject({ ...server, currentStam: 39, curTs: 1_700_090_000 });

    // A half second rounds up; a second call in the same second adds another point.
    setClock(1_700_090_000_500);
    profile.tickStamina();
    expect(profile.stamina).toMatchObject({ ...server, currentStam: 40, curTs: 1_700_090_001 });
  });

  it.each([
    ['at the cap', staminaBlob({ ...server, currentStam: 40 })],
    ['above the cap after a refill', staminaBlob({ ...server, currentStam: 55 })],
    ['with the empty record, whose cap is 0', ''],
  ])('changes nothing %s', (_case, blob) => {
    setClock(1_700_090_000_000);
    const profile = ProfileModel.create({ id: 'p1', staminaProto: blob });
    profile.tickStamina();
    // The tick returns before it encodes, so even the `curTs` inside the blob keeps its old value.
    expect(profile.staminaProto).toBe(blob);
  });

  it('fails as the view does before the stamina was fetched, and leaves the field absent', () => {
    const friend = ProfileModel.create({ id: 'p2', name: 'Bo' });
    expect(() => friend.tickStamina()).toThrow('stamina not fetched');
    expect(friend.staminaProto).toBeUndefined();
  });

  it('leaves the record that readers hold as it was: a tick makes a new one', () => {
    'use strict';
    setClock(1_700_090_000_000);
    const profile = ProfileModel.create({
      id: 'p1',
      staminaProto: staminaBlob({ ...server, currentStam: 3 }),
    });
    const readers: plenk.server.StaminaInfo[] = [];
    // The autorun keeps the computed view observed, so MobX caches it and the reads below get one
    // and the same record.
    const stop = autorun(() => {
      readers.push(profile.stamina);
    });
    const [first] = readers;
    expect(profile.stamina).toBe(first);
    // Writing to a frozen object throws only in strict mode, hence the directive above; otherwise
    // the write would be ignored silently.
    expect(() => {
      first.currentStam = 39;
    }).toThrow(TypeError);

    profile.tickStamina();
    expect(first.currentStam).toBe(3);
    // One run when the autorun was created and one after the tick, which assigns the field once.
    expect(readers).toHaveLength(2);
    expect(readers[1]).not.toBe(first);
    expect(readers[1].currentStam).toBe(4);
    expect(decodeProto(plenk.server.StaminaInfo, profile.staminaProto!).currentStam).toBe(4);
    stop();
  });
});

describe('corpLevel', () => {
  it.each([
    [undefined, 1],
    [300, 3],
  ])('for corporation experience %p is %p', (corpXp, level) => {
    expect(ProfileModel.create({ id: 'p1', corpXp }).corpLevel).toBe(level);
  });
});

describe('a profile in the store', () => {
  it('keeps its references and embedded fields through a fetch of the default selection alone', () => {
    const store = RootStoreBase.create({}, {});
    store.__mergeAnswer(
      {
        me: {
          __typename: 'Profile',
          id: 'p1',
          corpXp: 100,
          units: [{ __typename: 'Unit', id: '7' }],
          userTeams: [{ __typename: 'UserTeam', id: '0', team: ['7'], dances: [0, 0, 0] }],
          inventory: { __typename: 'Inventory', id: 'i1' },
          profileStats: { __typename: 'ProfileStats', id: 's1', numWitches: 4 },
        },
      },
      'RootQueryType',
    );
    // This answer lacks units, teams, inventory and statistics; the merge must take a missing
    // field as not fetched, not as cleared.
    store.__mergeAnswer(
      { me: { __typename: 'Profile', id: 'p1', name: 'Ada', corpXp: 300 } },
      'RootQueryType',
    );
    const me = store.profiles.get('p1')!;
    expect(me.corpLevel).toBe(3);
    expect(me.units?.map((unit) => unit.id)).toEqual(['7']);
    expect(me.userTeams?.[0]).toBe(store.userTeams.get('0'));
    expect(me.inventory?.id).toBe('i1');
    expect(me.profileStats?.numWitches).toBe(4);
  });
});
