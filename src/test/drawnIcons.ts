// The icons a rendered tree draws, in order: their size and path data.
type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

export function drawnIcons(node: unknown): { size: unknown; d: unknown }[] {
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(drawnIcons);
  const { type, props, children } = node as JsonNode;
  if (type === 'RNSVGSvgView') {
    const path = (children as JsonNode[])[0].children![0] as JsonNode;
    return [{ size: props.width, d: path.props.d }];
  }
  return drawnIcons(children);
}
