// The protocol schema as the app holds it at run time: one JSON descriptor and one root that takes its
// types as they are first looked up, each with every type its fields reach. Building the whole schema
// at once would cost the first engine message tens of milliseconds; the first screens use a few types.
import protobuf from 'protobufjs/light';

interface JsonNode {
  nested?: Record<string, JsonNode>;
  fields?: Record<string, { type: string }>;
  values?: Record<string, number>;
}

const root = new protobuf.Root();
let descriptor: JsonNode | undefined;
const found = new Map<string, { json: JsonNode; unit: string } | undefined>();
const added = new Set<string>();

const isType = (json: JsonNode) => json.fields !== undefined;
const isEnum = (json: JsonNode) => json.values !== undefined;
const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

function schema(): JsonNode {
  descriptor ??= require('./descriptor.json') as JsonNode;
  return descriptor;
}

// A type or enum by full name (".plenk.Spell"), with the outermost message or enum that holds it: that
// unit is added whole, nested types and all. Found along its path, so a lookup does not index the
// whole schema; a package has no unit and gives nothing.
function schemaNode(fullName: string): { json: JsonNode; unit: string } | undefined {
  if (found.has(fullName)) return found.get(fullName);
  let node: JsonNode | undefined = schema();
  let unit: string | undefined;
  let at = '';
  for (const name of fullName.slice(1).split('.')) {
    const nested: Record<string, JsonNode> | undefined = node.nested;
    // Own names only: a field type such as "constructor" must not find an object's prototype.
    node = nested && hasOwn(nested, name) ? nested[name] : undefined;
    if (!node) break;
    at += `.${name}`;
    if (!unit && (isType(node) || isEnum(node))) unit = at;
  }
  const result = node && unit ? { json: node, unit } : undefined;
  found.set(fullName, result);
  return result;
}

// Every unit of the schema, for the whole root.
function allUnits(): string[] {
  const units: string[] = [];
  const walk = (node: JsonNode, prefix: string) => {
    for (const [name, child] of Object.entries(node.nested ?? {})) {
      const fullName = `${prefix}.${name}`;
      if (isType(child) || isEnum(child)) units.push(fullName);
      else walk(child, fullName);
    }
  };
  walk(schema(), '');
  return units;
}

// A field's type name, found as protobuf does: in the message's own scope, then in each enclosing one.
function resolveName(name: string, scope: string): string | undefined {
  if (name.startsWith('.')) return schemaNode(name) ? name : undefined;
  for (let at = scope; ; at = at.slice(0, at.lastIndexOf('.'))) {
    if (schemaNode(`${at}.${name}`)) return `${at}.${name}`;
    if (at === '') return undefined;
  }
}

/** The units that a type needs: its own and those of every type its fields reach, transitively. */
function unitsReached(fullName: string): string[] {
  const units = new Set<string>();
  const pending = [fullName];
  while (pending.length > 0) {
    const unit = schemaNode(pending.pop()!)?.unit;
    if (!unit || units.has(unit) || added.has(unit)) continue;
    units.add(unit);
    const visit = (json: JsonNode, scope: string) => {
      for (const field of Object.values(json.fields ?? {})) {
        const target = resolveName(field.type, scope);
        if (target) pending.push(target);
      }
      for (const [name, child] of Object.entries(json.nested ?? {})) visit(child, `${scope}.${name}`);
    };
    visit(schemaNode(unit)!.json, unit);
  }
  return [...units];
}

function addUnits(units: readonly string[]): void {
  for (const fullName of units) {
    const { json } = schemaNode(fullName)!;
    // Under its package ("plenk.server"), made as it is needed.
    const cut = fullName.lastIndexOf('.');
    const namespace = fullName.slice(1, cut);
    const name = fullName.slice(cut + 1);
    (namespace ? root.define(namespace) : root).add(
      isEnum(json)
        ? protobuf.Enum.fromJSON(name, json as protobuf.IEnum)
        : protobuf.Type.fromJSON(name, json as protobuf.IType),
    );
    added.add(fullName);
  }
}

/** The root with every type of the schema in it. */
export function protocolRoot(): protobuf.Root {
  addUnits(allUnits().filter((unit) => !added.has(unit)));
  return root;
}

/** Looks a message type up by its full name, with or without the leading dot (".plenk.Spell"). */
export function lookupMessageType(fullName: string): protobuf.Type {
  const dotted = fullName.startsWith('.') ? fullName : `.${fullName}`;
  addUnits(unitsReached(dotted));
  // A nested type takes its edition from the message around it, which must be resolved first.
  const unit = schemaNode(dotted)?.unit;
  if (unit && unit !== dotted) root.lookupType(unit).resolveAll();
  const type = root.lookupType(fullName);
  type.resolveAll();
  return type;
}

/** The member field names of a oneof, in declaration order (the order in which set cases are searched). */
export function oneofCases(typeName: string, oneofName: string): string[] {
  const oneof = lookupMessageType(typeName).oneofs?.[oneofName];
  if (!oneof) throw new Error(`${typeName} has no oneof ${oneofName}`);
  return [...oneof.oneof];
}
