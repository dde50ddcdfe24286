/*
 * Checks how answers are merged into a store's entity maps, which answers are refused, and what
 * observers notice. Data goes in through two small helpers that differ in the root type they name,
 * and results are read from the maps, from the data object handed back and from MobX reactions.
 * Many tests merge twice: the first answer builds what the store holds, the second shows what a
 * later answer changes, keeps or leaves unwritten. Each test makes its own store, so the tests
 * share no state.
 */
import { reaction } from 'mobx';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { heavyProfileAnswer } from '../../../e2e/fixture/worldAnswer';
import { RootStoreBase } from '../generated/RootStoreBase';
import type { RecordInstance } from './RecordModel';

const newStore = () => RootStoreBase.create({}, {});
type Store = ReturnType<typeof newStore>;

/**
 * The root type picks the field table for the top-level keys. A key that this table lacks is
 * handed back as it came, without being merged, so a mutation's payload has to go through
 * mergeMutation instead.
 */
const mergeQuery = (store: Store, data: Record<string, unknown>) =>
  store.__mergeAnswer(data, 'RootQueryType') as Record<string, never>;
/** Counts the writes that observers of every field of `instance` would see. */
function watchWrites(instance: unknown, seen: string[], label: string): () => void {
  const record = instance as RecordInstance;
  // A reaction does not run its effect when it is set up, and later runs it only if the value read
  // is no longer the same one. A field that came to hold another list object, even an equal one,
  // would therefore count as a write.
  const stops = record.$type.fieldKeys().map((key) =>
    reaction(
      () => (record as unknown as Record<string, unknown>)[key],
      () => seen.push(`${label}/${key}`),
    ),
  );
  return () => stops.forEach((stop) => stop());
}

const mergeMutation = (store: Store, data: Record<string, unknown>) =>
  store.__mergeAnswer(data, 'RootMutationType') as Record<string, never>;

