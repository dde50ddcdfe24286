/*
 * Checks record instances made by a store merge or straight from a model: how they turn into JSON
 * and snapshots, when their fields may be written, and how often their views are worked out. The
 * first four cases share one merged answer, a profile with one unit; the last builds a small model
 * whose getter counts its own runs. Within a case the steps build on each other, since recorded
 * values and counts add up.
 */
import { autorun, reaction } from 'mobx';
import { applySnapshot, getEnv, getSnapshot, isAlive, types } from 'mobx-state-tree';

import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { RootStoreBase } from '../generated/RootStoreBase';
import { keepViews, ModelBase } from './ModelBase';

function storeWithUnit() {
  const store = RootStoreBase.create({}, { gqlHttpClient: { request: async () => ({}) } });
  store.__mergeAnswer(
    {
      me: {
        __typename: 'Profile',
        id: 'p1',
        name: 'Ada',
        units: [
          {
            __typename: 'Unit',
            id: 'u1',
            name: 'Ivy',
            proto: encodeProto(plenk.Unit.create({ name: 'Ivy' })),
          },
        ],
      },
    },
    'RootQueryType',
  );
  return { store, unit: store.units.get('u1')!, me: store.profiles.get('p1')! };
}

describe('model instances', () => {
  it('turn into their snapshot as JSON, never into their environment, which holds the store', () => {
    const { unit, me } = storeWithUnit();
    expect(JSON.parse(JSON.stringify(unit))).toEqual({
      __typename: 'Unit',
      id: 'u1',
      name: 'Ivy',
      proto: unit.proto,
      isNew: true,
    });
    expect(JSON.parse(JSON.stringify(me))).toMatchObject({ id: 'p1', units: ['u1'] });
  });

  it("take the tree library's getSnapshot, applySnapshot, getEnv and isAlive, and observers see the change", () => {
    const { store, unit } = storeWithUnit();
    const seen: unknown[] = [];
    // The effect does not run at the start, so `seen` begins empty; both fields are then written
    // in one batch, which gives one entry rather than two.
    const stop = reaction(
      () => [unit.name, unit.isNew],
      (value) => seen.push(value),
    );
    expect(getSnapshot(unit)).toMatchObject({ id: 'u1', name: 'Ivy', isNew: true });
    // The spread carries the id and the untouched fields: a snapshot without the id would be
    // refused, and any field it left out would fall back to its default.
    applySnapshot(unit, { ...getSnapshot(unit), name: 'Nova', isNew: false });
    expect(seen).toEqual([['Nova', false]]);
    // The ids are compared before any field is written, so the refused snapshot leaves the unit as
    // it was.
    expect(() => applySnapshot(unit, { id: 'u2' })).toThrow('cannot change');
    expect(getEnv(unit)).toHaveProperty('gqlHttpClient');
    expect(isAlive(unit)).toBe(true);
    expect(unit.store).toBe(store);
    stop();
  });

  it('change their fields only in actions', () => {
    const { unit, store } = storeWithUnit();
    expect(() => {
      unit.isNew = false;
    }).toThrow(/Unit\.isNew.*protected/);
    expect(unit.isNew).toBe(true);
    store.__mergeAnswer(
      { followerProfiles: [{ __typename: 'FollowProfile', id: 'f1', name: 'Bo' }] },
      'RootQueryType',
    );
    const friend = store.followProfiles.get('f1')!;
    friend.setLastSync(42);
    expect(friend.lastSync).toBe(42);
  });

  it('give every reader inside reactions one record from an object view, made again when its field changes', () => {
    const { store, unit } = storeWithUnit();
    const records: { readonly name?: string }[] = [];
    const stops = [1, 2].map(() => autorun(() => void records.push(unit.decodedProto)));
    expect(records).toHaveLength(2);
    expect(records[1]).toBe(records[0]);
    store.__mergeAnswer(
      {
        me: {
          __typename: 'Profile',
          id: 'p1',
          units: [{ __typename: 'Unit', id: 'u1', proto: encodeProto(plenk.Unit.create({ name: 'Nova' })) }],
        },
      },
      'RootQueryType',
    );
    // Each autorun runs once at the start and once after the merge, hence two pairs; the names
    // come from the decoded message.
    expect(records.map((record) => record.name)).toEqual(['Ivy', 'Ivy', 'Nova', 'Nova']);
    expect(records[3]).toBe(records[2]);
    stops.forEach((stop) => stop());
  });

  it('keep a kept view until a field changes or its epoch moves on, in reactions and out of them', () => {
    let runs = 0;
    let epoch = 1;
    const Probe = keepViews(
      ModelBase.named('Probe')
        .props({ n: types.number, label: types.optional(types.string, '') })
        .views((self) => ({
          get doubled(): number {
            runs++;
            return self.n * 2 * epoch;
          },
        }))
        .actions((self) => ({
          set(n: number) {
            self.n = n;
          },
          setLabel(label: string) {
            self.label = label;
          },
        })),
      ['doubled'],
      () => epoch,
    );
    // Creating the first instance inspects the getter's descriptor without calling it, so `runs`
    // is still 0.
    const probe = Probe.create({ n: 2 });
    const seen: number[] = [];
    // Two reads but one run: 2 * 2 * 1 = 4, and 4 + 4 = 8 is recorded.
    const stop = autorun(() => seen.push(probe.doubled + probe.doubled));
    expect([probe.doubled, runs]).toEqual([4, 1]);

    probe.set(3);
    expect([seen, runs]).toEqual([[8, 12], 2]);
    // Another field's change works it out again too: the fields share one signal.
    probe.setLabel('x');
    expect([probe.doubled, runs]).toEqual([6, 3]);
    // A plain variable signals nothing, so the autorun stays still; the next read sees the new
    // epoch and works out 3 * 2 * 10 = 60.
    epoch = 10;
    expect([probe.doubled, runs]).toEqual([60, 4]);
    stop();
    // The value is held on the instance, so it outlives its last observer.
    expect([probe.doubled, runs]).toEqual([60, 4]);
  });
});
