// The main stack with the one store and a bridge of the test's choosing, as the app mounts them, for
// tests of the first run and the game-loading screen. The test file replaces the platform ports its flow
// touches with their fakes (splash screen, updates, secure store, crash reporter, ...).
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MainContainerScreen } from '../app/MainContainerScreen';
import { navigationRef } from '../ui/navigationRef';
import { Bridge, UnityBridgeProvder, UnityContext } from '../bridge/Bridge';
import { EngineStandInOverlay } from '../bridge/EngineStandInOverlay';
import { createRootStore, rootInitial, type RootSnapshot, type RootStoreType } from '../core/store/RootStore';
import { StoreContext } from '../core/store/StoreContext';
import type { EngineDriverPort } from '../platform/engineDriver';
import { createEngineHostFake } from '../platform/engineDriver.fake';
import { fakeGqlServer, type FakeGqlServer } from './gqlFetch';

export interface LoadFlows {
  store: RootStoreType;
  bridge: Bridge;
  /** The game server: it knows every token unless a test answers otherwise. */
  server: FakeGqlServer;
}

export async function renderLoadFlows(
  driver: EngineDriverPort,
  snapshot: RootSnapshot = rootInitial,
): Promise<LoadFlows> {
  const server = fakeGqlServer();
  server.reply({ data: { runtime: { profileId: 'p-1' } } });
  const store = createRootStore({ gqlHttpClient: server.client() }, snapshot);
  const bridge = new Bridge(driver, createEngineHostFake());
  await render(
    <StoreContext.Provider value={store}>
      <UnityContext.Provider value={bridge}>
        <UnityBridgeProvder>
          <NavigationContainer ref={navigationRef}>
            <MainContainerScreen />
          </NavigationContainer>
          <EngineStandInOverlay />
        </UnityBridgeProvder>
      </UnityContext.Provider>
    </StoreContext.Provider>,
  );
  return { store, bridge, server };
}

/** Lets timers, transitions and promise chains run for `ms` of fake time. */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The names of the main stack's routes, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
