/*
 * Checks the label by its rendered tree, not by a snapshot: the order of body and cut, the corners
 * of the cut triangle, and the styles that reach the text. The helpers below take the row and its
 * direct children from the JSON tree, and the cases compare those with what each direction should
 * draw.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { hexOf, nodesOf, pointsOf, styleOf, type JsonNode } from '../test/svgTree';
import { textOf } from '../test/textOf';
import { SharpLabel } from './SharpLabel';

/**
 * Queried anew on each call, so after a second render it gives the new tree.
 */
const label = () => screen.getByTestId('label').toJSON() as unknown as JsonNode;
const pieces = () => (label().children ?? []) as JsonNode[];

describe('SharpLabel', () => {
  it.each([
    // Plain: body, then a triangle with its right angle at the top left (the top edge runs on).
    [
      'a plain label ends in',
      false,
      ['body', 'cut'],
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
      -0.5,
    ],
    // Reversed: a triangle with its right angle at the bottom right (the bottom edge runs on), then body.
    [
      'a reversed label starts with',
      true,
      ['cut', 'body'],
      [
        [0, 1],
        [1, 1],
        [1, 0],
      ],
      0.5,
    ],
  ])('%s a cut square as high as the row', async (_case, reverse, order, points, shift) => {
    await render(
      <SharpLabel testID="label" text="Fire" color="#F48168" textColor="white" reverse={reverse} />,
    );
    // Only the body carries a testID of its own, so any other child counts as the cut.
    const kinds = pieces().map((piece) => (piece.props.testID === 'label-body' ? 'body' : 'cut'));
    expect(kinds).toEqual(order);

    const cut = pieces()[order.indexOf('cut')];
    // The half-point shift goes towards the body: left when the cut follows it, right when the cut
    // comes first.
    expect(styleOf(cut)).toMatchObject({ height: '100%', aspectRatio: 1, left: shift });
    // The svg library draws a Polygon as a path, so the corners are read back from its "d" string.
    const [triangle] = nodesOf(cut, 'RNSVGPath');
    expect(pointsOf(triangle.props.d as string)).toEqual(points);
    expect(hexOf(triangle.props.fill)).toBe('#F48168');
    expect(styleOf(screen.getByTestId('label-body'))).toMatchObject({
      backgroundColor: '#F48168',
      minWidth: 50,
      flex: 1,
    });
  });

  it('draws its text in the xs style and text colour, with inline icons, over a 15-high row the caller may change', async () => {
    await render(
      <SharpLabel
        testID="label"
        text="Bonus @@hp@@"
        color="#C2F5E0"
        textColor="#377140"
        adjustFontSizeToFit
        style={{ height: 20, marginLeft: -6 }}
      />,
    );
    expect(styleOf(label())).toMatchObject({ flexDirection: 'row', height: 20, marginLeft: -6 });
    const [text] = nodesOf(screen.getByTestId('label-body').toJSON(), 'Text');
    expect(styleOf(text)).toMatchObject({ color: '#377140', fontSize: 12, paddingLeft: 2 });
    expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    // The key between the @@ signs becomes one inline svg and adds no characters, so only "Bonus "
    // with its trailing space remains as text.
    expect(textOf(text)).toBe('Bonus ');
    expect(nodesOf(text, 'RNSVGSvgView')).toHaveLength(1);

    // Without a style from the caller the row falls back to its own height.
    await render(<SharpLabel testID="label" text="A" color="#C2F5E0" />);
    expect(styleOf(label()).height).toBe(15);
    expect(textOf(label())).toBe('A');
  });
});
