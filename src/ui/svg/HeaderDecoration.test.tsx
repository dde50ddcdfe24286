/*
 * Checks the colours and sizes of the two header garnishes as they reach the native drawing
 * surface. The helpers walk the rendered tree from the wrapper to the surface and on to the drawn
 * paths, so they depend on that nesting. The table covers the palettes, colour overrides and size
 * fallback, and the last test covers where the style and a width prop end up.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HeaderDecoration } from './HeaderDecoration';

type JsonNode = { type: string; props: Record<string, unknown>; children: JsonNode[] | null };

const tree = () => screen.toJSON() as unknown as JsonNode;
/**
 * The wrapper's first child is the surface, where the resolved width and height arrive.
 */
const surface = () => tree().children![0].props;
// The drawn colours as the surface receives them: opaque ARGB numbers.
const fills = () =>
  tree().children![0].children![0].children!.map((path) => (path.props.fill as { payload: number }).payload);
/**
 * The unsigned shift matters: the bitwise or gives a signed number, so #C2F5E0 would come out as
 * -4000288 instead of 4290967008.
 */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

describe('HeaderDecoration', () => {
  // In the last row the zero width falls back to 71.2 while the height of 30 is kept, as each
  // dimension falls back by itself.
  it.each([
    { part: 'Left', props: {}, large: '#C2F5E0', small: '#EFFBFF', size: [89.8, 37.5] },
    { part: 'Right', props: {}, large: '#C2F5E0', small: '#EFFBFF', size: [71.2, 52.2] },
    { part: 'Left', props: { colorStyle: 'blue' }, large: '#C3EDFB', small: '#EFFBFF', size: [89.8, 37.5] },
    {
      part: 'Left',
      props: { primaryColor: '#CF7916' },
      large: '#CF7916',
      small: '#EFFBFF',
      size: [89.8, 37.5],
    },
    {
      part: 'Right',
      props: { secondaryColor: '#FFEDD1' },
      large: '#C2F5E0',
      small: '#FFEDD1',
      size: [71.2, 52.2],
    },
    {
      part: 'Left',
      props: { colorStyle: 'blue', primaryColor: '#111111', secondaryColor: '#222222' },
      large: '#111111',
      small: '#222222',
      size: [89.8, 37.5],
    },
    {
      part: 'Right',
      props: { style: { width: 0, height: 30 } },
      large: '#C2F5E0',
      small: '#EFFBFF',
      size: [71.2, 30],
    },
  ] as const)(
    '$part with $props: large $large, small $small, $size',
    async ({ part, props, large, small, size }) => {
      const Part = HeaderDecoration[part];
      await render(<Part {...props} />);
      const drawn = fills();
      // The large triangles are drawn first, two on the left and one on the right, so the index
      // tells which colour to expect.
      const largeCount = part === 'Left' ? 2 : 1;
      expect(drawn).toEqual(drawn.map((_, index) => argb(index < largeCount ? large : small)));
      expect([surface().width, surface().height]).toEqual(size);
    },
  );

  it('puts the caller style on a wrapper that takes no touches, and lets a width prop win', async () => {
    await render(<HeaderDecoration.Left style={{ position: 'absolute', left: 10, width: 50 }} width={40} />);
    expect(surface().width).toBe(40);
    expect(tree().props).toEqual({
      pointerEvents: 'none',
      style: { position: 'absolute', left: 10, width: 50 },
    });
  });
});
