// A four-pointed sparkle with hollowed sides, centred at (cx, cy), `size` across.
export function sparklePath(cx: number, cy: number, size: number): string {
  const r = size / 2;
  const pinch = r * 0.14;
  return (
    `M${cx} ${cy - r}` +
    `Q${cx + pinch} ${cy - pinch} ${cx + r} ${cy}` +
    `Q${cx + pinch} ${cy + pinch} ${cx} ${cy + r}` +
    `Q${cx - pinch} ${cy + pinch} ${cx - r} ${cy}` +
    `Q${cx - pinch} ${cy - pinch} ${cx} ${cy - r}Z`
  );
}
