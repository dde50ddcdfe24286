/*
 * Renders the card with different props and checks which marks appear, finding them by test ID and
 * then by the native SVG nodes beneath. The sign and the star row are checked separately, since
 * each has its own hide flag.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { plenk } from '../core/protocol/messages.generated';
import { nodesOf, styleOf } from '../test/svgTree';
import BusinessCardIcon from './BusinessCardIcon';

jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));

/**
 * Uses the queryAll form so that an absent mark gives false instead of throwing.
 */
const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;

describe('BusinessCardIcon', () => {
  it('draws the plain card with a person for the tile mark', async () => {
    await render(<BusinessCardIcon hideStars hideZodiac />);
    expect(has('card-person')).toBe(true);
    expect(has('star-row')).toBe(false);
    expect(has('zodiac-icon') || has('unknown-icon')).toBe(false);
  });

  it.each([
    [undefined, 'unknown-icon'],
    [plenk.zodiac.Zodiac.NONE, 'unknown-icon'],
    [plenk.zodiac.Zodiac.LIBRA, 'zodiac-icon'],
  ])('sign %s shows %s', async (zodiac, badge) => {
    await render(<BusinessCardIcon starLevel={5} zodiac={zodiac} />);
    expect(has(badge)).toBe(true);
  });

  it('shows question marks for an unknown count, stars otherwise', async () => {
    // Question marks contain circles and stars do not, so the circle count tells them apart; four
    // stars also mean four separate SVG surfaces.
    await render(<BusinessCardIcon />);
    expect(nodesOf(screen.getByTestId('star-row'), 'RNSVGCircle')).not.toHaveLength(0);
    await render(<BusinessCardIcon starLevel={4} />);
    expect(nodesOf(screen.getByTestId('star-row'), 'RNSVGSvgView')).toHaveLength(4);
    expect(nodesOf(screen.getByTestId('star-row'), 'RNSVGCircle')).toHaveLength(0);
  });

  it('frames a darker card in dark grey, rasterised', async () => {
    await render(<BusinessCardIcon darker />);
    const card = screen.getByTestId('business-card-icon');
    // Width and height include the border, so 70 by 52 is the full outer size.
    expect(styleOf(card)).toMatchObject({ width: 70, height: 52, borderColor: '#4F7582' });
    expect(card.props).toMatchObject({ shouldRasterizeIOS: true, renderToHardwareTextureAndroid: true });
  });
});
