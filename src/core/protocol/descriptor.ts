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
let nodes: Map<string, { json: JsonNode; unit: string }> | undefined;
const added = new Set<string>();

const isType = (json: JsonNode) => json.fields !== undefined;
const isEnum = (json: JsonNode) => json.values !== undefined;

// Every type and enum by full name (".plenk.Spell"), with the outermost message or enum that holds it:
// that unit is added whole, nested types and all.
function schemaNodes(): Map<string, { json: JsonNode; unit: string }> {
  if (!nodes) {
    const descriptor = require('./descriptor.json') as JsonNode;
    const found = new Map<string, { json: JsonNode; unit: string }>();
    const walk = (node: JsonNode, prefix: string, unit: string | undefined) => {
      for (const [name, child] of Object.entries(node.nested ?? {})) {
        const fullName = `${prefix}.${name}`;
        const own = unit ?? (isType(child) || isEnum(child) ? fullName : undefined);
        if (own) found.set(fullName, { json: child, unit: own });
        walk(child, fullName, own);
      }
    };
    walk(descriptor, '', undefined);
    nodes = found;
  }
  return nodes;
}

// A field's type name, found as protobuf does: in the message's own scope, then in each enclosing one.
function resolveName(name: string, scope: string, known: Map<string, unknown>): string | undefined {
  if (name.startsWith('.')) return known.has(name) ? name : undefined;
  for (let at = scope; ; at = at.slice(0, at.lastIndexOf('.'))) {
    if (known.has(`${at}.${name}`)) return `${at}.${name}`;
    if (at === '') return undefined;
  }
}

/** The units that a type needs: its own and those of every type its fields reach, transitively. */
function unitsReached(fullName: string): string[] {
  const known = schemaNodes();
  const units = new Set<string>();
  const pending = [fullName];
  while (pending.length > 0) {
    const unit = known.get(pending.pop()!)?.unit;
    if (!unit || units.has(unit) || added.has(unit)) continue;
    units.add(unit);
    const visit = (json: JsonNode, scope: string) => {
      for (const field of Object.values(json.fields ?? {})) {
        const target = resolveName(field.type, scope, known);
        if (target) pending.push(target);
      }
      for (const [name, child] of Object.entries(json.nested ?? {})) visit(child, `${scope}.${name}`);
    };
    visit(known.get(unit)!.json, unit);
  }
  return [...units];
}

function addUnits(units: readonly string[]): void {
  const known = schemaNodes();
  for (const fullName of units) {
    const { json } = known.get(fullName)!;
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
  const units = new Set([...schemaNodes().values()].map((node) => node.unit));
  addUnits([...units].filter((unit) => !added.has(unit)));
  return root;
}

/** Looks a message type up by its full name, with or without the leading dot (".plenk.Spell"). */
export function lookupMessageType(fullName: string): protobuf.Type {
  const dotted = fullName.startsWith('.') ? fullName : `.${fullName}`;
  addUnits(unitsReached(dotted));
  // A nested type takes its edition from the message around it, which must be resolved first.
  const unit = schemaNodes().get(dotted)?.unit;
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
