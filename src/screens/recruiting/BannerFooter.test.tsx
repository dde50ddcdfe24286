/*
 * Renders the recruit buttons with a fake player store and checks two things: where their card art
 * sits, read from the rendered SVG tree, and how the roll buttons look and respond on either side
 * of a mission clear. The art tests mount a bare stack navigator, while the mission tests use the
 * shell harness so that the opened dialogs show up as routes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../ui/navigationRef';
import { StoreContext } from '../../core/store/StoreContext';
import { answerStub, routeNames, settle } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { bannerRecord, optionRecord } from '../../test/recruitingFixtures';
import { renderShell } from '../../test/shellHarness';
import { nodesOf, styleOf, type JsonNode } from '../../test/svgTree';
import { Color } from '../../ui/K';
import { BizcardsButton } from './BannerFooter';
import { RollButton } from './RollButton';

const Stack = createStackNavigator();

/** The drawings in the button with `testID`, in order: each one's view box and its wrapper's place. */
function artIn(testID: string) {
  // Searches the rendered tree rather than the component tree, because the checks need the native
  // SVG nodes and the flattened styles.
  const button = nodesOf(screen.toJSON(), 'View').find((node) => node.props.testID === testID);
  // Fails with the test id in the message; without it, a missing button would surface later as an
  // unclear error on undefined.
  if (!button) throw new Error(`no ${testID}`);
  const wrappers: JsonNode[] = [];
  // Depth first, and a node is recorded before its children are walked, so the wrappers come out
  // in drawing order. The first one is the art lying lowest in the button.
  const walk = (node: JsonNode) => {
    const children = (node.children ?? []).filter((child): child is JsonNode => typeof child !== 'string');
    // The position is set on the SVG's direct parent, so that parent is collected and not the SVG
    // node.
    if (children.some((child) => child.type === 'RNSVGSvgView')) wrappers.push(node);
    children.forEach(walk);
  };
  walk(button);
  return {
    button,
    art: wrappers.map((wrapper) => {
      const surface = nodesOf(wrapper, 'RNSVGSvgView')[0].props;
      const { position, left, bottom } = styleOf(wrapper);
      return { viewBox: [surface.vbWidth, surface.vbHeight], position, left, bottom };
    }),
  };
}

describe('the recruit buttons’ card art', () => {
  // Each row gives the button, the view box as width and height, then the left and bottom offsets.
  // For bizcards-button, -20 and -5 are the boxArt offsets in BannerFooter's styles.
  it.each([
    ['bizcards-button', [84, 72], -20, -5],
    ['roll-1', [55, 64], 5, 0],
    ['roll-5', [108.74, 103.93], -30, 3],
  ])(
    '%s draws its art %p at %p from the left edge, %p up from the bottom',
    async (testID, viewBox, left, bottom) => {
      const { store } = playerStore({ gachas: [bannerRecord('g0')] });
      const gacha = store.gachas.get('g0')!;
      // All three buttons are mounted for each row, and artIn then looks inside the one under
      // test.
      function Footer() {
        return (
          <>
            <BizcardsButton />
            <RollButton count={1} gacha={gacha} />
            <RollButton count={5} gacha={gacha} />
          </>
        );
      }
      // BizcardsButton calls useNavigation, which throws outside a navigator, so the buttons are
      // mounted as a screen of a real stack.
      await render(
        <StoreContext.Provider value={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Footer" component={Footer} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreContext.Provider>,
      );
      const { button, art } = artIn(testID);
      // The card art comes first, under the texts and icons.
      expect(art[0]).toEqual({ viewBox, position: 'absolute', left, bottom });
      // The drawing is the art itself, not a coloured stand-in box.
      const plainBoxes = nodesOf(button, 'View').filter(
        (node) => styleOf(node).backgroundColor === Color.VeryLightYellow,
      );
      expect(plainBoxes).toEqual([]);
    },
  );
});

describe('the roll buttons before and after "mars_1_1"', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns are the cleared state, the completions to put in the store, the colours of the 1-roll
  // and 5-roll buttons, and the routes a press opens. An empty completions list means that the
  // store has no progress record for the mission at all, rather than a record with 0.
  it.each([
    ['before', [], Color.CoolGray, Color.CoolGray, []],
    ['after', [1], Color.Blue, Color.Yellow, ['RollConfirmDialog']],
  ])('%s it is cleared', async (_when, completions, colour1, colour5, opened) => {
    const { store } = playerStore({
      currency: { __typename: 'Currency', id: 'c1', gems: 3000 },
      gachas: [bannerRecord('g0')],
      gachaOptions: [optionRecord('g0_roll1', 120), optionRecord('g0_roll5', 600)],
      missionProgress: completions.map((count) => ({
        __typename: 'MissionProgress',
        id: 'mars_1_1',
        completions: count,
      })),
    });
    const gacha = store.gachas.get('g0')!;
    function Footer() {
      return (
        <>
          <RollButton count={1} gacha={gacha} />
          <RollButton count={5} gacha={gacha} />
        </>
      );
    }
    await renderShell({ store, screens: { Footer } });
    expect(styleOf(screen.getByTestId('roll-1')).backgroundColor).toBe(colour1);
    expect(styleOf(screen.getByTestId('roll-5')).backgroundColor).toBe(colour5);
    // Both buttons are pressed in turn on the same screen, so the second press has to start with
    // no dialog left open.
    for (const testID of ['roll-1', 'roll-5']) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      await settle();
      // The first route is the Footer screen itself; slice(1) leaves what the press has opened.
      expect(routeNames().slice(1)).toEqual(opened);
      // Answers the dialog so that it goes away. Otherwise roll-5 would find roll-1's dialog still
      // on the stack and the route list would have one entry too many.
      if (opened.length > 0) await answerStub(-1);
    }
  });
});
