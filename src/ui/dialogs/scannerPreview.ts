// Which of the camera's ratio choices covers the screen best, and how far the preview must overflow the
// screen on two opposite sides to cover it without distortion.
export interface PreviewFit {
  ratio: string;
  marginVertical: number;
  marginHorizontal: number;
}

const wholeNumber = /^\d+$/;

/**
 * The square viewfinder and the dimmed bands around it, from the window width and the portrait screen
 * height: the band above and the one below span the width, the side bands lie between them.
 */
export function viewfinderBands(width: number, height: number) {
  const side = 0.95 * width;
  return { side, band: (height - side) / 2, sideBand: (width - side) / 2 };
}

/** Undefined when no choice reads as two whole numbers joined by the separator. */
export function choosePreviewFit(
  choices: readonly string[],
  separator: string,
  width: number,
  height: number,
): PreviewFit | undefined {
  const target = height / width;
  let best: { text: string; ratio: number; distance: number } | undefined;
  for (const text of choices) {
    const parts = text.split(separator);
    if (parts.length !== 2 || !parts.every((part) => wholeNumber.test(part))) continue;
    const ratio = Number(parts[0]) / Number(parts[1]);
    if (!Number.isFinite(ratio) || ratio === 0) continue;
    const distance = Math.abs(ratio - target);
    // On equal distance the earlier choice stays.
    if (best === undefined || distance < best.distance) best = { text, ratio, distance };
  }
  if (!best) return undefined;
  if (best.ratio < target)
    return { ratio: best.text, marginVertical: 0, marginHorizontal: -(height / best.ratio - width) / 2 };
  return { ratio: best.text, marginVertical: -(width * best.ratio - height) / 2, marginHorizontal: 0 };
}
