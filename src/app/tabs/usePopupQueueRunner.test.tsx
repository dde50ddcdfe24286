/*
 * Drives the popup queue hook through a navigator with two screens, so focus changes come from
 * routes being pushed and popped. The jobs return promises that the test settles by hand, which
 * lets it hold one job open, queue others behind it and read the order from `started`. Navigation
 * and queue changes are wrapped in `act` and followed by `settle` before anything is asserted.
 */
import { NavigationContainer, StackActions, useIsFocused } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { FunctionQueue } from '../../core/FunctionQueue';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { settle } from '../../test/dialogHarness';
import { MainStack } from '../MainStack';
import { navigationRef } from '../../ui/navigationRef';
import { usePopupQueueRunner } from './usePopupQueueRunner';

/**
 * Replaced before each test, so it must be assigned before `renderStack` mounts `Tabs`, which
 * reads it while rendering.
 */
let queue: FunctionQueue;

function Tabs() {
  // Passing the test's own queue keeps jobs off the global one that the hook falls back to.
  usePopupQueueRunner(useIsFocused(), queue);
  return <View testID="tabs" />;
}

function Plain() {
  return <View />;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
        <MainStack.Screen name="Tabs" component={Tabs} />
        <MainStack.Screen name="Plain" component={Plain} />
      </MainStack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * A promise executor runs synchronously, so both functions are set by the time the object is
 * returned; that is what makes the `!` declarations hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the popup queue runner', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    jest.useFakeTimers();
    logged = captureLog();
    queue = new FunctionQueue();
  });
  afterEach(() => {
    logged.restore();
    jest.useRealTimers();
  });

  it('runs jobs one at a time, and none while another route is in front', async () => {
    await renderStack();
    const started: string[] = [];
    const first = deferred();
    const second = deferred();
    await act(async () => navigationRef.dispatch(StackActions.push('Plain')));
    await settle();
    await act(async () => {
      queue.addFunctionIfNotExist('first', () => {
        started.push('first');
        return first.promise;
      });
      queue.addFunctionIfNotExist('second', () => {
        started.push('second');
        return second.promise;
      });
    });
    await settle();
    expect(started).toEqual([]);

    await act(async () => navigationRef.goBack());
    await settle();
    // `second` was queued too but stays out, because the promise of `first` is still pending and
    // keeps the queue running.
    expect(started).toEqual(['first']);

    // A job that fails still ends its turn.
    await act(async () => first.reject(new Error('dialog broke')));
    await settle();
    expect(started).toEqual(['first', 'second']);

    // Blurred while a job runs: it goes on, but the next one waits for the focus.
    await act(async () => {
      queue.addFunctionIfNotExist('third', async () => {
        started.push('third');
      });
      navigationRef.dispatch(StackActions.push('Plain'));
    });
    await settle();
    await act(async () => second.resolve());
    await settle();
    expect(started).toEqual(['first', 'second']);
    // The turn of `second` did end while the tabs were blurred, so it is the missing focus, not a
    // busy queue, that holds `third` back.
    expect(queue.isRunning).toBe(false);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(started).toEqual(['first', 'second', 'third']);
    expect(logged.text()).toContain('[queue] job first failed: dialog broke');
  });
});
