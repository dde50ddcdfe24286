// Copies a Lottie document with the colour at each dotted path replaced; only the objects along the paths
// are copied, so the document passed in stays as it was.
import type { AnimationObject } from 'lottie-react-native';

export type LottieDocument = AnimationObject & Record<string, unknown>;

/** "#RRGGBB" as Lottie's colour value: red, green, blue and alpha from 0 to 1. */
export function lottieColor(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
}

function setAt(node: unknown, keys: string[], value: unknown): unknown {
  if (keys.length === 0) return value;
  const [key, ...rest] = keys;
  if (Array.isArray(node)) {
    const copy = node.slice();
    copy[Number(key)] = setAt(node[Number(key)], rest, value);
    return copy;
  }
  if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    return { ...record, [key]: setAt(record[key], rest, value) };
  }
  // A path that the document does not offer is left out rather than grown.
  return node;
}

export function colorizeLottie(document: LottieDocument, colors: Record<string, string>): LottieDocument {
  let result: unknown = document;
  for (const [path, color] of Object.entries(colors))
    result = setAt(result, path.split('.'), lottieColor(color));
  return result as LottieDocument;
}

/** Keeps one recoloured copy per document and colour pair. */
export function colorizeOnce(): (
  name: string,
  document: LottieDocument,
  colors: Record<string, string>,
) => LottieDocument {
  const made = new Map<string, LottieDocument>();
  return (name, document, colors) => {
    const key = `${name}|${JSON.stringify(colors)}`;
    let copy = made.get(key);
    if (!copy) {
      copy = colorizeLottie(document, colors);
      made.set(key, copy);
    }
    return copy;
  };
}
