/*
 * Runs the iOS notice against a dialog that answers at once and counts how often the settings are
 * opened.
 */
import { linking } from '../../platform/linking';
import { nextMessagePress, notificationsNotice } from './nextMessagePress.ios';

jest.mock('../../platform/linking', () => ({
  linking: { openSettings: jest.fn(async () => undefined), openURL: jest.fn(), canOpenURL: jest.fn() },
}));

describe('the next-message notice on iOS', () => {
  // The mock is shared by all rows, so its count must start from zero each time.
  beforeEach(() => jest.mocked(linking.openSettings).mockClear());

  // Only 0, the index of OK, opens them.
  it.each([
    [0, 1],
    [1, 0],
    [-1, 0],
  ])('answer %d opens the settings %d times', async (answer, opened) => {
    const dialog = { show: jest.fn(async () => answer) };
    await nextMessagePress(dialog);
    expect(dialog.show).toHaveBeenCalledWith('', notificationsNotice, [
      { text: 'OK', intent: 'success' },
      { text: 'Later', intent: 'secondary' },
    ]);
    expect(linking.openSettings).toHaveBeenCalledTimes(opened);
  });
});
