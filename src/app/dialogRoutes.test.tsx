/*
 * Pushes routes by name through the shared navigation reference, removes them in different ways,
 * and checks two results together: what the route's callback received and which routes remain. The
 * back button port is replaced by its fake. The second group needs no navigator: it calls
 * dialogRouteOptions directly and inspects the options, the rendered backdrop and the interpolated
 * styles.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { unityBridge } from '../bridge/Bridge';
import { pressHardwareBack, renderDialogHarness, routeNames, screen, settle } from '../test/dialogHarness';
import { dialogRouteOptions, type DialogTransition } from './dialogRoutes';
import { navigationRef } from '../ui/navigationRef';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('../platform/backButton', () => ({
  backButton: jest.requireActual('../platform/backButton.fake').createBackButtonFake(),
}));

const push = async (name: string, params?: object) => {
  await act(async () => navigationRef.dispatch(StackActions.push(name, params)));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the removal guard of dialog routes', () => {
  it.each([
    { case: 'the hardware back button', remove: pressHardwareBack },
    {
      case: 'a back through the container reference',
      remove: async () => {
        await act(async () => navigationRef.goBack());
        await settle();
      },
    },
  ])('answers -1 to a dialog removed by $case, and lets it go', async ({ remove }) => {
    await renderDialogHarness();
    const resolveCallback = jest.fn();
    await push('Dialog', { title: 'Quit?', buttons: [], resolveCallback });
    await remove();
    // Comparing the whole call list catches a second answer as well as a missing one.
    expect(resolveCallback.mock.calls).toEqual([[-1]]);
    expect(routeNames()).toEqual(['Home']);
  });

  // Both cases miss the guard's own-key check, so it ends in preventDefault and the route stays.
  it.each([
    { case: 'no params', params: undefined },
    { case: 'params without the callback key', params: { title: 'Loading' } },
  ])('keeps a guarded route with $case', async ({ params }) => {
    await renderDialogHarness();
    await push('Guarded', params);
    await pressHardwareBack();
    expect(routeNames()).toEqual(['Home', 'Guarded']);
  });

  // The key counts as present even though its value is undefined: the guard returns before
  // preventDefault, and its function check skips the call.
  it('lets a route whose callback key is empty go without any call', async () => {
    await renderDialogHarness();
    await push('RewardsDialog', { resolveCallback: undefined });
    await pressHardwareBack();
    expect(routeNames()).toEqual(['Home']);
  });

  // An extra -1 from the guard would show up here as a second call.
  it("leaves the callback to the dialog's own answer", async () => {
    await renderDialogHarness();
    const resolveCallback = jest.fn();
    await push('Dialog', { body: 'Go?', buttons: [{ text: 'Go' }], resolveCallback });
    await fireEvent.press(screen.getByTestId('dialog-button-0'));
    await settle();
    expect(resolveCallback.mock.calls).toEqual([[{ buttonPress: 0, inputString: '' }]]);
    expect(routeNames()).toEqual(['Home']);
  });

  // One pop(2) takes both routes away. The removal event reaches the dialog too, although it is
  // not the top route.
  it('answers -1 to a dialog that a screen above it removes along with itself', async () => {
    await renderDialogHarness();
    const resolveCallback = jest.fn();
    await push('TeamSelectDialog', { resolveCallback });
    await push('Plain');
    await act(async () => navigationRef.dispatch(StackActions.pop(2)));
    await settle();
    expect(resolveCallback.mock.calls).toEqual([[-1]]);
    expect(routeNames()).toEqual(['Home']);
  });

  it('is not attached to a dialog whose back button is enabled', async () => {
    await renderDialogHarness();
    const resolveCallback = jest.fn();
    await push('Closable', { resolveCallback });
    await pressHardwareBack();
    expect(resolveCallback).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('dialog route options', () => {
  it('dims the screen below, keeps it drawn and takes no swipe by default', async () => {
    const options = dialogRouteOptions();
    expect(options).toMatchObject({
      cardOverlayEnabled: true,
      detachPreviousScreen: false,
      gestureEnabled: false,
      presentation: 'transparentModal',
    });
    // Stands in for the navigator by passing an overlay style. The 0.5 must survive the merge, and
    // '#00000099' is black at 0x99 / 255 = 0.6 alpha.
    await render(<>{options.cardOverlay?.({ style: { opacity: 0.5 } })}</>);
    const backdrop = StyleSheet.flatten(screen.getByTestId('card-overlay').props.style);
    expect(backdrop).toMatchObject({ backgroundColor: '#00000099', opacity: 0.5, position: 'absolute' });
  });

  it.each(['bottomFade', 'pop', 'crossFade'] as DialogTransition[])(
    'the %s transition fades the backdrop in with the card',
    (transition) => {
      const interpolate = dialogRouteOptions({ transition }).cardStyleInterpolator!;
      // Builds the props an interpolator gets at one fixed progress and reads the animated opacity
      // synchronously, so no animation has to run.
      const overlayOpacityAt = (value: number) => {
        const styles = interpolate({
          current: { progress: new Animated.Value(value) },
          next: undefined,
          index: 1,
          closing: new Animated.Value(0),
          swiping: new Animated.Value(0),
          inverted: new Animated.Value(1),
          layouts: { screen: { width: 390, height: 844 } },
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
        } as never);
        const opacity = (styles.overlayStyle as unknown as { opacity: { __getValue(): number } }).opacity;
        return opacity.__getValue();
      };
      // Only the start is exact. withBackdropFade ends at 1, but a preset that brings its own
      // overlay style keeps its own maximum.
      expect(overlayOpacityAt(0)).toBe(0);
      expect(overlayOpacityAt(1)).toBeGreaterThan(0);
    },
  );
});
