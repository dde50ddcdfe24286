// Reading drawn vector shapes and views out of a rendered test tree.
import { StyleSheet } from 'react-native';

export type JsonNode = {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
};

/** Every node of `type` under `node`, in drawing order. */
export function nodesOf(node: unknown, type: string): JsonNode[] {
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap((child) => nodesOf(child, type));
  const json = node as JsonNode;
  const below = (json.children ?? []).flatMap((child) => nodesOf(child, type));
  return json.type === type ? [json, ...below] : below;
}

/** A drawn colour as the surface receives it (an ARGB number) in "#RRGGBB" form; alpha dropped. */
export function hexOf(color: unknown): string | undefined {
  const payload = (color as { payload?: number } | null)?.payload;
  if (payload === undefined) return undefined;
  return `#${(payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** A view's flattened style. */
export function styleOf(node: { props: Record<string, unknown> }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}

/** The numbers of a path's data, as pairs. */
export function pointsOf(d: string): [number, number][] {
  const numbers = (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);
  const pairs: [number, number][] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) pairs.push([numbers[i], numbers[i + 1]]);
  return pairs;
}
