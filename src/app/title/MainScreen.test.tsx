/*
 * Mounts the title stack over a fake store and checks both what the player sees and which store
 * calls each button causes. A test builds the fake from a token and a runtime answer, hands it to
 * showTitle, presses buttons by test ID, then reads the texts or the fake's ordered call log. The
 * fake's runtime and state can be changed in mid-test, which decides what the next query answers.
 * Config, the function queue and the analytics fake are shared by all tests, so they are put back
 * before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { unityBridge } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { globalFunctionQueue } from '../../core/FunctionQueue';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import { settle } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { callNames, createTitleStoreFake, type TitleStoreFake } from '../../test/titleStoreFake';
import { GameStartStack } from './GameStartStack';

// Gives this test file its own copy of Config, so that writing demoMode does not touch the actual
// object. MainScreen imports the same mocked module and so sees the change.
jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
// The factory uses requireActual because jest lifts jest.mock above the imports, where an imported
// binding could not be used yet.
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../platform/toasts', () => ({
  toasts: jest.requireActual('../../platform/toasts.fake').createToastsFake(),
}));

/**
 * The cast makes demoMode writable for the tests. MainScreen reads it while rendering, so a test
 * has to set it before calling showTitle.
 */
const mutableConfig = Config as { demoMode: boolean };

