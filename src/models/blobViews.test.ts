/*
 * Checks how model views turn the base64 text of a blob field into a protobuf message: what they
 * do while the field is absent, empty or corrupt, and whether the record they hand out refuses
 * writes. The table-driven cases build a lone model through `instance` and read one view per row,
 * so a view is covered by its row in the blob view table. The tests of merging and of builds go
 * through a root store's `__mergeAnswer` instead, as an answer from the server would. A short
 * suite at the end covers the text that a model logs.
 */
import type { IAnyModelType } from 'mobx-state-tree';

import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { captureLog } from '../test/captureLog';
import { RootStoreBase, typeRegistry } from './generated/RootStoreBase';
import { typeTable } from './generated/typeTable';
import type { ContractModelType } from './ContractModel';
import { freezeRecord } from './runtime/blob';
import type { UnitModelType } from './UnitModel';
import { failingBlobViews, lenientBlobViews, type TypeName } from '../test/blobViewTable';

function instance(type: TypeName, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The id is set only for types whose table lists one. `fields` is spread after it, so a test can
  // still give its own id.
  const id = 'id' in typeTable[type].fields ? { id: 'x1' } : {};
  const model: IAnyModelType = typeRegistry[type];
  return model.create({ ...id, ...fields }) as Record<string, unknown>;
}

/**
 * protobufjs writes full names with a leading dot, as in `.plenk.Unit`, and the table's message
 * names are compared in that form.
 */
const typeOf = (message: unknown) => (message as { $type: { fullName: string } }).$type.fullName;

// A field number no message uses: every message type decodes it, skipping the field.
const unknownFieldOnly = 'wD4B';

