/*
 * Presses the four buttons in turn and checks that three reach the URL opener with their own links
 * and the last reaches the store page instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../bridge/Bridge';
import { appStorePage } from '../platform/appStorePage';
import { linking } from '../platform/linking';
import type { LinkingFake } from '../platform/linking.fake';
import { socialLinks, Socials } from './Socials';

// The factory builds the fake where it is needed, since Jest runs it ahead of the imports; the
// linking imported above is then that fake, hence the cast below.
jest.mock('../platform/linking', () => ({
  linking: jest.requireActual('../platform/linking.fake').createLinkingFake(),
}));
jest.mock('../platform/appStorePage', () => ({ appStorePage: { open: jest.fn(async () => undefined) } }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('Socials', () => {
  it('opens the chat, the forum and the social page with the URL opener, and the store page', async () => {
    await render(<Socials small />);
    for (const key of ['chat', 'forum', 'social', 'store']) {
      await fireEvent.press(screen.getByTestId(`social-${key}`));
      // Moves the faked clock on so that timers started by one press run out before the next.
      await jest.advanceTimersByTimeAsync(200);
    }
    expect((linking as LinkingFake).callsTo('openURL')).toEqual([
      [socialLinks.chat],
      [socialLinks.forum],
      [socialLinks.social],
    ]);
    expect(appStorePage.open).toHaveBeenCalledTimes(1);
  });
});
