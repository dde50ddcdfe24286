// The merge checks the blob fields of this table: every model view that decodes a field must find
// its field here, or a corrupted answer to that type would reach the view.
import type { IAnyModelType } from 'mobx-state-tree';

import { blobFields } from './blobFields';
import { typeRegistry } from './generated/RootStoreBase';
import { typeTable } from './generated/typeTable';

type TypeName = keyof typeof typeRegistry;

const make = (type: TypeName, fields: Record<string, unknown>) =>
  (typeRegistry[type] as IAnyModelType).create({
    ...('id' in typeTable[type].fields ? { id: 'x1' } : {}),
    ...fields,
  }) as Record<string, unknown>;

/** The names of an instance's views: the getters of its prototypes that are not its fields. */
function viewsOf(type: TypeName): string[] {
  const fields = typeTable[type].fields;
  const names = new Set<string>();
  for (let proto = Object.getPrototypeOf(make(type, {})); proto; proto = Object.getPrototypeOf(proto)) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto)))
      if (descriptor.get && !(name in fields) && !name.startsWith('$') && name !== 'store') names.add(name);
  }
  return [...names];
}

const reads = (instance: Record<string, unknown>, view: string) => {
  try {
    void instance[view];
    return true;
  } catch {
    return false;
  }
};

/**
 * The text fields that some view of the type decodes: it reads with the empty text (a message at its
 * defaults) and fails with text that is no base64.
 */
function decodedFields(type: TypeName): string[] {
  const { scalars = {} } = typeTable[type];
  const views = viewsOf(type);
  return Object.keys(scalars)
    .filter((field) => /^String/.test(scalars[field]))
    .filter((field) => {
      const valid = make(type, { [field]: '' });
      const corrupt = make(type, { [field]: 'abc' });
      return views.some((view) => reads(valid, view) && !reads(corrupt, view));
    });
}

describe('the blob field table', () => {
  const types = Object.keys(typeRegistry) as TypeName[];

  it('names every field that a model view decodes, for every type an answer can hold', () => {
    const decoded = types.flatMap((type) => decodedFields(type).map((field) => `${type}.${field}`));
    // The search finds the decoding views at all: the unit's record and a payload's blob among them.
    expect(decoded).toEqual(
      expect.arrayContaining(['Unit.proto', 'RollPayload.blob', 'Mission.clientProto']),
    );
    expect(decoded.filter((name) => !blobFields[name.split('.')[0]]?.includes(name.split('.')[1]))).toEqual(
      [],
    );
  });

  it('names only text fields that the schema has', () => {
    const wrong = Object.entries(blobFields).flatMap(([type, fields]) =>
      fields
        .filter((field) => !/^\[?String/.test(typeTable[type]?.scalars?.[field] ?? ''))
        .map((f) => `${type}.${f}`),
    );
    expect(wrong).toEqual([]);
  });
});
