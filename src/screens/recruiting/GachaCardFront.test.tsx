/*
 * Renders the card's face inside a real stack navigator and checks what the unit record turns into
 * on screen. Each case passes unit fields through one helper, which encodes and decodes them
 * before mounting, so the component receives a decoded message and not a hand-made object. Most
 * checks query by testID; the colour check walks the rendered JSON tree, because it needs the
 * props of native SVG nodes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { act } from '@testing-library/react-native';

import { decodeProto, encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { nodesOf, type JsonNode } from '../../test/svgTree';
import { textOf } from '../../test/textOf';
import { GachaCardFront, type CardFrontHandle } from './GachaCardFront';

const Stack = createStackNavigator();

/**
 * Depth-first search that tests a node before its children. Null and text children end the descent
 * with undefined.
 */
function findNode(node: unknown, found: (node: JsonNode) => boolean): JsonNode | undefined {
  if (!node || typeof node !== 'object') return undefined;
  // All siblings are searched, then the first hit in render order wins.
  if (Array.isArray(node)) return node.map((child) => findNode(child, found)).find(Boolean);
  const json = node as JsonNode;
  return found(json) ? json : findNode(json.children, found);
}

// The face's loops start with their screen's focus. The record comes as off the wire.
const front = (fields: plenk.UnitInput, ref?: React.Ref<CardFrontHandle>) => {
  // The given fields are spread last, so a case can replace the default name.
  const unit = decodeProto(plenk.Unit, encodeProto(plenk.Unit.create({ name: 'Odette', ...fields })));
  const Face = () => <GachaCardFront unit={unit} ref={ref} />;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Face" component={Face} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
};

describe('the card front', () => {
  // A count of 0 and a record without stats take the same path: badgeText returns undefined and
  // the overlay is drawn. The two elements exclude each other, so both are checked in each row.
  it.each([
    ['badges 3', { badges: 3 }, '+3'],
    ['badges 0', { badges: 0 }, undefined],
    ['no stats', undefined, undefined],
  ])('with %s shows the badge box or else the no-badge overlay', async (_name, stats, box) => {
    await front({ stats });
    if (box) {
      expect(textOf(screen.getByTestId('card-badges'))).toBe(box);
      expect(screen.queryByTestId('card-no-badge')).toBeNull();
    } else {
      expect(screen.queryByTestId('card-badges')).toBeNull();
      expect(screen.getByTestId('card-no-badge')).toBeTruthy();
    }
  });

  it('shows "??" for a blank blood type and 0 mana without a duplicate record', async () => {
    await front({ bio: { bloodType: ' ' } });
    expect(textOf(screen.getByTestId('card-blood'))).toBe('??');
    expect(textOf(screen.getByTestId('card-mana'))).toBe('0');
  });

  it("draws a unique unit's mark through the kit's animated surface, its colour cycling once enabled", async () => {
    // The colour runs on timers, so fake ones let the case move exactly 500 ms. The finally block
    // restores real timers even when an assertion throws.
    jest.useFakeTimers();
    try {
      const card = React.createRef<CardFrontHandle>();
      await front({ dupId: 1000001 }, card);
      // toJSON is a snapshot, so the row is looked up again on each call; a stored node would keep
      // its old colour.
      const row = () => findNode(screen.toJSON(), (node) => node.props.testID === 'card-unique');
      const mark = () => nodesOf(row(), 'RNSVGSvgView');
      const colour = () => JSON.stringify(mark()[0].props.color);
      // The wrapper takes no touches, and the unicorn's path draws in the surface's current colour.
      expect(row()?.children?.[0]).toMatchObject({ props: { pointerEvents: 'none' } });
      expect(nodesOf(row(), 'RNSVGPath')[0].props.fill).toEqual({ type: 2 });
      const before = colour();
      // Enabling sets React state, hence act. If the ref were still empty, the optional call would
      // do nothing and the last expectation would fail.
      await act(async () => card.current?.enable());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(colour()).not.toBe(before);
    } finally {
      jest.useRealTimers();
    }
  });
});