describe('merging answers by type and id', () => {
  it('leaves one instance holding the fields of two partial answers for one profile', () => {
    const store = newStore();
    const first = mergeQuery(store, { me: { __typename: 'Profile', id: 'p1', name: 'Ada' } }).me;
    const second = mergeQuery(store, { me: { __typename: 'Profile', id: 'p1', corpXp: 40 } }).me;
    expect(second).toBe(first);
    expect(store.profiles.size).toBe(1);
    expect(store.profiles.get('p1')).toMatchObject({ name: 'Ada', corpXp: 40 });
  });

  it('merges into an entity that no one has read yet, and makes it from everything merged', () => {
    const store = newStore();
    mergeQuery(store, { me: { id: 'p1', units: [{ id: 'u1', name: 'Ivy' }] } });
    mergeQuery(store, { me: { id: 'p1', units: [{ id: 'u1', upId: 7 }] } });
    // The first read of u1 happens here, so the instance has to be built from both merges
    // together. isNew came in neither answer and must be supplied by the instance.
    expect(store.units.get('u1')).toMatchObject({ name: 'Ivy', upId: 7, isNew: true });
  });

  it('keeps client-only fields through later merges', () => {
    const store = newStore();
    mergeQuery(store, { followerProfiles: [{ __typename: 'FollowProfile', id: 'f1', name: 'Bo' }] });
    const profile = store.followProfiles.get('f1')!;
    profile.setLastSync(1234);
    mergeQuery(store, { followerProfiles: [{ __typename: 'FollowProfile', id: 'f1', corpXp: 9 }] });
    // The second answer brings corpXp alone, so the rest must survive: lastSync was written by the
    // client, and name came with the first answer.
    expect(profile).toMatchObject({ lastSync: 1234, lastFullSync: 0, name: 'Bo', corpXp: 9 });
  });

  it('makes one instance of a unit reached through two paths of one answer', () => {
    const store = newStore();
    // Both mentions of u9 are read before either is written, so neither finds the other in the
    // map. Two writes are noted and applied in the answer's order: first the bare one under
    // me.units, then the one with name and dupId.
    const { giveNewUnitDrop } = mergeMutation(store, {
      giveNewUnitDrop: {
        __typename: 'GiveNewUnitDropPayload',
        me: { __typename: 'Profile', id: 'p1', units: [{ __typename: 'Unit', id: 'u9' }] },
        unit: { __typename: 'Unit', id: 'u9', name: 'Nova', dupId: 31 },
      },
    });
    const payload = giveNewUnitDrop as unknown as { me: { units: unknown[] }; unit: unknown };
    expect(store.units.size).toBe(1);
    // The payload has no id and yet is not refused, so it is embedded, not kept in a map. Its unit
    // fields hold ids that lead to the one instance in the map.
    expect(payload.unit).toBe(store.units.get('u9'));
    expect(payload.me.units[0]).toBe(payload.unit);
    expect(payload.unit).toMatchObject({ name: 'Nova', dupId: 31 });
  });

  it.each([
    ['a nullable text answered null', { state: null }, 'state', null],
    ['a field that was not selected', { name: 'Ada' }, 'state', undefined],
    ['a nullable showcase id answered null', { profileUnit1Id: null }, 'profileUnit1Id', null],
  ])('keeps absent and null apart: %s', (_case, fields, key, expected) => {
    const store = newStore();
    const me = mergeQuery(store, { me: { id: 'p1', ...fields } }).me as unknown as Record<string, unknown>;
    expect(me[key]).toBe(expected);
    // Reading a missing field gives undefined too, so the held record is checked as well: the key
    // is there for an answered null and missing for a field that was not selected.
    expect(key in store.profiles.currentFields('p1')!).toBe(expected !== undefined);
  });

  it('lets a later answer set a field to null, and an answer without it keep it', () => {
    const store = newStore();
    const unit = () => store.units.get('u1')!;
    mergeQuery(store, {
      me: { id: 'p1', units: [{ id: 'u1', evolutionImageUrl: 'https://127.0.0.1/e.png' }] },
    });
    // The merge goes through the keys of the answer, so a missing evolutionImageUrl is not
    // touched. The explicit null merged next differs from the held text and is written.
    mergeQuery(store, { me: { id: 'p1', units: [{ id: 'u1', name: 'Ivy' }] } });
    expect(unit().evolutionImageUrl).toBe('https://127.0.0.1/e.png');
    mergeQuery(store, { me: { id: 'p1', units: [{ id: 'u1', evolutionImageUrl: null }] } });
    expect(unit().evolutionImageUrl).toBeNull();
  });

  it('replaces an embedded object whole, and a list of references as a whole', () => {
    const store = newStore();
    mergeQuery(store, {
      me: { id: 'p1', inventory: { id: 'i1', event1: 3, craftAll: 1 }, units: [{ id: 'a' }, { id: 'b' }] },
    });
    // The inventory has an id but is compared and stored as one value: event1 5 takes the place of
    // event1 3 with craftAll 1, and craftAll goes with it.
    const me = mergeQuery(store, {
      me: { id: 'p1', inventory: { id: 'i1', event1: 5 }, units: [{ id: 'b' }] },
    }).me as unknown as { inventory: { event1: number; craftAll?: number }; units: { id: string }[] };
    expect(me.inventory).toMatchObject({ event1: 5, craftAll: undefined });
    expect(me.units.map((unit) => unit.id)).toEqual(['b']);
    // Leaving the profile's list does not remove a unit from the map.
    expect([...store.units.keys()]).toEqual(['a', 'b']);
  });
});

