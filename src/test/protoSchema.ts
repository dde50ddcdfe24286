// Loads the .proto sources straight from schema/ so that schema tables can be checked
// against what was written, independently of the generated descriptor.
import fs from 'node:fs';
import path from 'node:path';

import protobuf from 'protobufjs';

const schemaDir = path.resolve(__dirname, '../../schema');

function protoFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return protoFiles(full);
      return entry.name.endsWith('.proto') ? [full] : [];
    })
    .sort();
}

let cached: protobuf.Root | undefined;

export function loadSchemaRoot(): protobuf.Root {
  if (!cached) {
    const root = new protobuf.Root();
    // Imports are resolved against schema/, the same way the descriptor generator does.
    root.resolvePath = (_origin, target) => (path.isAbsolute(target) ? target : path.join(schemaDir, target));
    root.loadSync(protoFiles(schemaDir), { keepCase: true });
    root.resolveAll();
    cached = root;
  }
  return cached;
}

/** One row of a message table: number, field name, type as written ("repeated plenk.Unit"), oneof. */
export type FieldRow = [number, string, string, string?];

const scalars = new Set([
  'double',
  'float',
  'int32',
  'int64',
  'uint32',
  'uint64',
  'sint32',
  'sint64',
  'fixed32',
  'fixed64',
  'sfixed32',
  'sfixed64',
  'bool',
  'string',
  'bytes',
]);

function packageOf(type: protobuf.Type): string {
  let parent = type.parent;
  while (parent && parent instanceof protobuf.Type) parent = parent.parent;
  return parent ? parent.fullName : '';
}

/** Where a table's type name may live: under plenk, or relative to the message's own package. */
function candidates(type: protobuf.Type, written: string): string[] {
  const name = written.replace(/^\./, '');
  return [`.${name}`, `.plenk.${name}`, `${packageOf(type)}.${name}`, `${type.fullName}.${name}`];
}

export function lookupMessage(fullName: string): protobuf.Type {
  return loadSchemaRoot().lookupType(fullName);
}

export function lookupEnumType(fullName: string): protobuf.Enum {
  return loadSchemaRoot().lookupEnum(fullName);
}

/** Describes a mismatch between a table row and the schema, or returns undefined when they agree. */
export function checkRow(type: protobuf.Type, [id, name, written, oneof]: FieldRow): string | undefined {
  const field = type.fields[name];
  if (!field) return `${type.fullName} has no field ${name}`;
  if (field.id !== id) return `${type.fullName}.${name} is numbered ${field.id}, expected ${id}`;
  let typeText = written.trim();
  const repeated = typeText.startsWith('repeated ');
  if (repeated) typeText = typeText.slice('repeated '.length).trim();
  const map = /^map<\s*(\w+)\s*,\s*([\w.]+)\s*>$/.exec(typeText);
  if (map) {
    const mapField = field as unknown as protobuf.MapField;
    if (mapField.keyType !== map[1] || mapField.type !== map[2])
      return `${type.fullName}.${name} is not ${typeText}`;
  } else if (field.repeated !== repeated) {
    return `${type.fullName}.${name} repeated=${field.repeated}, expected ${repeated}`;
  } else if (scalars.has(typeText)) {
    if (field.type !== typeText)
      return `${type.fullName}.${name} has type ${field.type}, expected ${typeText}`;
  } else {
    const resolved = field.resolvedType?.fullName;
    if (!resolved || !candidates(type, typeText).includes(resolved))
      return `${type.fullName}.${name} has type ${resolved ?? field.type}, expected ${typeText}`;
  }
  const actualOneof = field.partOf?.name;
  if ((oneof ?? undefined) !== actualOneof)
    return `${type.fullName}.${name} is in oneof ${actualOneof ?? '(none)'}, expected ${oneof ?? '(none)'}`;
  return undefined;
}

/** Checks every row of a message table; also fails when the schema holds fields the table lacks. */
export function expectMessageTable(fullName: string, rows: FieldRow[], opts: { complete?: boolean } = {}) {
  const type = lookupMessage(fullName);
  const problems = rows.map((row) => checkRow(type, row)).filter((p): p is string => !!p);
  if (opts.complete !== false) {
    const listed = new Set(rows.map((row) => row[1]));
    for (const field of type.fieldsArray)
      if (!listed.has(field.name)) problems.push(`${fullName} has an unlisted field ${field.name}`);
  }
  expect(problems).toEqual([]);
}

/** Checks an enum's values; `numbers` maps names to their expected numbers where the table fixes them. */
export function expectEnumValues(fullName: string, names: string[], numbers: Record<string, number> = {}) {
  const values = lookupEnumType(fullName).values;
  const problems: string[] = [];
  for (const name of names) if (!(name in values)) problems.push(`${fullName} lacks ${name}`);
  for (const [name, number] of Object.entries(numbers))
    if (values[name] !== number) problems.push(`${fullName}.${name} is ${values[name]}, expected ${number}`);
  expect(problems).toEqual([]);
}
