/*
 * Runs the message handles against the schema they stand for. allTypes lists the message types of
 * the run-time descriptor once, and that list feeds three checks: against the .proto sources,
 * through a round trip of a filled record built by sample, and against the generated handles. The
 * later groups call the generated handles directly to pin the JSON form and the reading of texts,
 * with inputs picked to reach different branches in runtime.ts, and check the order of oneof
 * cases.
 */
import protobuf from 'protobufjs/light';

import { loadSchemaRoot } from '../../test/protoSchema';
import { oneofCases, protocolRoot } from './descriptor';
import { plenk } from './messages.generated';
import { MessageType } from './runtime';

/**
 * Depth first, a type before the types nested in it, so two roots with the same declarations give
 * equal lists. The Type test has to come first: in protobufjs a Type is a Namespace too, and the
 * second branch would return only its nested types. Enums and services add nothing.
 */
function allTypes(ns: protobuf.NamespaceBase): protobuf.Type[] {
  return ns.nestedArray.flatMap((item) => {
    if (item instanceof protobuf.Type) return [item, ...allTypes(item)];
    if (item instanceof protobuf.Namespace && !(item instanceof protobuf.Service)) return allTypes(item);
    return [];
  });
}

/**
 * Written as toObject gives them back, because the round trip compares text: 64-bit values as
 * decimal text, bytes as base64. The fractions 0.5 and 1.5 are exact in binary, so even a 32-bit
 * float returns unchanged.
 */
const scalarSamples: Record<string, unknown> = {
  double: 1.5,
  float: 0.5,
  int32: -7,
  uint32: 7,
  sint32: -3,
  fixed32: 9,
  sfixed32: -9,
  // Beyond 2^53, so that any rounding through a number shows.
  int64: '-9007199254740993',
  uint64: '9007199254740993',
  sint64: '-5',
  fixed64: '18446744073709551615',
  sfixed64: '-1',
  bool: true,
  string: 'Mirä',
  bytes: 'AQID',
};

/** A JSON-form record with every field set to a value other than its default, in declaration order. */
function sample(type: protobuf.Type, depth = 0): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of type.fieldsArray) {
    // One case per oneof: the first.
    if (field.partOf && field.partOf.oneof[0] !== field.name) continue;
    const resolved = field.resolve().resolvedType;
    let value: unknown;
    if (resolved instanceof protobuf.Type) {
      // A type may hold records of its own type, so filling has to stop: the root is depth 0,
      // records down to depth 3 are filled, and message fields at depth 3 get an empty record.
      value = depth < 3 ? sample(resolved, depth + 1) : {};
    } else if (resolved instanceof protobuf.Enum) {
      // The name for 0 cannot serve, as a default is left out of the JSON form and the comparison
      // would fail; an enum with no other name leaves its field out of the sample.
      const names = Object.keys(resolved.values).filter((name) => resolved.values[name] !== 0);
      if (!names.length) continue;
      value = names[names.length - 1];
    } else {
      value = scalarSamples[field.type];
    }
    // Two entries, so that a decoder that keeps only the last one shows.
    if (field.map) record[field.name] = { a: value, b: value };
    else if (field.repeated) record[field.name] = [value, value];
    else record[field.name] = value;
  }
  return record;
}

