/*
 * Checks the route table as plain data, then mounts the real navigator and moves from the hub to
 * another screen. The two screens it shows are replaced by bare views with test ids, so only the
 * stack's wiring is under test.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { witchesRoutes, WitchesStackNavigator } from './WitchesStack';

// Jest hoists this call above the imports, so the factory has to load React and View by itself.
jest.mock('./WitchesHomeScreen', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return { WitchesHomeScreen: () => ReactActual.createElement(View, { testID: 'hub' }) };
});
jest.mock('./import/ImportScreen', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return { ImportScreen: () => ReactActual.createElement(View, { testID: 'import' }) };
});

describe('the Witches stack', () => {
  it('holds its thirteen routes in order, the hub first and Teams with empty parameters', () => {
    // The whole list is compared, so adding, removing or moving a route means changing this list
    // too.
    expect(witchesRoutes.map((route) => route.name)).toEqual([
      'WitchesHome',
      'Forms',
      'FormsMerge',
      'Import',
      'Characters',
      'CharacterSkins',
      'CharacterMasteries',
      'Teams',
      'Upgrade',
      'GroupEdit',
      'CharacterDetail',
      'CorpDetail',
      'Gamepass',
    ]);
    expect(witchesRoutes.find((route) => route.name === 'Teams')?.initialParams).toEqual({});
  });

  it('opens on the hub and goes on to a screen of the stack', async () => {
    jest.useFakeTimers();
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await render(
      <NavigationContainer ref={ref}>
        <WitchesStackNavigator />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('hub')).toBeTruthy();
    // The clock is advanced inside act so that the card transition's timers and the state updates
    // they cause are done before the next check.
    await act(async () => {
      ref.current?.navigate('Import');
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('import')).toBeTruthy();
    jest.useRealTimers();
  });
});
