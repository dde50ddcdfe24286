/*
 * Checks that looking up protocol types one at a time gives the same types as building the whole
 * schema. Each fresh copy of the descriptor module has an empty root, so a lookup cannot lean on
 * types that an earlier one added. The whole root, built once, supplies both the list of names and
 * the expected form of each type.
 */
import protobuf from 'protobufjs/light';

import schema from './descriptor.json';

type Descriptor = typeof import('./descriptor');

// A module with a root of its own; the schema and the library load once for all of them.
function freshDescriptor(): Descriptor {
  let loaded: Descriptor | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the imported values. Sharing one library object also
    // keeps its classes the same across the isolated copies.
    jest.doMock('./descriptor.json', () => schema);
    jest.doMock('protobufjs/light', () => protobuf);
    loaded = jest.requireActual<Descriptor>('./descriptor');
  });
  return loaded!;
}

function messageTypeNames(ns: protobuf.NamespaceBase): string[] {
  return ns.nestedArray.flatMap((item) => {
    // A message is itself a namespace, so a type can add its own name and those of the types
    // nested in it.
    const nested = 'nestedArray' in item ? messageTypeNames(item as protobuf.NamespaceBase) : [];
    return 'fieldsArray' in item ? [item.fullName, ...nested] : nested;
  });
}

describe('the protocol root that takes types as they are looked up', () => {
  const whole = freshDescriptor().protocolRoot();
  const names = messageTypeNames(whole);

  it('builds each type, looked up first in a fresh root, as the whole schema has it', () => {
    const problems: string[] = [];
    for (const name of names) {
      const type = freshDescriptor().lookupMessageType(name);
      try {
        // Every field must find its type, also those of the nested messages it reaches.
        const reached = [type];
        // The list grows while it is walked, which follows fields transitively; the includes check
        // ends cycles between types.
        for (let at = 0; at < reached.length; at++)
          for (const field of reached[at].fieldsArray) {
            // resolve throws when the named type is not in the root, which is how a unit left out
            // by the lookup shows up.
            const target = field.resolve().resolvedType;
            if (target && 'fieldsArray' in target && !reached.includes(target)) reached.push(target);
          }
        type.encode(type.fromObject({})).finish();
        if (JSON.stringify(type.toJSON()) !== JSON.stringify(whole.lookupType(name).toJSON()))
          problems.push(`${name}: differs`);
      } catch (error) {
        problems.push(`${name}: ${String(error)}`);
      }
    }
    expect(problems).toEqual([]);
    // Without a lower bound, an empty list of names would pass with no type checked.
    expect(names.length).toBeGreaterThan(400);
  });

  it('gives one type object per name across lookups, and the whole root holds those same objects', () => {
    const descriptor = freshDescriptor();
    const response = descriptor.lookupMessageType('.plenk.unity.UnityResponse');
    const request = descriptor.lookupMessageType('plenk.unity.UnityRequest');
    expect(descriptor.lookupMessageType('plenk.unity.UnityResponse')).toBe(response);
    // Completing the root after two lookups must skip the units already added, or the records made
    // earlier would belong to other type objects.
    const root = descriptor.protocolRoot();
    expect(root.lookupType('plenk.unity.UnityResponse')).toBe(response);
    expect(root.lookupType('plenk.unity.UnityRequest')).toBe(request);
    expect(messageTypeNames(root).sort()).toEqual([...names].sort());
  });
});