describe('message types over the run-time descriptor', () => {
  const types = allTypes(protocolRoot());

  it('loads the same messages as the .proto sources', () => {
    expect(types.map((type) => type.fullName)).toEqual(
      allTypes(loadSchemaRoot()).map((type) => type.fullName),
    );
  });

  it('round-trips a full record of every message type through bytes and the JSON form', () => {
    // Failures are collected instead of thrown, so one run names the types that broke and how.
    const problems: string[] = [];
    for (const type of types) {
      const json = sample(type);
      const handle = new MessageType(type.fullName);
      try {
        const bytes = handle.encode(json);
        const back = handle.toObject(handle.decode(bytes));
        // Text comparison, so that the key order counts as well.
        if (JSON.stringify(back) !== JSON.stringify(json))
          problems.push(`${type.fullName}: ${JSON.stringify(back)}`);
        else if (Buffer.compare(handle.encode(handle.fromObject(back)), bytes) !== 0)
          problems.push(`${type.fullName}: the JSON form encodes to other bytes`);
      } catch (error) {
        problems.push(`${type.fullName}: ${String(error)}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('has a generated handle for every message type', () => {
    const handles: string[] = [];
    const collect = (ns: object) => {
      for (const value of Object.values(ns)) {
        if (value instanceof MessageType) handles.push(value.fullName);
        else if (value && typeof value === 'object' && !Array.isArray(value)) collect(value);
      }
    };
    collect(plenk);
    expect(handles.sort()).toEqual(types.map((type) => type.fullName).sort());
  });
});

describe('the JSON form', () => {
  it('writes keys in declaration order, not in number order', () => {
    const spell = plenk.Spell.create({
      shortName: 'Fireball',
      fireballAbility: {},
      refPath: 'AbilityFireball_0',
    });
    expect(Object.keys(plenk.Spell.toObject(spell))).toEqual(['refPath', 'fireballAbility', 'shortName']);
  });

  it('reads enum names or numbers and 64-bit values as text or numbers', () => {
    const fromNames = plenk.Unit.fromObject({ upId: '20321', zodiac: 'LEO', bio: { personality: 'PROUD' } });
    const fromNumbers = plenk.Unit.fromObject({ upId: 20321, zodiac: 4, bio: { personality: 13 } });
    // Equal bytes show that both inputs became the same values: 4 is LEO and 13 is PROUD.
    expect(plenk.Unit.encode(fromNumbers)).toEqual(plenk.Unit.encode(fromNames));
    expect(plenk.Unit.toObject(fromNumbers)).toEqual({
      upId: '20321',
      zodiac: 'LEO',
      bio: { personality: 'PROUD' },
    });
  });

  it('gives an enum number without a name back as that number', () => {
    // The tag 0x30 is (6 << 3) | 0 = 48, field 6 as a varint; 0x63 is 99.
    const unit = plenk.Unit.decode(Uint8Array.from([0x30, 0x63])); // zodiac = 99
    expect(unit.zodiac).toBe(99);
    expect(plenk.Unit.toObject(unit)).toEqual({ zodiac: 99 });
  });

  it('leaves out fields at their defaults and keeps a case set to an empty record', () => {
    // affixStatBuff is a case of the buff oneof, so dropping its empty record would lose which
    // case is set.
    const json = { buffSubType: { subclass: '10401' }, affixStatBuff: {} };
    const buff = plenk.Buff.create({ ...json, tooltip: '', masteryCost: 0, hideFromPassivesFilter: false });
    expect(plenk.Buff.toObject(buff)).toEqual(json);
  });
});

describe('oneofCases', () => {
  it('lists the spell and passive cases in declaration order', () => {
    expect(oneofCases('.plenk.Spell', 'spell')).toEqual([
      'ariesGift',
      'bloodlustAbility',
      'fireballAbility',
      'healAbility',
      'interruptArrowAbility',
      'piscesFishAbility',
      'poisonAttack',
      'shieldAbility',
      'turretAbility',
      'twinsAbility',
      'vampireNuke',
    ]);
    expect(oneofCases('.plenk.Buff', 'buff')).toEqual(['affixStatBuff', 'surviveAlways']);
  });

  it('fails for a oneof or a type that the schema lacks', () => {
    // buff is a oneof of Buff, not of Spell, so the lookup has to stay within the given type.
    expect(() => oneofCases('.plenk.Spell', 'buff')).toThrow('.plenk.Spell has no oneof buff');
    expect(() => oneofCases('.plenk.Nothing', 'spell')).toThrow();
  });
});

describe('texts in records', () => {
  // A name field (3) of the given bytes, written by hand so that bytes that are not UTF-8 can be sent.
  const unitNamed = (bytes: Uint8Array) => {
    const writer = protobuf.Writer.create();
    writer.uint32((3 << 3) | 2).bytes(bytes);
    return writer.finish();
  };
  const encoder = new TextEncoder();

  // The lengths sit around the limits in runtime.ts: below 64 bytes protobufjs reads the text,
  // from 64 on it is copied, and above 128 it is not kept for reuse. The 13,000 bytes need four
  // copies of at most 4096. An accent or emoji sends the whole text to protobufjs, while DEL, 127,
  // is the highest byte still taken as ASCII.
  it.each([
    ['short ASCII', 'Tansy Vale'],
    ['ASCII of 63 bytes', 'a'.repeat(63)],
    ['ASCII of 64 bytes', 'b'.repeat(64)],
    ['a long address', `http://127.0.0.1:4100/media/plenk/fixed/${'unit'.repeat(30)}.png`],
    ['ASCII over several copies', 'xyz0123456789'.repeat(1000)],
    ['a long text with one accent', `${'c'.repeat(100)}é${'d'.repeat(100)}`],
    ['a long text that ends in an emoji', `${'e'.repeat(80)}🧙`],
    ['control characters and DEL', `\u0000\u0001\u007f${'f'.repeat(70)}`],
  ])('reads %s back as written', (_label, text) => {
    expect(plenk.Unit.decode(unitNamed(encoder.encode(text))).name).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut-off sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
  ])('rejects a long text with %s, as for a short one', (_label, bad) => {
    // With the bad bytes added, the texts are 3 or 4 and 101 or 102 bytes long, on both sides of
    // the 64-byte limit.
    for (const padding of [2, 100]) {
      const bytes = Uint8Array.from([...encoder.encode('g'.repeat(padding)), ...bad]);
      expect(() => plenk.Unit.decode(unitNamed(bytes))).toThrow();
    }
  });
});