beforeEach(() => {
  jest.useFakeTimers();
  mutableConfig.demoMode = false;
  // The queue is a module-level object: a job left by one test would make addFunctionIfNotExist
  // skip the same job in the next.
  globalFunctionQueue.clear();
  (analytics as AnalyticsFake).reset();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the whole stack instead of MainScreen alone, so that moving to the name prompt or the
 * sign-in screen and back works as in the app.
 */
async function showTitle(fake: TitleStoreFake) {
  await renderShell({ store: fake.store, screens: { GameStart: GameStartStack } });
}

const text = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * The button handlers are async, so settle has to run after the press before the results can be
 * checked.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * The first word separates the two kinds of token: with this one the tests expect "Reset", with
 * the Bearer one "Sign Out".
 */
const guest = 'Guest g1';
const account = 'Bearer a1';

describe('the title screen', () => {
  // Two things vary independently in the signed-in rows: the token decides the right-hand button,
  // while gameStarted decides the label of the start button. A guest keeps "Reset" whether the
  // label reads "Start Game" or "Continue Game".
  it.each([
    {
      state: 'no token',
      token: null,
      runtime: { authState: 'UNAUTHENTICATED', displayName: null, gameStarted: false },
      line: 'Sign in to expand your corporation',
      start: 'Start Game',
      right: 'title-replay-tutorial',
    },
    {
      state: 'a guest with a started game',
      token: guest,
      runtime: { authState: 'GUEST', displayName: 'Ada', gameStarted: true },
      line: 'Guest Account: Ada',
      start: 'Continue Game',
      right: 'title-reset',
    },
    {
      state: 'an account with a started game',
      token: account,
      runtime: { authState: 'REGISTERED', displayName: 'ada@example.test', gameStarted: true },
      line: 'Account: ada@example.test',
      start: 'Continue Game',
      right: 'title-sign-out',
    },
    {
      state: 'a guest without a started game',
      token: guest,
      runtime: { authState: 'GUEST', displayName: 'Ada', gameStarted: false },
      line: 'Guest Account: Ada',
      start: 'Start Game',
      right: 'title-reset',
    },
    {
      state: 'an account without a started game',
      token: account,
      runtime: { authState: 'REGISTERED', displayName: 'ada@example.test', gameStarted: false },
      line: 'Account: ada@example.test',
      start: 'Start Game',
      right: 'title-sign-out',
    },
  ])('for $state shows "$line", "$start" and $right', async ({ token, runtime, line, start, right }) => {
    const fake = createTitleStoreFake(token, runtime);
    await showTitle(fake);
    expect(text('title-account')).toBe(line);
    expect(text('title-start')).toBe(start);
    expect(screen.getByTestId('title-sign-in')).toBeTruthy();
    expect(screen.getByTestId(right)).toBeTruthy();
    // Pins the fetch policy, because a cached answer could show the previous player after a
    // sign-in or a reset.
    expect(fake.store.queryRuntime).toHaveBeenCalledWith(undefined, undefined, { fetchPolicy: 'no-cache' });
    // The row without a token has a null name and skips this check. The others look for one
    // matching call among all that were recorded.
    if (runtime.displayName)
      expect((analytics as AnalyticsFake).callsTo('setUserProperties')).toContainEqual([
        { displayName: runtime.displayName },
      ]);
  });

  it('shows only a spinner while the runtime is asked', async () => {
    // With 'pending' the query stays unanswered, which holds the screen in its loading state for
    // the checks.
    await showTitle(createTitleStoreFake(guest, 'pending'));
    expect(screen.getByTestId('title-loading')).toBeTruthy();
    for (const id of ['title-account', 'title-start', 'title-sign-in', 'title-reset'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('after a failed query shows its kind, and "Retry" asks again', async () => {
    // An Error given as the runtime makes the query fail. This TypeError is classed as
    // NetworkError, the text the panel must contain.
    const fake = createTitleStoreFake(null, new TypeError('Network request failed'));
    await showTitle(fake);
    expect(textOf(screen.getByTestId('title-error'))).toContain('NetworkError');
    // Replaced before the press, so that the refetch behind "Retry" succeeds and the normal screen
    // takes the place of the panel.
    fake.runtime = { authState: 'UNAUTHENTICATED', gameStarted: false };
    await press('title-retry');
    expect(text('title-account')).toBe('Sign in to expand your corporation');
  });

  it('"Start Game" without a started game leads to the name prompt, not to a start', async () => {
    const fake = createTitleStoreFake(account, {
      authState: 'REGISTERED',
      displayName: 'a',
      gameStarted: false,
    });
    await showTitle(fake);
    await press('title-start');
    expect(screen.getByTestId('name-input')).toBeTruthy();
    // The start must wait for the prompts: pressing the button may only navigate.
    expect(callNames(fake)).not.toContain('startGame');
  });

  it('"Continue Game" queues the daily job once and starts the game', async () => {
    const fake = createTitleStoreFake(guest, { authState: 'GUEST', displayName: 'Ada', gameStarted: true });
    await showTitle(fake);
    await press('title-start');
    // The second press shows the difference between the two effects: the job is queued by name and
    // stays single, while startGame runs once per press, hence one job and two calls.
    await press('title-start');
    expect(globalFunctionQueue.queue.map((job) => job.name)).toEqual(['dailyCalendarRefresh']);
    expect(fake.store.startGame).toHaveBeenCalledTimes(2);
    expect(fake.store.startGame).toHaveBeenCalledWith();
  });

  // Only buttonPress picks what is pressed: 0 is "Confirm" and 1 is "Cancel". The -1 row stands
  // for leaving by the backdrop, which must count as a refusal.
  it.each([
    { answer: -1, way: 'dismissed', signsOut: false },
    { answer: { buttonPress: 1, inputString: '' }, way: 'cancelled', signsOut: false },
    { answer: { buttonPress: 0, inputString: '' }, way: 'confirmed', signsOut: true },
  ])('"Reset" $way: signs out $signsOut', async ({ answer, signsOut }) => {
    const fake = createTitleStoreFake(guest, { authState: 'GUEST', displayName: 'Ada', gameStarted: true });
    await showTitle(fake);
    await press('title-reset');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    if (typeof answer === 'number') await press('dialog-backdrop');
    else await press(`dialog-button-${answer.buttonPress}`);
    // Runtime queries are filtered out because they are no part of leaving. The order of the rest
    // is checked: the logout comes before the load phase changes.
    expect(callNames(fake).filter((name) => name !== 'queryRuntime')).toEqual(
      signsOut ? ['logout', 'setLoadPhase'] : [],
    );
    expect(fake.state.access_token).toBe(signsOut ? null : guest);
    if (signsOut) expect(fake.store.setLoadPhase).toHaveBeenCalledWith(0);
  });

  it('"Sign Out" asks nothing and returns to load phase 0', async () => {
    const fake = createTitleStoreFake(account, {
      authState: 'REGISTERED',
      displayName: 'a',
      gameStarted: true,
    });
    await showTitle(fake);
    await press('title-sign-out');
    // Unlike "Reset", signing out of an account goes ahead without a confirmation.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(callNames(fake).filter((name) => name !== 'queryRuntime')).toEqual(['logout', 'setLoadPhase']);
    expect(fake.state.loadPhase).toBe(0);
  });

  it('"Replay Tutorial" sets the tutorial to 0 and returns to load phase 0', async () => {
    const fake = createTitleStoreFake(null, { authState: 'UNAUTHENTICATED', gameStarted: false });
    await showTitle(fake);
    await press('title-replay-tutorial');
    // slice(1) drops the first recorded call, the runtime query made on mounting. What remains
    // must be exactly these two calls in this order.
    expect(fake.calls.mock.calls.slice(1)).toEqual([
      ['setTutorial', 0],
      ['setLoadPhase', 0],
    ]);
  });

  it('asks the runtime again when the player comes back from the sign-in screen', async () => {
    const fake = createTitleStoreFake(null, { authState: 'UNAUTHENTICATED', gameStarted: false });
    await showTitle(fake);
    await press('title-sign-in');
    expect(screen.getByTestId('sign-in-email')).toBeTruthy();
    // Token and runtime are both changed while the sign-in screen is on top, as a sign-in would
    // do. Going back only focuses the mounted MainScreen, so the new texts prove that it asked
    // again.
    fake.runtime = { authState: 'GUEST', displayName: 'Bo', gameStarted: true };
    fake.state.access_token = guest;
    await press('title-back');
    expect(text('title-account')).toBe('Guest Account: Bo');
    expect(text('title-start')).toBe('Continue Game');
  });

  it('in a demo build shows only "Play Again" and asks nothing', async () => {
    mutableConfig.demoMode = true;
    const fake = createTitleStoreFake(guest, { authState: 'GUEST', gameStarted: true });
    await showTitle(fake);
    expect(screen.getByTestId('title-play-again')).toBeTruthy();
    for (const id of ['title-account', 'title-start', 'title-sign-in', 'title-reset'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(fake.store.queryRuntime).not.toHaveBeenCalled();
    await press('title-play-again');
    // Compared without slice, since no runtime query comes first in a demo build.
    expect(fake.calls.mock.calls).toEqual([
      ['setTutorial', 0],
      ['setLoadPhase', 0],
    ]);
  });
});
