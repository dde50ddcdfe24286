import { alerts } from '../platform/alerts';
import type { AlertsFake } from '../platform/alerts.fake';
import { answerMissionContinue, connectMissionContinue, missionContinueDialog } from './missionContinue';

jest.mock('../platform/alerts', () => ({
  alerts: jest.requireActual('../platform/alerts.fake').createAlertsFake(),
}));

const alertsFake = alerts as AlertsFake;

// 2023-11-14T22:13:20.400Z: 2000 ms later the whole second is 1700000002.
const start = 1_700_000_000_400;

let disconnect: () => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers({ now: start });
  alertsFake.reset();
});
afterEach(() => {
  disconnect();
  jest.useRealTimers();
});

function connect(gems: number, answer: boolean, continueMission = jest.fn(async () => ({}))) {
  const showDialog = jest.fn(async () => answer);
  disconnect = connectMissionContinue({ gemsHeld: () => gems, showDialog, continueMission });
  return { showDialog, continueMission };
}

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the continue question', () => {
  it('asks after 2000 ms, continues on the server with that second, and says yes 750 ms later', async () => {
    const { showDialog, continueMission } = connect(150, true);
    let result: unknown;
    answerMissionContinue().then(
      (value) => (result = value),
      (error: unknown) => (result = error),
    );

    await advance(1999);
    expect(showDialog).not.toHaveBeenCalled();
    await advance(1);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(continueMission).toHaveBeenCalledWith({ callTs: 1_700_000_002 });

    await advance(749);
    expect(result).toBeUndefined();
    await advance(1);
    expect(result).toEqual({ askMissionContinue: { continue: true } });
  });

  it('takes the time before the dialog, not when the player answers', async () => {
    let confirm: (answer: boolean) => void = () => undefined;
    const continueMission = jest.fn(async () => ({}));
    disconnect = connectMissionContinue({
      gemsHeld: () => 500,
      showDialog: () => new Promise((resolve) => (confirm = resolve)),
      continueMission,
    });
    const answered = answerMissionContinue();
    await advance(2000);
    await advance(60_000);
    confirm(true);
    await advance(750);
    await expect(answered).resolves.toEqual({ askMissionContinue: { continue: true } });
    expect(continueMission).toHaveBeenCalledWith({ callTs: 1_700_000_002 });
  });

  it('says no without a server call when the player declines', async () => {
    const { continueMission } = connect(150, false);
    const answered = answerMissionContinue();
    await advance(2000);
    await expect(answered).resolves.toEqual({ askMissionContinue: { continue: false } });
    expect(continueMission).not.toHaveBeenCalled();
  });

  it('shows the failure and says no when the server refuses', async () => {
    const { continueMission } = connect(
      150,
      true,
      jest.fn(() => Promise.reject(new Error('not enough gems'))),
    );
    const answered = answerMissionContinue();
    await advance(2000);
    await expect(answered).resolves.toEqual({ askMissionContinue: { continue: false } });
    expect(continueMission).toHaveBeenCalledTimes(1);
    expect(alertsFake.callsTo('alert')).toEqual([['{"message":"not enough gems"}']]);
  });
});

describe('MissionContinueDialog', () => {
  it.each([
    [99, false, 0],
    [100, true, 1],
    [250, true, 1],
  ])('with %i gems answers %s, asking the player %i times', async (gems, answer, shown) => {
    const { showDialog } = connect(gems, true);
    await expect(missionContinueDialog()).resolves.toBe(answer);
    expect(showDialog).toHaveBeenCalledTimes(shown);
  });

  it('answers no while nothing is connected', async () => {
    await expect(missionContinueDialog()).resolves.toBe(false);
  });
});