describe('a refused answer', () => {
  const small = { units: 12, contracts: 3, messageBlocks: 2, teams: 2 };
  // The profile and every unit are renamed before the unit at index 9 is spoilt. A merge that
  // wrote while it read would leave traces of the nine good units before it.
  const withTenthUnit = (change: (unit: Record<string, unknown>) => void) => {
    const answer = heavyProfileAnswer(small) as { me: { units: Record<string, unknown>[]; name: string } };
    answer.me.name = 'Renamed';
    for (const unit of answer.me.units) unit.name = `${String(unit.name)} again`;
    change(answer.me.units[9]);
    return answer;
  };

  // The message tells which check refused the value. The text '9' is not turned into a number, and
  // a list is checked item by item, so the one text in it is enough to refuse it.
  it.each([
    ['a unit without an id', (unit: Record<string, unknown>) => delete unit.id, /Unit has no id/],
    [
      'a text where a number belongs',
      (unit: Record<string, unknown>) => (unit.upId = '9'),
      /Unit has a text in upId, where Int! belongs/,
    ],
    [
      'a list of the wrong kind',
      (unit: Record<string, unknown>) => (unit.masteriesOwned = [1, 'two']),
      /Unit has a list that does not fit in masteriesOwned/,
    ],
    [
      'a blob that is no base64',
      (unit: Record<string, unknown>) => (unit.proto = '%%not-base64%%'),
      /Unit has no base64 text in proto/,
    ],
  ])('with %s leaves every map as it was', (_case, change, message) => {
    const store = newStore();
    mergeQuery(store, heavyProfileAnswer({ ...small, units: 5 }));
    // Some entities read (instances), some not (records).
    void store.units.get('2')?.name;
    void store.profiles.get('profile-1')?.name;
    // Comparing snapshots as text also catches a changed order of keys, which toEqual would let
    // pass.
    const before = JSON.stringify(getSnapshot(store));
    const seen: string[] = [];
    const stop = watchWrites(store.units.get('2'), seen, 'unit');

    expect(() => mergeQuery(store, withTenthUnit(change))).toThrow(message);
    expect(JSON.stringify(getSnapshot(store))).toBe(before);
    expect(store.units.size).toBe(5);
    expect(seen).toEqual([]);
    stop();
  });

  it('refuses a mutation payload whose blob is cut short, before its profile is written', () => {
    const store = newStore();
    mergeQuery(store, { me: { __typename: 'Profile', id: 'p1', name: 'Ada' } });
    const answer = {
      shopBuy: {
        __typename: 'ShopBuyPayload',
        blob: 'CgQI',
        me: { __typename: 'Profile', id: 'p1', name: 'Paid' },
      },
    };
    // Three characters do not fill a base64 group of four, so this blob is refused. The spread
    // makes a copy, which leaves answer whole for the merge that must succeed afterwards.
    expect(() => mergeMutation(store, { ...answer, shopBuy: { ...answer.shopBuy, blob: 'CgQ' } })).toThrow(
      /ShopBuyPayload has no base64 text in blob/,
    );
    expect(store.profiles.get('p1')?.name).toBe('Ada');
    mergeMutation(store, answer);
    expect(store.profiles.get('p1')?.name).toBe('Paid');
  });

  it('fails the request of the answer, naming the type', async () => {
    const answer = withTenthUnit((unit) => delete unit.id);
    // The client hands over the spoilt answer without a network, so the request itself succeeds
    // and the rejection comes from the merge.
    const store = RootStoreBase.create({}, { gqlHttpClient: { request: async () => answer } as never });
    await expect(store.queryMe().promise).rejects.toThrow(/Unit has no id/);
    expect(store.profiles.size).toBe(0);
  });
});

describe('observers', () => {
  it('see an update on the instance they hold, and nothing for an unchanged answer', () => {
    const store = newStore();
    // A function, so that each merge gets new objects and lists. Skipping an equal answer then has
    // to rest on comparing values, not on identity.
    const answer = () => ({
      me: { id: 'p1', name: 'Ada', units: [{ id: 'u1', name: 'Ivy', masteriesOwned: [1, 2] }] },
    });
    mergeQuery(store, answer());
    const me = store.profiles.get('p1')!;
    const unit = store.units.get('u1')!;
    const patches: string[] = [];
    const stopMe = watchWrites(me, patches, 'me');
    const stopUnit = watchWrites(unit, patches, 'unit');
    const seen: unknown[] = [];
    const stop = reaction(
      () => [me.name, unit.masteriesOwned?.length],
      (value) => seen.push(value),
    );
    const held = unit.masteriesOwned;

    mergeQuery(store, answer());
    expect(patches).toEqual([]);
    expect(unit.masteriesOwned).toBe(held);

    mergeQuery(store, { me: { id: 'p1', name: 'Ada L.' } });
    expect(seen).toEqual([['Ada L.', 2]]);
    expect(patches).toEqual(['me/name']);
    stop();
    stopMe();
    stopUnit();
  });

  it('see a whole answer at once: one merge is one action', () => {
    const store = newStore();
    mergeQuery(store, { me: { id: 'p1', name: 'A', units: [{ id: 'u1', name: 'B' }] } });
    const me = store.profiles.get('p1')!;
    const unit = store.units.get('u1')!;
    const seen: string[] = [];
    const stop = reaction(
      () => `${me.name}/${unit.name}`,
      (value) => seen.push(value),
    );
    mergeQuery(store, { me: { id: 'p1', name: 'C', units: [{ id: 'u1', name: 'D' }] } });
    // MobX holds reactions back until the outermost action ends. Writing the profile and the unit
    // in separate actions would add an entry such as C/B.
    expect(seen).toEqual(['C/D']);
    stop();
  });
});

