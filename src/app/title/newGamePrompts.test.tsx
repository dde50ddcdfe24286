/*
 * Drives the new-game path through the rendered shell: from the title to the name prompt, the
 * birthday prompt, the confirmation and "Begin Game". The helpers build on one another,
 * toNamePrompt opening the first prompt and toConfirm filling in both, so a test starts at the
 * step it is about. The store is a fake whose startGame is inspected or made to fail, while the
 * job queue is the real one shared by the whole app and has to be emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { unityBridge } from '../../bridge/Bridge';
import { globalFunctionQueue } from '../../core/FunctionQueue';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { installAttribution } from '../../platform/installAttribution';
import type { InstallAttributionFake } from '../../platform/installAttribution.fake';
import { resetClock, setClock } from '../../test/clock';
import { settle } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { createTitleStoreFake, type TitleStoreFake } from '../../test/titleStoreFake';
import { GameStartStack } from './GameStartStack';

// The seeded referrer is the value that the "Begin Game" test expects to reach startGame as utm.
jest.mock('../../platform/installAttribution', () => ({
  installAttribution: jest
    .requireActual('../../platform/installAttribution.fake')
    .createInstallAttributionFake({ referrer: 'utm_source=test' }),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));

beforeEach(() => {
  // The birthday prompt starts on today, so the date has to be fixed; the expected "March 10"
  // depends on it.
  jest.useFakeTimers();
  // 10 March, local time.
  setClock(new Date(2026, 2, 10, 12));
  // The queue outlives a test. A job left in it would upset the later checks on its names and
  // length.
  globalFunctionQueue.clear();
  (installAttribution as InstallAttributionFake).reset();
  (crashReporter as CrashReporterFake).reset();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

/**
 * Settling after the press lets the resulting state changes and navigation finish before the next
 * query looks at the screen.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Starts from a guest whose game has not begun. The returned fake gives access to the startGame
 * mock.
 */
async function toNamePrompt(): Promise<TitleStoreFake> {
  const fake = createTitleStoreFake('Guest g1', { authState: 'GUEST', displayName: 'x', gameStarted: false });
  await renderShell({ store: fake.store, screens: { GameStart: GameStartStack } });
  await press('title-start');
  return fake;
}

async function typeName(name: string) {
  await fireEvent.changeText(screen.getByTestId('name-input'), name);
  await settle();
}

/**
 * Expects the name prompt to be open and ends on the confirmation. Month and day are option
 * positions counted from 0, so 1 and 28 mean February 29; left out, they keep today's values. The
 * month is picked before the day because a change of month can move the day.
 */
async function toConfirm(name: string, month?: number, day?: number) {
  await typeName(name);
  await press('name-next');
  if (month !== undefined) {
    await press('birthday-month');
    await press(`birthday-month-option-${month}`);
  }
  if (day !== undefined) {
    await press('birthday-day');
    await press(`birthday-day-option-${day}`);
  }
  await press('birthday-confirm');
}

describe('the name prompt', () => {
  it('keeps "Next" off for a name of blanks, and its return key does nothing', async () => {
    await toNamePrompt();
    await typeName('    ');
    await press('name-next');
    // The submit event is sent to the input directly, so this checks the return key apart from the
    // disabled button. The input still being there without an error shows that the blanks neither
    // moved on nor counted as a bad name.
    await act(async () => fireEvent(screen.getByTestId('name-input'), 'submitEditing'));
    await settle();
    expect(screen.getByTestId('name-input')).toBeTruthy();
    expect(screen.queryByTestId('name-error')).toBeNull();
  });

  // The limit applies to the trimmed length: with 40 letters the typed text has 43 characters and
  // still passes. The next prompt shows the name untrimmed, hence the three spaces after "And"
  // (one of the sentence, two of the name) and the one before the comma.
  it.each([
    { length: 40, accepted: true },
    { length: 41, accepted: false },
  ])('with $length characters after trimming is accepted: $accepted', async ({ length, accepted }) => {
    await toNamePrompt();
    await typeName(`  ${'n'.repeat(length)} `);
    await press('name-next');
    if (accepted)
      expect(screen.getByText(`And   ${'n'.repeat(length)} , when is your birthday?`)).toBeTruthy();
    else expect(textOf(screen.getByTestId('name-error'))).toBe('Name can not exceed 40 characters');
  });

  it('comes back with the typed name and its error line after "Back"', async () => {
    await toNamePrompt();
    // The name that is too long raises the error line first. The valid name then moves on without
    // clearing it, so both are still there after "Back".
    await typeName('n'.repeat(41));
    await press('name-next');
    await typeName('Ada');
    await press('name-next');
    await press('title-back');
    expect(screen.getByTestId('name-input').props.value).toBe('Ada');
    expect(screen.getByTestId('name-error')).toBeTruthy();
  });
});