describe('blob views', () => {
  it.each(failingBlobViews)(
    '%s.%s fails before %s is fetched and decodes %s after',
    (type, view, field, message, error) => {
      // An Error object makes Jest compare the whole message, where a plain string would pass as a
      // mere part of it.
      expect(() => instance(type)[view]).toThrow(new Error(error));
      // The empty text counts as fetched: a view that tested the field for truthiness would throw
      // here.
      const decoded = instance(type, { [field]: '' })[view];
      expect(typeOf(decoded)).toBe(message);
      expect(Object.isFrozen(decoded)).toBe(true);
    },
  );

  // A merge's passive is absent while the text is empty as well.
  const emptyReadsAsAbsent = new Set(['UserMerge.otherUnitPassive']);

  // Both tables run here, since views that tolerate an absent field must still refuse a corrupt
  // one.
  it.each([...failingBlobViews, ...lenientBlobViews])(
    '%s.%s decodes the empty %s to a %s whose fields hold their defaults, and fails on text that is no base64',
    (type, view, field, message) => {
      const decoded = instance(type, { [field]: '' })[view] as
        { $type: { toObject(record: unknown): object } } | undefined;
      if (emptyReadsAsAbsent.has(`${type}.${view}`)) expect(decoded).toBeUndefined();
      else expect(decoded?.$type.toObject(decoded)).toEqual({});
      // The text given to `toThrow` may match anywhere in the message. `slice(1)` drops the
      // leading dot, so for `.plenk.Unit` the error has to mention `plenk.Unit`.
      expect(() => instance(type, { [field]: 'abc' })[view]).toThrow(message.slice(1));
    },
  );

  it.each(lenientBlobViews)(
    '%s.%s reads without %s, decoding %s when it is there',
    (type, view, field, message, absent) => {
      const missing = instance(type)[view];
      // The row's last column says what absence gives: `nothing` stands for undefined, any other
      // value for a message of the same type as a decoded one.
      if (absent === 'nothing') expect(missing).toBeUndefined();
      else expect(typeOf(missing)).toBe(message);
      // This text is not empty, so even a view that takes the empty text for an absent field has
      // to decode it.
      const decoded = instance(type, { [field]: unknownFieldOnly })[view];
      expect(typeOf(decoded)).toBe(message);
      expect(Object.isFrozen(decoded)).toBe(true);
    },
  );

  it('decodes the empty text to a message whose fields hold their defaults', () => {
    const unit = instance('Unit', { proto: '' }).decodedProto as plenk.Unit;
    // Unset fields read from the message's prototype: the empty text for a string, null for a
    // nested message, an empty list for a repeated field.
    expect([unit.name, unit.stats, unit.passiveRefs]).toEqual(['', null, []]);
  });

  it('decodes a unit record once merged, with the base portrait written onto it', () => {
    const store = RootStoreBase.create({}, {});
    // Both merges name unit `u1`, so the second one updates the model that the first one made.
    const merge = (unit: object) =>
      store.__mergeAnswer({ me: { id: 'p1', units: [{ id: 'u1', ...unit }] } }, 'RootQueryType');
    merge({ name: 'Ivy' });
    // Taken once, before the record arrives: the same model has to fail now and decode after the
    // second merge, so the failed read must not stick.
    const unit = store.units.get('u1')!;
    expect(() => unit.decodedProto).toThrow('Full Proto is not fetched');
    merge({
      proto: encodeProto(plenk.Unit.create({ name: 'Ivy', stats: { level: 12 } })),
      basePortraitUrl: 'b.png',
    });
    // The portrait is not in the encoded unit. It comes from the model's own `basePortraitUrl`
    // field and is written onto the record.
    expect(unit.decodedProto).toMatchObject({ name: 'Ivy', stats: { level: 12 }, basePortraitUrl: 'b.png' });
  });

  it('hands out records that refuse writes, down to their nested records', () => {
    'use strict';
    const unit = instance('Unit', {
      proto: encodeProto(plenk.Unit.create({ name: 'Ivy', stats: { level: 12 }, availableDances: [1] })),
    }).decodedProto as plenk.Unit;
    // Assigning to a frozen property throws only in strict mode and is silently ignored otherwise,
    // hence the directive at the top of this test.
    expect(() => {
      unit.name = 'Changed';
    }).toThrow(TypeError);
    expect(() => {
      unit.stats!.level = 60;
    }).toThrow(TypeError);
    expect(() => unit.availableDances?.push(2)).toThrow(TypeError);
    expect([unit.name, unit.stats?.level, unit.availableDances]).toEqual(['Ivy', 12, [1]]);
  });

  // The read-only type is the guard of release builds, which do not freeze these records: each write
  // below must fail to compile (the check fails on an expected error that no longer comes).
  const writesThatDoNotCompile = (unit: UnitModelType, card: ContractModelType) => {
    // @ts-expect-error a unit's record is read-only
    unit.decodedProto.name = 'Changed';
    // @ts-expect-error and so are its nested records
    unit.decodedProto.stats!.level = 60;
    // @ts-expect-error and its lists
    unit.decodedProto.passiveRefs?.push(plenk.Buff.create({}));
    // @ts-expect-error a bizcard's record too
    card.decodedProto.dancePattern!.phases![0].arrowN = plenk.ArrowType.WALL;
  };

  it.each<[string, 'test' | 'production', boolean]>([
    ['a test build freezes them', 'test', true],
    ['a release build hands them out as decoded', 'production', false],
  ])('hands out unit and bizcard records as the build says: %s', (_case, build, frozen) => {
    // Never called: only the type checker looks at its body, and this mention keeps it from
    // counting as unused.
    void writesThatDoNotCompile;
    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = build;
    try {
      // The store is required afresh after NODE_ENV is set, so its modules see the chosen build
      // even where they read it while loading.
      jest.isolateModules(() => {
        const { RootStoreBase: Store } =
          require('./generated/RootStoreBase') as typeof import('./generated/RootStoreBase');
        // One encoded unit serves as the record of both models, which is why both rows below
        // expect the same name.
        const proto = encodeProto(
          plenk.Unit.create({ name: 'Ivy', stats: { level: 12 }, availableDances: [1] }),
        );
        const store = Store.create({}, {});
        store.__mergeAnswer(
          { me: { id: 'p1', units: [{ id: 'u1', proto }], contracts: [{ id: 'c1', proto }] } },
          'RootQueryType',
        );
        const records = [store.units.get('u1')!.decodedProto, store.contracts.get('c1')!.decodedProto];
        expect(
          records.map((record) => [record.name, Object.isFrozen(record), Object.isFrozen(record.stats)]),
        ).toEqual([
          ['Ivy', frozen, frozen],
          ['Ivy', frozen, frozen],
        ]);
        // Every other view's record is frozen in every build.
        const drop = instance('Mission', { firstClearDropBlob: '' }).firstClearDrop;
        expect(Object.isFrozen(drop)).toBe(true);
      });
    } finally {
      // NODE_ENV belongs to the whole process, so it is put back even when an expectation fails.
      // Otherwise later tests would run as a release build.
      process.env.NODE_ENV = before;
    }
  });

  it('freezes every kind of place a record holds: lists of records, their records, ids, maps', () => {
    // The id is 2^64 - 1, given as text because a JavaScript number cannot hold it exactly.
    const unit = instance('Unit', {
      proto: encodeProto(
        plenk.Unit.create({
          upId: '18446744073709551615',
          passiveRefs: [{ buffSubType: { subclass: '100020' }, affixStatBuff: { value: 5 } }],
          dancePattern: { phases: [{ arrowN: 'UNIT' }] },
        }),
      ),
    }).decodedProto as plenk.Unit;
    const [passiveRef] = unit.passiveRefs!;
    const held = [
      unit.passiveRefs,
      passiveRef,
      passiveRef.buffSubType,
      passiveRef.buffSubType!.subclass,
      passiveRef.affixStatBuff,
      unit.upId,
      unit.dancePattern!.phases,
      unit.dancePattern!.phases![0],
    ];
    // Comparing whole lists lets a failure show the position of the place that was left unfrozen.
    expect(held.map((place) => Object.isFrozen(place))).toEqual(held.map(() => true));
    // No view is involved here: `freezeRecord` is called directly on a message that has a map
    // field, `labels`.
    const request = freezeRecord(
      plenk.match_server.AllocateServerRequest.create({ labels: { fleet: 'a' }, missionInfo: {} }),
    );
    expect([Object.isFrozen(request.labels), Object.isFrozen(request.missionInfo)]).toEqual([true, true]);
  });

  it('gives a showcase unit its portrait and owner, and nothing for an empty place', () => {
    // The places cover four cases: a record, the empty text, null, and a fourth field that is not
    // given at all.
    const profile = instance('FollowProfile', {
      name: 'Bo',
      profileUnit1: encodeProto(plenk.Unit.create({ name: 'Ivy' })),
      profileUnit2: '',
      profileUnit3: null,
    });
    // The owner's name is the profile's own `name`. The portrait is the empty text, as this
    // profile was given none.
    expect(profile.profileUnit1Decoded).toMatchObject({ name: 'Ivy', basePortraitUrl: '', ownerName: 'Bo' });
    expect([profile.profileUnit2Decoded, profile.profileUnit3Decoded, profile.profileUnit4Decoded]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('log', () => {
  it('writes the snapshot as JSON text', () => {
    const captured = captureLog();
    try {
      (instance('Account', { profileId: 'p1' }).log as () => void)();
    } finally {
      captured.restore();
    }
    // The id `x1` comes from `instance`. Fields that were not given do not appear in the line.
    expect(captured.lines).toEqual(['[model] {"__typename":"Account","id":"x1","profileId":"p1"}']);
  });
});
