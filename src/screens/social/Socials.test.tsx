/*
 * Renders the link row and checks where each press leads and how large each mark is drawn. The URL
 * opener is swapped for a recording fake and the store page for a stub, and the tests import the
 * same mocked modules as the component, so a press can be read back as a recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { appStorePage } from '../../platform/appStorePage';
import { deviceIds } from '../../platform/deviceIds';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking.fake';
import { Socials } from './Socials';

jest.mock('../../platform/linking', () => ({
  linking: jest.requireActual('../../platform/linking.fake').createLinkingFake(),
}));
jest.mock('../../platform/appStorePage', () => ({ appStorePage: { open: jest.fn(async () => undefined) } }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const markSize = (key: string) => screen.getByTestId(`social-${key}-mark`).props.width;

describe('Socials', () => {
  it('opens the configured chat, forum and social page with the URL opener, and the store page', async () => {
    await render(<Socials small />);
    for (const key of ['chat', 'forum', 'social', 'store']) {
      await fireEvent.press(screen.getByTestId(`social-${key}`));
      // Runs the timers a press may have set before the next button is pressed; under fake timers
      // they would otherwise stay pending.
      await jest.advanceTimersByTimeAsync(200);
    }
    expect((linking as LinkingFake).callsTo('openURL')).toEqual([
      [Config.socialLinks.chat],
      [Config.socialLinks.forum],
      [Config.socialLinks.social],
    ]);
    expect(appStorePage.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', false, [36, 32, 32, 32]],
    ['ios', true, [26, 24, 24, 24]],
    ['android', false, [36, 32, 32, 30]],
    ['android', true, [26, 24, 24, 22]],
  ] as const)('on %s (small: %s) draws the marks at %j', async (platform, small, sizes) => {
    // Takes effect because the component reads the platform while rendering, so it must come
    // before `render`; `restoreAllMocks` puts the old value back.
    jest.replaceProperty(deviceIds, 'platform', platform);
    await render(<Socials small={small} />);
    expect(['chat', 'forum', 'social', 'store'].map(markSize)).toEqual(sizes);
  });
});
