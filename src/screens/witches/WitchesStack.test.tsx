import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import {
  groupEditOptions,
  witchesRoutes,
  witchesStackScreenOptions,
  WitchesStackNavigator,
} from './WitchesStack';

jest.mock('./WitchesHomeScreen', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return { WitchesHomeScreen: () => ReactActual.createElement(View, { testID: 'hub' }) };
});

describe('the Witches stack', () => {
  it('holds its thirteen routes in order, the hub first and Teams with empty parameters', () => {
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

  it('draws modal cards without header, backdrop or gestures; only the group editor lies over a tint', () => {
    expect(witchesStackScreenOptions).toMatchObject({
      presentation: 'modal',
      headerShown: false,
      cardStyle: { backgroundColor: '#FFFFFF00' },
      cardOverlayEnabled: false,
      gestureEnabled: false,
    });
    expect(groupEditOptions).toMatchObject({ presentation: 'transparentModal', cardOverlayEnabled: true });
    expect(witchesRoutes.filter((route) => route.options).map((route) => route.name)).toEqual(['GroupEdit']);
  });

  it('opens on the hub and shows a stand-in for a screen still to come', async () => {
    jest.useFakeTimers();
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await render(
      <NavigationContainer ref={ref}>
        <WitchesStackNavigator />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('hub')).toBeTruthy();
    await act(async () => {
      ref.current?.navigate('Import');
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('placeholder-Import')).toBeTruthy();
    jest.useRealTimers();
  });
});
