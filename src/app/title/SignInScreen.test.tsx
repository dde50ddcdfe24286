/*
 * Checks the sign-in screen and a failing game start through the whole title stack, starting on
 * the main screen as a player would. The fake store scripts the answers of login and startGame,
 * and the tests then look at the note, the arguments passed on or the error screen. An error
 * boundary is wrapped around the stack, because a failed start is handed to it instead of being
 * shown by the main screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../bridge/Bridge';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { settle } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { createTitleStoreFake, type TitleStoreFake } from '../../test/titleStoreFake';
import { ScreenErrorBoundaryWrapper } from '../../ui/shell/ScreenErrorBoundaryWrapper';
import { GameStartStack } from './GameStartStack';

jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is created once for the file, so its recorded calls have to be cleared for the count
  // of captured exceptions to hold.
  (crashReporter as CrashReporterFake).reset();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The boundary has to sit above the stack: MainScreen hands its failure to the boundary over it,
 * which then replaces the stack with the error screen.
 */
function TitleWithBoundary() {
  return (
    <ScreenErrorBoundaryWrapper>
      <GameStartStack />
    </ScreenErrorBoundaryWrapper>
  );
}

async function showTitle(fake: TitleStoreFake) {
  await renderShell({ store: fake.store, screens: { GameStart: TitleWithBoundary } });
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the sign-in screen', () => {
  it('warns a signed-in guest, and after a refused sign-in says the details were invalid', async () => {
    const fake = createTitleStoreFake('Guest g1', {
      authState: 'GUEST',
      displayName: 'Ada',
      gameStarted: true,
    });
    // A refusal arrives as a resolved answer with an error field, not as a rejection, so it ends
    // in the note and not in the failure report.
    (fake.store.login as jest.Mock).mockResolvedValue({ error: 'invalid_client' });
    await showTitle(fake);
    await press('title-sign-in');
    expect(textOf(screen.getByTestId('sign-in-note'))).toBe(
      'Warning: You are currently signed in as a guest!',
    );
    await fireEvent.changeText(screen.getByTestId('sign-in-email'), ' ada@example.test ');
    // The trailing blank is deliberate input: the e-mail must reach login trimmed, the password
    // exactly as typed.
    await fireEvent.changeText(screen.getByTestId('sign-in-password'), 'wrong ');
    await press('sign-in-submit');
    // The guest is asked first; "Sign In" goes on.
    await press('dialog-button-1');
    expect(fake.store.login).toHaveBeenCalledWith('ada@example.test', 'wrong ');
    expect(textOf(screen.getByTestId('sign-in-note'))).toBe('Invalid e-mail or password');
  });

  it('shows no note to a player without a token, and empty fields are sent as they are', async () => {
    const fake = createTitleStoreFake(null, { authState: 'UNAUTHENTICATED', gameStarted: false });
    (fake.store.login as jest.Mock).mockResolvedValue({ error: 'invalid_client' });
    await showTitle(fake);
    await press('title-sign-in');
    // Without a token the player is no guest, so there is no warning, and nothing has been refused
    // yet.
    expect(screen.queryByTestId('sign-in-note')).toBeNull();
    await press('sign-in-submit');
    // The submit button does not check for empty fields, and no guest question comes in between:
    // the two empty strings go straight to login.
    expect(fake.store.login).toHaveBeenCalledWith('', '');
  });
});

describe('a failing start from the title screen', () => {
  it('replaces the screens with the error screen', async () => {
    const fake = createTitleStoreFake('Guest g1', {
      authState: 'GUEST',
      displayName: 'Ada',
      gameStarted: true,
    });
    // Rejects only after the press, in an async handler, which is the case React does not pass to
    // an error boundary by itself.
    (fake.store.startGame as jest.Mock).mockRejectedValue(new Error('profile query failed'));
    await showTitle(fake);
    await press('title-start');
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByText('profile query failed')).toBeTruthy();
    // Exactly one report: the handed-over failure must not be captured a second time on its way to
    // the error screen.
    expect((crashReporter as CrashReporterFake).callsTo('captureException')).toHaveLength(1);
  });
});
