/*
 * Times how long the reveal takes to open with 10 units against 1, and fails when the ratio passes
 * 1.5. Each run mounts a navigator with the screen, flushes what is already due, insists on a
 * face-down card and unmounts. The runs share one bridge over the fake engine driver, which the
 * test must put in mockBridge before the first mount, because the screen reads it while rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Bridge } from '../../bridge/Bridge';
import { setLogSink } from '../../core/log';
import { plenk } from '../../core/protocol/messages.generated';
import { createEngineDriverFake, createEngineHostFake } from '../../platform/engineDriver.fake';
import { compare, report } from '../../test/benchTiming';
import { GachaRewardsScreen } from './GachaRewardsScreen';

const mockBridge: { current?: Bridge } = {};
jest.mock('../../bridge/Bridge', () => ({
  ...jest.requireActual('../../bridge/Bridge'),
  useUnity: () => mockBridge.current,
}));

const Stack = createStackNavigator();

const fiveStars = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      plenk.Unit.create({
        upId: String(500 + i),
        dupId: 11101 + (i % 6),
        name: `Witch ${i}`,
        zodiac: i % 12,
        stats: { stars: 5, badges: 0 },
      }) as plenk.Unit,
  );

// Opens the reveal as the roll road does and waits until its first card stands, then closes it.
function opener(count: number) {
  // Built once per opener, outside the returned function, so creating the units is no part of a
  // run. The upIds differ, so no two count as the same unit.
  const units = fiveStars(count);
  const params = { units, dupInfo: units.map(() => plenk.server.GachaDupInfo.create({})) };
  return async () => {
    const view = await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GachaRewards" component={GachaRewardsScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => jest.advanceTimersByTimeAsync(0));
    if (!view.queryByTestId('reveal-card-back')) throw new Error('the first card did not show');
    await view.unmount();
  };
}

it('opens the reveal of 10 five-star units within 1.5 times the time it takes for 1', async () => {
  jest.useFakeTimers();
  const restore = setLogSink(() => undefined);
  const driver = createEngineDriverFake();
  driver.answer('call', async () => plenk.unity.UnityResponse.create({ fmodCall: { returns: [] } }));
  mockBridge.current = new Bridge(driver, createEngineHostFake());
  mockBridge.current.bridgeEffect();
  const ratio = report(
    'opening the reveal of 10 five-star units',
    'of 1',
    await compare(opener(10), opener(1)),
    1.5,
  );
  // Undone before the assertion, so a ratio above the limit still leaves the log sink and the
  // clock restored.
  restore();
  jest.useRealTimers();
  expect(ratio).toBeLessThanOrEqual(1.5);
});
