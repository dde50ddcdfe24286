// The protocol schema as the app holds it at run time: one JSON descriptor, loaded once into a root.
import protobuf from 'protobufjs/light';

let root: protobuf.Root | undefined;

export function protocolRoot(): protobuf.Root {
  if (!root) {
    const descriptor: protobuf.INamespace = require('./descriptor.json');
    // Each type is resolved when it is first looked up, not the whole schema at once: the first
    // screens use a handful of its types.
    root = new protobuf.Root();
    if (descriptor.options) root.setOptions(descriptor.options);
    root.addJSON(descriptor.nested ?? {});
  }
  return root;
}

/** Looks a message type up by its full name, with or without the leading dot (".plenk.Spell"). */
export function lookupMessageType(fullName: string): protobuf.Type {
  const type = protocolRoot().lookupType(fullName);
  type.resolveAll();
  return type;
}

/** The member field names of a oneof, in declaration order (the order in which set cases are searched). */
export function oneofCases(typeName: string, oneofName: string): string[] {
  const oneof = lookupMessageType(typeName).oneofs?.[oneofName];
  if (!oneof) throw new Error(`${typeName} has no oneof ${oneofName}`);
  return [...oneof.oneof];
}