describe('the entity maps', () => {
  it('keep the order in which entities were first added and are read by id', () => {
    const store = newStore();
    mergeQuery(store, { me: { id: 'p1', units: [{ id: 'u3' }, { id: 'u1' }] } });
    mergeQuery(store, { me: { id: 'p1', units: [{ id: 'u2' }, { id: 'u3' }] } });
    // u3 stays first although the second answer lists it last: merging into a held entity keeps
    // its place, and the new u2 goes to the end.
    expect([...store.units.keys()]).toEqual(['u3', 'u1', 'u2']);
    expect([...store.units.values()].map((unit) => unit.id)).toEqual(['u3', 'u1', 'u2']);
    expect(store.units.has('u1')).toBe(true);
    expect(store.units.get('nope')).toBeUndefined();
  });

  it('are emptied by a reset to a snapshot, after which merges start over', () => {
    const store = newStore();
    const old = mergeQuery(store, { me: { id: 'p1', name: 'Ada' } }).me;
    applySnapshot(store, {});
    expect(store.profiles.size).toBe(0);
    const fresh = mergeQuery(store, { me: { id: 'p1', corpXp: 1 } }).me as unknown as {
      name?: string;
      store: Store;
    };
    // The id is the same, but the reset dropped the entity, so a new instance is made. Code that
    // holds an instance over a reset has to fetch it again by id.
    expect(fresh).not.toBe(old);
    expect(fresh.name).toBeUndefined();
    expect(fresh.store).toBe(store);
  });

  it('are part of the store snapshot, read or not, and come back from it', () => {
    const store = newStore();
    mergeQuery(store, { me: { id: 'p1', name: 'Ada', units: [{ id: 'u1', name: 'Ivy' }] } });
    const snapshot = getSnapshot(store) as unknown as { profiles: object; units: object };
    // The unit has not been read, and the snapshot shows just the fields that came plus
    // __typename, which the merge adds itself.
    expect(snapshot.units).toEqual({ u1: { __typename: 'Unit', id: 'u1', name: 'Ivy' } });
    const copy = RootStoreBase.create(JSON.parse(JSON.stringify(snapshot)), {});
    expect(copy.profiles.get('p1')?.units?.[0]).toBe(copy.units.get('u1'));
  });

  it('take a debug record by id, merging it like an answer', () => {
    const store = newStore();
    store.units.put({ id: '42', upId: 42 });
    store.units.put({ id: '42', name: 'Debug' });
    expect(store.units.get('42')).toMatchObject({ upId: 42, name: 'Debug' });
  });

  it('merge a large profile answer into the right maps, and again without a write', () => {
    const store = newStore();
    const size = { units: 200, contracts: 50, messageBlocks: 30, teams: 7 };
    const answer = heavyProfileAnswer(size);
    const me = mergeQuery(store, structuredClone(answer)).me as unknown as { units: unknown[] };
    expect([store.units.size, store.contracts.size, store.messageBlocks.size, store.userTeams.size]).toEqual([
      200, 50, 30, 7,
    ]);
    expect(me.units).toHaveLength(200);
    const units = [...store.units.values()];
    const patches: string[] = [];
    // This sets up one reaction per field on 201 instances, the profile and its 200 units. They
    // start after the first merge, so an entry could come only from the second.
    const stops = [me, ...units].map((entity) => watchWrites(entity, patches, 'entity'));
    mergeQuery(store, structuredClone(answer));
    expect(patches).toEqual([]);
    stops.forEach((stop) => stop());
  });
});
