/*
 * Runs the two daily jobs against a hand-made store and dialog service that write their calls into
 * one shared list, so a test can check the order of collecting and showing as well as the calls
 * themselves. A job is built from the store and the dialogs and then called at once, without going
 * through the queue. The tests cover the full run, the early end for a new player, and the
 * different ways the two jobs handle a failure.
 */
import { globalFunctionQueue } from '../../core/FunctionQueue';
import { plenk } from '../../core/protocol/messages.generated';
import type { RootStoreType } from '../../core/store/RootStore';
import { SettingsModel } from '../../core/SettingsModel';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { newGameDailyRefresh, titleDailyRefresh } from './dailyCalendarRefresh';

// The factory loads the fake with requireActual because Jest hoists the mock above the imports.
// The jobs and this test then share one fake, so what a job reports can be read here.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const calendars = plenk.server.CollectCalendarsResponse.create({});
const subscriptions = plenk.server.IapSubCollectResponse.create({});
const expired = plenk.server.ItemsEvent.create({ gain: { currency: { gems: 5 } } });

/**
 * The defaults stand for an established player with contract expiry on. To make a step fail,
 * failing takes the name given to answer, such as 'subscriptions'.
 */
function fakeStore({ inboxAnimation = 1, expiry = true, failing = '' } = {}) {
  const calls: string[] = [];
  // The name is recorded when the call is made, before its promise settles, so a failing step
  // still appears in calls. The rejected promise is created only then too, which avoids an
  // unhandled rejection in tests that never reach it.
  const answer = (name: string, value: unknown) => () => {
    calls.push(name);
    return {
      promise: name === failing ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value),
    };
  };
  const store = {
    me: {
      tutorialProgress: { initialInboxAnimation: inboxAnimation },
      enabledFeatures: { contractExpiryEnabled: expiry },
    },
    settings: SettingsModel.create({}),
    mutateCollectCalendars: jest.fn(answer('calendars', { collectCalendars: { proto: calendars } })),
    mutateIapSubCollect: jest.fn(answer('subscriptions', { iapSubCollect: { proto: subscriptions } })),
    mutateCollectContractExpiry: jest.fn(
      answer('expiry', { collectContractExpiry: { decodedItemsEvent: expired } }),
    ),
    resetKeepingSettings: jest.fn(),
  };
  // push returns the new length of the list, which is at least 1 here, so confirm records its text
  // and resolves to true in one expression.
  const dialog = {
    confirm: jest.fn(async (title: string, body: string) => calls.push(`confirm ${title}: ${body}`) > 0),
    showCalendars: jest.fn(async () => void calls.push('showCalendars')),
    showIapSubs: jest.fn(async () => void calls.push('showIapSubs')),
    collectContractExpiry: jest.fn(async () => void calls.push('collectContractExpiry')),
  };
  return { store, dialog, calls, root: store as unknown as RootStoreType };
}

beforeEach(() => (crashReporter as CrashReporterFake).reset());

describe('the daily job of the title screen', () => {
  it('collects the calendars, subscriptions and expired bizcards and shows each', async () => {
    const { root, dialog, calls } = fakeStore();
    await titleDailyRefresh(root, dialog)();
    // Each popup stands directly after its own collection: the job waits for one dialog to close
    // before it asks the server for the next thing.
    expect(calls).toEqual([
      'calendars',
      'showCalendars',
      'subscriptions',
      'showIapSubs',
      'expiry',
      'collectContractExpiry',
    ]);
    // The dialogs get the inner message, not the response object that wraps it.
    expect(dialog.showCalendars).toHaveBeenCalledWith(calendars);
    expect(dialog.collectContractExpiry).toHaveBeenCalledWith(expired);
  });

  it('collects no expired bizcards while the feature is off', async () => {
    const { root, dialog, calls } = fakeStore({ expiry: false });
    await titleDailyRefresh(root, dialog)();
    expect(calls).not.toContain('expiry');
  });

  // An inbox animation count of 0 marks the new player. The empty list shows that the job ends
  // before its first request, not merely before its first popup.
  it.each([titleDailyRefresh, newGameDailyRefresh])('%p ends at once for a new player', async (job) => {
    const { root, dialog, calls } = fakeStore({ inboxAnimation: 0 });
    await job(root, dialog)();
    expect(calls).toEqual([]);
  });

  it('after a failure reports it, tells the player and starts over keeping the settings', async () => {
    const { root, store, dialog, calls } = fakeStore({ failing: 'subscriptions' });
    // This waiting job gives the clean-up something to remove; without it the empty queue at the
    // end would prove nothing.
    globalFunctionQueue.addFunction('later', async () => undefined);
    await titleDailyRefresh(root, dialog)();
    expect(calls.slice(-1)).toEqual(['confirm Error: There was an error contacting the servers.']);
    expect((crashReporter as CrashReporterFake).callsTo('captureException')).toHaveLength(1);
    expect(store.resetKeepingSettings).toHaveBeenCalledTimes(1);
    expect(globalFunctionQueue.queue).toEqual([]);
  });
});

describe('the daily job of a new game', () => {
  it('collects calendars and subscriptions only', async () => {
    const { root, dialog, calls } = fakeStore();
    // Contract expiry is on by default in fakeStore, so its absence here comes from the job itself
    // and not from the feature switch.
    await newGameDailyRefresh(root, dialog)();
    expect(calls).toEqual(['calendars', 'showCalendars', 'subscriptions', 'showIapSubs']);
  });

  it('after a failure only tells the player', async () => {
    const { root, store, dialog, calls } = fakeStore({ failing: 'calendars' });
    await newGameDailyRefresh(root, dialog)();
    // This job shows the failure's own text, here an Error as JSON, where the title's job shows a
    // fixed sentence.
    expect(calls).toEqual(['calendars', 'confirm Error: {"name":"Error","message":"calendars failed"}']);
    expect(store.resetKeepingSettings).not.toHaveBeenCalled();
  });
});