describe('the birthday prompt', () => {
  it('starts on today and gives the day of the year with its sign', async () => {
    await toNamePrompt();
    await toConfirm('Ada');
    expect(textOf(screen.getByTestId('confirm-start-text'))).toBe(
      'You are Ada, born on March 10, under the stars of Pisces.',
    );
  });

  // Positions count from 0, so month 11 with day 21 reads December 22. February offers its 29th
  // although the clock stands in 2026, which is no leap year.
  it.each([
    { month: 1, day: 28, text: 'February 29, under the stars of Pisces' },
    { month: 11, day: 21, text: 'December 22, under the stars of Capricorn' },
    { month: 0, day: 0, text: 'January 1, under the stars of Capricorn' },
  ])('month $month day $day reads "$text"', async ({ month, day, text }) => {
    await toNamePrompt();
    await toConfirm('Ada', month, day);
    expect(textOf(screen.getByTestId('confirm-start-text'))).toContain(text);
  });

  // Position 30 picks January 31. April, at position 3, has 30 days, so the day drops to 30
  // instead of running over into May.
  it('moves a day the new month lacks to its last day', async () => {
    await toNamePrompt();
    await typeName('Ada');
    await press('name-next');
    await press('birthday-month');
    await press('birthday-month-option-0');
    await press('birthday-day');
    await press('birthday-day-option-30');
    await press('birthday-month');
    await press('birthday-month-option-3');
    expect(textOf(screen.getByTestId('birthday-day'))).toBe('30');
    await press('birthday-confirm');
    expect(textOf(screen.getByTestId('confirm-start-text'))).toContain('April 30, under the stars of Taurus');
  });
});

describe('"Begin Game"', () => {
  // The birthday is a day of the year counted from 0: February 29 is the 31 days of January plus
  // 28, which makes 59. The blanks around the name are kept.
  it('queues the daily job, then starts the game with the name as typed, the birthday and the attribution', async () => {
    const fake = await toNamePrompt();
    await toConfirm(' Ada ', 1, 28);
    await press('begin-game');
    expect(globalFunctionQueue.queue.map((job) => job.name)).toEqual(['dailyCalendarRefresh']);
    expect(fake.store.startGame).toHaveBeenCalledWith({
      name: ' Ada ',
      birthday: 59,
      utm: 'utm_source=test',
    });
  });

  it('starts once when pressed twice while it runs', async () => {
    const fake = await toNamePrompt();
    // startGame is held open until finish is called, so the second press falls while the first
    // start is still running.
    let finish: () => void = () => undefined;
    (fake.store.startGame as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await toConfirm('Ada');
    await press('begin-game');
    await press('begin-game');
    expect(fake.store.startGame).toHaveBeenCalledTimes(1);
    // Finishing inside act lets the screen's remaining updates run before the test ends.
    await act(async () => finish());
  });

  it('shows "Error" with the server messages after a failure, reports it, and can be pressed again', async () => {
    const fake = await toNamePrompt();
    // Only the first call fails; the second press gets the fake's usual answer. The response and
    // request fields make the error count as a server failure, whose messages are joined without a
    // separator: "Setup " and "failed" become "Setup failed".
    (fake.store.startGame as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('gql'), {
        response: { errors: [{ message: 'Setup ' }, { message: 'failed' }] },
        request: {},
      }),
    );
    await toConfirm('Ada');
    await press('begin-game');
    expect(screen.getByText('Setup failed')).toBeTruthy();
    expect((crashReporter as CrashReporterFake).callsTo('captureException')).toHaveLength(1);
    // Closes the error dialog, so that the next press is made on the confirmation again.
    await press('dialog-button-0');
    await press('begin-game');
    expect(fake.store.startGame).toHaveBeenCalledTimes(2);
    // The first job still waits, so no second one joins it.
    expect(globalFunctionQueue.queue).toHaveLength(1);
  });
});
