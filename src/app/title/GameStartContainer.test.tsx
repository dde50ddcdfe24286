/*
 * Renders the title screen in the shell harness with a signed-out store. It checks the logo sound
 * on each focus, the announcements dialog being reachable without an account, and the height of
 * the card area when a keyboard appears. Bridge calls are spied on, analytics is a fake, and the
 * keyboard listeners are captured so that the test can fire them itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Keyboard, StyleSheet } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { settle } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { createTitleStoreFake } from '../../test/titleStoreFake';
import { AnnouncementsDialog } from './AnnouncementsDialog';
import { GameStartContainer } from './GameStartContainer';

// The factory runs ahead of the imports because Jest hoists it, so it fetches the fake through
// `requireActual`.
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, since the second block restores all mocks when its test ends.
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the title screen frame', () => {
  it('plays the logo sound each time it gains focus, and opens the announcements before sign-in', async () => {
    // It has to resolve to a promise, because the container chains `catch` onto the result.
    const sound = jest.spyOn(unityBridge, 'playOneShot').mockResolvedValue(undefined);
    const fake = createTitleStoreFake(null, { authState: 'UNAUTHENTICATED', gameStarted: false });
    await renderShell({
      store: fake.store,
      screens: { GameStart: GameStartContainer },
      dialogs: { AnnouncementsDialog },
    });
    expect(sound.mock.calls).toEqual([['event:/ui/logo']]);
    expect(screen.getByTestId('title-account')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('title-announcements'));
    await settle();
    expect(screen.getByText('Updates')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('announcements-ok'));
    await settle();
    // The dialog takes the focus from the title screen, so closing it counts as a new focus and
    // plays the sound a second time.
    expect(sound.mock.calls).toEqual([['event:/ui/logo'], ['event:/ui/logo']]);
  });
});

describe('the title card area', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps its height when reduce motion moves it above a keyboard', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    // Holds the latest listener per event name, so the test can raise `keyboardDidShow` without a
    // native keyboard.
    const listeners = new Map<string, (event: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: () => void) => {
      listeners.set(name, listener);
      return { remove: () => undefined };
    }) as unknown as typeof Keyboard.addListener);
    const fake = createTitleStoreFake(null, { authState: 'UNAUTHENTICATED', gameStarted: false });
    await renderShell({ store: fake.store, screens: { GameStart: GameStartContainer } });
    // A function, not a value, because the style has to be read afresh after the keyboard event.
    const area = () => StyleSheet.flatten(screen.getByTestId('title-card-area').props.style);
    const height = area().height as number;
    // The card alone is 250 high and the logo adds to it: at a width of 390 the container asks for
    // 250 + 156 = 406.
    expect(height).toBeGreaterThan(250);

    await act(async () => listeners.get('keyboardDidShow')?.({ endCoordinates: { screenY: 300 } }));
    // The margin is the part of the window below the keyboard's top edge, 844 - 300 = 544, and the
    // height must equal the one measured before.
    expect(area()).toMatchObject({ height, marginBottom: 544 });
  });
});
