/*
 * Renders the overlay under a bridge context and works it through its own buttons, so the overlay,
 * the fallback driver and the promise from the driver's call are checked as one chain. A test asks
 * the driver for a level start, keeps the unsettled promise, and then presses a button that
 * settles it or ends the level. The last case puts another kind of driver into the context and
 * expects nothing to be rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createEngineDriverFake, createEngineHostFake } from '../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { Bridge, UnityContext } from './Bridge';
import { EngineStandInOverlay } from './EngineStandInOverlay';
import { Driver } from './FallbackDriver';

jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

let captured: CapturedLog;
beforeEach(() => {
  captured = captureLog();
});
afterEach(() => captured.restore());

async function mount(bridge: Bridge) {
  await render(
    <UnityContext.Provider value={bridge}>
      <EngineStandInOverlay />
    </UnityContext.Provider>,
  );
}

describe('the engine stand-in overlay', () => {
  it('shows while a start is pending or a level runs, naming the level', async () => {
    const driver = new Driver();
    await mount(new Bridge(driver, createEngineHostFake()));
    expect(screen.queryByTestId('engine-standin')).toBeNull();

    const start = driver.call({ startSingleplayer: { missionInfo: { levelName: 'lvl_10' } } });
    // The empty act gives React a turn to render the stage change that the call has just made;
    // without it the query below could still see the idle screen.
    await act(async () => undefined);
    expect(screen.getByTestId('engine-standin-level')).toHaveTextContent('lvl_10');
    expect(screen.queryByTestId('engine-standin-victory')).toBeNull();

    await fireEvent.press(screen.getByTestId('engine-standin-start'));
    await expect(start).resolves.toMatchObject({ startSingleplayer: {} });
    expect(screen.getByTestId('engine-standin-level')).toHaveTextContent('lvl_10');

    const ends: boolean[] = [];
    // Every message adds an entry, and one without a victory adds false, so the check for [true]
    // also proves that the press sent exactly one message.
    driver.on('UnityMessage', (message) => ends.push(message.gameEnd?.disconnectToken?.victory ?? false));
    await fireEvent.press(screen.getByTestId('engine-standin-one-star'));
    expect(ends).toEqual([true]);
    expect(screen.queryByTestId('engine-standin')).toBeNull();
  });

  it('fails the start from its control', async () => {
    const driver = new Driver();
    await mount(new Bridge(driver, createEngineHostFake()));
    const start = driver.call({ startSingleplayer: { missionInfo: { levelName: 'lvl_11' } } });
    // The expectation is attached before the press, because a promise that rejects with no handler
    // yet can be reported as an unhandled rejection.
    const failed = expect(start).rejects.toBeUndefined();
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('engine-standin-fail-start'));
    await failed;
    expect(screen.queryByTestId('engine-standin')).toBeNull();
  });

  it('stays away when a real engine answers', async () => {
    await mount(new Bridge(createEngineDriverFake(), createEngineHostFake()));
    expect(screen.toJSON()).toBeNull();
  });
});
