// Base64 PNG text as an image address.
export const PNG_DATA_PREFIX = 'data:image/png;charset=utf-8;base64,';

export function base64image(base64: string): string {
  return `${PNG_DATA_PREFIX}${base64}`;
}
