import { alerts } from '../platform/alerts';
import type { AlertsFake } from '../platform/alerts.fake';
import { failedServerCall } from '../test/failedServerCall';
import { answerMissionContinue, type MissionContinueServices } from './missionContinue';

jest.mock('../platform/alerts', () => ({
  alerts: jest.requireActual('../platform/alerts.fake').createAlertsFake(),
}));

const alertsFake = alerts as AlertsFake;

// 2023-11-14T22:13:20.400Z: 2000 ms later the whole second is 1700000002.
const start = 1_700_000_000_400;

let services: MissionContinueServices;
beforeEach(() => {
  jest.useFakeTimers({ now: start });
  alertsFake.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Fills the shared services with mocks and returns them for the assertions. The server call
 * succeeds unless a test passes its own.
 */
function connect(answer: boolean, continueMission = jest.fn(async () => ({}))) {
  const showDialog = jest.fn(async () => answer);
  services = { missionContinueDialog: showDialog, continueMission };
  return { showDialog, continueMission };
}

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the continue question', () => {
  it('asks after 2000 ms, continues on the server with that second, and says yes 750 ms later', async () => {
    const { showDialog, continueMission } = connect(true);
    let result: unknown;
    // The promise is not awaited, since it can't settle until the clock is advanced. Success and
    // failure both land in result, so an unexpected rejection shows up in the last comparison.
    answerMissionContinue(services).then(
      (value) => (result = value),
      (error: unknown) => (result = error),
    );

    await advance(1999);
    expect(showDialog).not.toHaveBeenCalled();
    await advance(1);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(continueMission).toHaveBeenCalledWith({ callTs: 1_700_000_002 });

    await advance(749);
    // Still undefined 1 ms before the resume delay ends, which proves the reply is held back.
    expect(result).toBeUndefined();
    await advance(1);
    expect(result).toEqual({ askMissionContinue: { continue: true } });
  });

  it('takes the time before the dialog, not when the player answers', async () => {
    // Holds the dialog's resolve function once the dialog opens, so the test decides when the
    // player answers.
    let confirm: (answer: boolean) => void = () => undefined;
    const continueMission = jest.fn(async () => ({}));
    const answered = answerMissionContinue({
      missionContinueDialog: () => new Promise((resolve) => (confirm = resolve)),
      continueMission,
    });
    await advance(2000);
    // The player thinks for a minute. A time taken at the answer would be 1_700_000_062 instead of
    // 1_700_000_002.
    await advance(60_000);
    confirm(true);
    await advance(750);
    await expect(answered).resolves.toEqual({ askMissionContinue: { continue: true } });
    expect(continueMission).toHaveBeenCalledWith({ callTs: 1_700_000_002 });
  });

  it('says no without a server call when the player declines', async () => {
    const { continueMission } = connect(false);
    const answered = answerMissionContinue(services);
    // No further advance is needed, because the resume delay applies only to a yes.
    await advance(2000);
    await expect(answered).resolves.toEqual({ askMissionContinue: { continue: false } });
    expect(continueMission).not.toHaveBeenCalled();
  });

  it.each([
    ['an error', new Error('not enough gems'), '{"name":"Error","message":"not enough gems"}'],
    [
      'a refused server call',
      failedServerCall('not enough gems'),
      '{"response":{"status":500,"errors":[{"message":"not enough gems"}]}}',
    ],
  ])('shows the JSON text of %s, never its request, and says no', async (_, failure, title) => {
    const { continueMission } = connect(
      true,
      jest.fn(() => Promise.reject(failure)),
    );
    const answered = answerMissionContinue(services);
    await advance(2000);
    await expect(answered).resolves.toEqual({ askMissionContinue: { continue: false } });
    expect(continueMission).toHaveBeenCalledTimes(1);
    // The JSON text is the alert's only argument, and the exact match would fail if details of the
    // request were in it.
    expect(alertsFake.callsTo('alert')).toEqual([[title]]);
  });
});
