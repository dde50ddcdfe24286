import { fireEvent, screen } from '@testing-library/react-native';

import { unityBridge } from '../../bridge/Bridge';
import { settle } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { createTitleStoreFake } from '../../test/titleStoreFake';
import { AnnouncementsDialog } from './AnnouncementsDialog';
import { GameStartContainer } from './GameStartContainer';

jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the title screen frame', () => {
  it('plays the logo sound each time it gains focus, and opens the announcements before sign-in', async () => {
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
    expect(sound.mock.calls).toEqual([['event:/ui/logo'], ['event:/ui/logo']]);
  });
});
