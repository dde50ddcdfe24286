/*
 * Renders the icons and the two pass-through surfaces and reads the props that arrive at the
 * native drawing view. The icons must send a caller's style to the wrapper, while the animated and
 * document surfaces must send it to the drawing. Both kinds are told apart by comparing the
 * wrapper, the root of the tree, with the first surface node found in it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { nodesOf, styleOf } from '../../test/svgTree';
import { BizcardIcon } from './BizcardIcon';
import { KAnimatedSvg } from './KAnimatedSvg';
import { KSvgXml } from './KSvgXml';
import { Logo } from './Logo';
import { Roll1Icon } from './Roll1Icon';
import { Roll5Icon } from './Roll5Icon';

const surface = () => nodesOf(screen.toJSON(), 'RNSVGSvgView')[0].props;

describe('drawings', () => {
  // Each row gives the icon's own width and height, then the size of its view box, which differ
  // for Roll5Icon and Logo.
  it.each([
    ['Roll1Icon', Roll1Icon, 55, 64, 55, 64],
    ['Roll5Icon', Roll5Icon, 109, 104, 108.74, 103.93],
    ['BizcardIcon', BizcardIcon, 84, 72, 84, 72],
    ['Logo', Logo, 331, 109, 329, 131],
  ])(
    '%s draws %s × %s of its view box, a caller size replacing its own',
    async (_name, Drawing, width, height, vbWidth, vbHeight) => {
      await render(<Drawing />);
      expect(surface()).toMatchObject({ width, height, vbWidth, vbHeight });

      await render(
        <Drawing width="100%" height={40} style={{ position: 'absolute', left: -30, bottom: 3 }} />,
      );
      expect(surface()).toMatchObject({ width: '100%', height: 40 });
      // The style places the wrapper, which takes no touches; the surface keeps its own.
      const wrapper = screen.toJSON() as unknown as { props: Record<string, unknown> };
      expect(wrapper.props.pointerEvents).toBe('none');
      expect(styleOf(wrapper)).toEqual({ position: 'absolute', left: -30, bottom: 3 });
      // An offset that also reached the surface would shift the art a second time inside its
      // wrapper.
      expect(styleOf({ props: surface() })).not.toHaveProperty('left');
    },
  );

  it('hands every prop of the animated and document surfaces on, inside a wrapper that takes no touches', async () => {
    await render(<KAnimatedSvg width={12} height={12} style={{ opacity: 0.5 }} />);
    const animated = screen.toJSON() as unknown as { props: Record<string, unknown> };
    // The exact comparison is the point: a style left on the wrapper would fail it.
    expect(animated.props).toEqual({ pointerEvents: 'none' });
    expect(surface()).toMatchObject({ width: 12, height: 12 });
    expect(styleOf({ props: surface() })).toMatchObject({ opacity: 0.5 });

    // The animated surface is checked again with a document given as text, where the opacity must
    // likewise land on the drawing.
    await render(
      <KSvgXml
        xml={'<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>'}
        width={30}
        style={{ opacity: 0.5 }}
      />,
    );
    const xml = screen.toJSON() as unknown as { props: Record<string, unknown> };
    expect(xml.props).toEqual({ pointerEvents: 'none' });
    expect(styleOf({ props: surface() })).toMatchObject({ opacity: 0.5 });
  });
});
