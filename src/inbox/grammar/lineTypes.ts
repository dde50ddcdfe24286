// What the line grammar reads out of a line.
export type ParamValue = number | string;
export type ParamPair = [name: string, value: ParamValue];

export type ParsedLine =
  | { kind: 'sender'; sender: string; mods: string[]; params: ParamPair[]; rem: string }
  | { kind: 'command'; command: string; params: ParamPair[]; rem: string }
  | { kind: 'embed'; tag: string; arg: string };
