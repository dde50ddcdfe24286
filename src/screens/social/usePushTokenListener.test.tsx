/*
 * Runs the token registration and the local reminders against fakes of the platform ports, first
 * as plain functions and then through the mounted hook. The registration tests read what was sent
 * from a mocked mutation, and the reminder tests compare computed delays, pending notifications
 * and toasts. Time has two independent parts: `setClock` fixes the time the code reads, while the
 * jest timers decide when a toast fires, so advancing one leaves the other where it was. The crash
 * reporter fake is shared by the whole module and needs its reset; ports are created per test.
 */
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';

import type { RootStoreType } from '../../core/store/RootStore';
import { StoreContext } from '../../core/store/StoreContext';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { notificationPermission } from '../../platform/notificationPermission';
import type { NotificationPermissionFake } from '../../platform/notificationPermission.fake';
import { createPushFake } from '../../platform/push.fake';
import { createAppStateFake, type AppStateFake } from '../../platform/appState.fake';
import {
  createLocalNotificationsFake,
  type LocalNotificationsFake,
} from '../../platform/localNotifications.fake';
import { createToastsFake, type ToastsFake } from '../../platform/toasts.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { resetClock, setClock } from '../../test/clock';
import { playerStore } from '../../test/playerStore';
import {
  dueReminders,
  messaging,
  placeholderPushToken,
  registerPushToken,
  startReminderWatch,
  usePushTokenListener,
} from './usePushTokenListener';

// Jest lifts these mocks above the imports, so the factories load their fakes through
// `requireActual` instead of using imported names. Each factory runs once, which gives the
// listener and the tests the same fake object.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/notificationPermission', () => ({
  notificationPermission: jest
    .requireActual('../../platform/notificationPermission.fake')
    .createNotificationPermissionFake(),
}));
const crashFake = crashReporter as CrashReporterFake;
const permission = notificationPermission as NotificationPermissionFake;

/**
 * The mutation returns an object holding a `promise`, because `sendToken` awaits that property and
 * not the call itself. The mock is handed back beside the store so its typed calls stay readable
 * after the cast.
 */
function registeringStore() {
  const mutateRegisterPushToken = jest.fn((_variables: { token: string; deviceId: string }) => ({
    promise: Promise.resolve({}),
  }));
  return { store: { mutateRegisterPushToken } as unknown as RootStoreType, mutateRegisterPushToken };
}

const sentTokens = (mock: jest.Mock) => mock.mock.calls.map(([variables]) => variables.token);

describe('the push token registration', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    logged = captureLog();
    crashFake.reset();
  });
  afterEach(() => logged.restore());

  // The development container is tested for before the push service, so the placeholder goes out
  // whether or not a service is wired in. Without either, registration ends before
  // `hasPermission`, hence the empty call list.
  it.each([
    ['inside the development container, with a service wired in', [placeholderPushToken], true, true],
    ['inside the development container, without one', [placeholderPushToken], true, false],
    ['without a push service (the web build)', [], false, false],
  ])('%s: sends %j and asks the service nothing', async (_where, sent, insideGenericDevHost, available) => {
    const { store, mutateRegisterPushToken } = registeringStore();
    permission.set('granted');
    const port = createPushFake({ available });
    await registerPushToken(store, port, { insideGenericDevHost });
    expect(sentTokens(mutateRegisterPushToken)).toEqual(sent);
    expect(port.calls).toEqual([]);
    expect(messaging(port, { insideGenericDevHost })).toBeUndefined();
  });

  it('with a push service but no permission registers nothing', async () => {
    const { store, mutateRegisterPushToken } = registeringStore();
    const refused = createPushFake({ permission: false });
    await registerPushToken(store, refused);
    expect(refused.callsTo('getToken')).toEqual([]);
    expect(mutateRegisterPushToken).not.toHaveBeenCalled();
  });

  // The fake's first `getToken` fails as not registered, which is the one error that leads to
  // asking for permission, registering and a second `getToken`. The refresh subscription comes
  // last, after the token has been sent.
  it('registers an unregistered device first, then sends its token and each refreshed one', async () => {
    const { store, mutateRegisterPushToken } = registeringStore();
    const port = createPushFake({ unregistered: true, token: 'tok-secret-1' });
    await registerPushToken(store, port);
    expect(port.calls.map((call) => call.method)).toEqual([
      'hasPermission',
      'getToken',
      'requestPermission',
      'registerForRemoteMessages',
      'getToken',
      'onTokenRefresh',
    ]);
    expect(sentTokens(mutateRegisterPushToken)).toEqual(['tok-secret-1']);
    expect(mutateRegisterPushToken.mock.calls[0][0].deviceId).toEqual(expect.any(String));

    // A second registration keeps the one refresh subscription.
    await registerPushToken(store, port);
    // Subscriptions are remembered per port, so the second run only swaps the store in the
    // existing entry. A second listener would send each refreshed token twice.
    expect(port.listenerCount()).toBe(1);
    port.refresh('tok-secret-2');
    await Promise.resolve();
    // The refresh handler does not return its promise, and `sendToken` awaits the device id before
    // it calls the mutation. A turn of the real event loop lets that chain finish before the
    // tokens are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sentTokens(mutateRegisterPushToken)).toEqual(['tok-secret-1', 'tok-secret-1', 'tok-secret-2']);
    expect(logged.text()).toContain('[Push] registering a push token for device');
    // Both tokens start with this prefix, so one check covers the registered and the refreshed
    // token.
    expect(logged.text()).not.toContain('tok-secret');
  });

  it('a token the service cannot give goes to the crash reporter and nothing is sent', async () => {
    const { store, mutateRegisterPushToken } = registeringStore();
    const port = createPushFake();
    // A plain `Error` is not the not-registered error, so it is reported at once, without an
    // attempt to register the device.
    port.fail('getToken', new Error('service unavailable'));
    await registerPushToken(store, port);
    expect(crashFake.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      'service unavailable',
    ]);
    expect(mutateRegisterPushToken).not.toHaveBeenCalled();
  });
});

const T = Date.parse('2026-03-01T12:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();
const nowSecs = T / 1000;

/** A store with only what the reminders read; `me` fields as the models give them. */
function reminderStore(me: Record<string, unknown>, units: Record<number, string> = {}) {
  return {
    me: { userMerges: [], gachas: [], ...me },
    // An id missing from `units` yields undefined, which sends the naming code on to its next
    // source and finally to `??`.
    unitByDupId: (dupId: number | null | undefined) =>
      dupId !== null && dupId !== undefined && units[dupId] ? { name: units[dupId] } : undefined,
  } as unknown as RootStoreType;
}

/**
 * `staminaProto` only has to be truthy here. The wait is `maxTs` minus `curTs`, which comes out as
 * exactly `secsToFull`.
 */
const stamina = (currentStam: number, secsToFull: number) => ({
  staminaProto: 'loaded',
  stamina: { currentStam, curTs: nowSecs, maxTs: nowSecs + secsToFull },
});
const merge = (finishMs: number, fields: Record<string, unknown> = {}) => ({
  mergeFinishTimeMs: finishMs,
  baseUnitDupid: 1,
  otherUnitDupid: 2,
  otherUnitName: null,
  ...fields,
});
const customBanner = (fields: Record<string, unknown>) => ({ isCustom: true, ...fields });

describe('the reminders due', () => {
  beforeEach(() => setClock(T));
  afterEach(() => resetClock());

  const brief = (store: RootStoreType, staminaAge = 0) =>
    dueReminders(store, T, staminaAge).map((r) => [r.title, r.body, r.delaySeconds, r.channelId]);

  // The rows sit on both sides of each limit: stamina 50 still counts and 51 does not, and a wait
  // of 0 s is dropped. A banner closing in 30 hours is announced 24 hours ahead, so in 6 hours or
  // 21,600 s; one closing in 20 hours (72e6 ms) has passed that moment. A single filled slot
  // switches the banner to its `liveFrom` time, and `liveUntil` is then ignored.
  it.each([
    [
      'stamina 50, full in 600 s',
      stamina(50, 600),
      [['Stamina is full!', "Don't let it go to waste!", 600, 'stamina-full']],
    ],
    ['stamina 51', stamina(51, 600), []],
    ['a full stamina', stamina(20, 0), []],
    [
      'a merge of two unknown units',
      { userMerges: [merge(T + 90_500)] },
      [['New form is complete!', '?? + ??', 90.5, 'new-forms']],
    ],
    ['a finished merge', { userMerges: [merge(T - 1)] }, []],
    [
      'an empty custom banner closing in 30 hours',
      { gachas: [customBanner({ slots: [null, null], liveUntil: iso(T + 30 * 3_600_000) })] },
      [
        [
          'Custom banner is closing in 24 hours!',
          "Don't miss out on this opportunity!",
          21_600,
          'banner-updates',
        ],
      ],
    ],
    [
      'an empty custom banner closing in 20 hours',
      { gachas: [customBanner({ slots: [], liveUntil: iso(T + 72e6) })] },
      [],
    ],
    [
      'a filled custom banner going live in an hour',
      { gachas: [customBanner({ slots: [7, null], liveFrom: iso(T + 3_600_000), liveUntil: iso(T + 1e6) })] },
      [['New custom banner is live!', "Don't miss out on this opportunity!", 3600, 'banner-updates']],
    ],
    ['a banner that is not custom', { gachas: [{ isCustom: false, liveFrom: iso(T + 3_600_000) }] }, []],
  ])('%s', (_, me, expected) => {
    expect(brief(reminderStore(me))).toEqual(expected);
  });

  // For the other unit a name sent with the merge wins over the owned unit: the first merge has
  // none and finds Bea, the second shows Sent although unit 2 is known.
  it('names the merge from the owned units, the name sent, then the definitions', () => {
    const store = reminderStore(
      { userMerges: [merge(T + 1000), merge(T + 1000, { otherUnitName: 'Sent' })] },
      { 1: 'Ada', 2: 'Bea' },
    );
    expect(brief(store).map(([, body]) => body)).toEqual(['Ada + Bea', 'Ada + Sent']);
  });

  // With 3600 s to full, an age of 1800 s leaves 1800 s. An age of 4000 s would give -400 s, so no
  // reminder is made.
  it('counts the stamina wait from when the record reached the store, not below 0', () => {
    expect(brief(reminderStore(stamina(10, 3600)), 1800)[0][2]).toBe(1800);
    expect(brief(reminderStore(stamina(10, 3600)), 4000)).toEqual([]);
  });
});

describe('the reminder watch', () => {
  let app: AppStateFake;
  let local: LocalNotificationsFake;
  let shown: ToastsFake;
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    setClock(T);
    app = createAppStateFake('active');
    local = createLocalNotificationsFake();
    shown = createToastsFake();
  });
  // Stopping comes before the real timers return, so pending toasts are cleared by the same fake
  // timers that created them. It also runs after tests that already stopped their watch, so
  // stopping twice has to be harmless.
  afterEach(() => {
    stop?.();
    resetClock();
    jest.useRealTimers();
  });
  const ports = () => ({ appState: app, localNotifications: local, toasts: shown });
  const toastTexts = () => shown.callsTo('show').map(([toast]) => [toast.type, toast.text1, toast.text2]);

  it('schedules in the background, toasts while active, and lets "inactive" pass', () => {
    // The receipt time is passed as a function and read again at each handled state change, so a
    // later value counts without restarting the watch.
    let receivedAt = T;
    stop = startReminderWatch(reminderStore(stamina(10, 3600)), () => receivedAt, ports());
    // Active at once: an in-app toast when stamina is full.
    jest.advanceTimersByTime(3_599_999);
    expect(toastTexts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(toastTexts()).toEqual([['info', 'Stamina is full!', "Don't let it go to waste!"]]);

    // Read at t, to the background at t + 1800 s: due in the remaining 1800 s.
    receivedAt = T;
    setClock(T + 1_800_000);
    app.change('background');
    expect(local.pending()).toEqual([
      {
        title: 'Stamina is full!',
        body: "Don't let it go to waste!",
        delaySeconds: 1800,
        channelId: 'stamina-full',
      },
    ]);
    app.change('inactive');
    // The two cancels come from the start in the active state and from the move to the background.
    // `inactive` returns before cancelling, so the scheduled notification stays.
    expect(local.callsTo('cancelAll')).toHaveLength(2);
    app.change('active');
    expect(local.pending()).toEqual([]);
    // The clock still reads T + 1800 s, so the return to active set a new toast for the remaining
    // 1800 s.
    jest.advanceTimersByTime(1_800_000);
    expect(toastTexts()).toHaveLength(2);

    stop();
    expect(app.listenerCount()).toBe(0);
  });

  // Delays are raised to at least 1 s, so 0.3 s becomes 1 s for toasts and system notifications
  // alike.
  it('delivers a reminder due in 0.3 s after 1 s; a stop cancels what is pending', () => {
    const store = reminderStore({ userMerges: [merge(T + 300)] });
    stop = startReminderWatch(store, () => T, ports());
    jest.advanceTimersByTime(999);
    expect(toastTexts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(toastTexts()).toEqual([['info', 'New form is complete!', '?? + ??']]);

    app.change('background');
    // The clock has stayed at T although the timers moved on, so the merge still counts as 0.3 s
    // away and is scheduled again.
    expect(local.pending().map((n) => n.delaySeconds)).toEqual([1]);
    stop();
    expect(local.pending()).toEqual([]);

    // No watch is listening now; this only sets the state the next watch reads as it starts. That
    // watch sets a toast timer, and stopping it at once keeps the count at one.
    app.change('active');
    stop = startReminderWatch(store, () => T, ports());
    stop();
    jest.advanceTimersByTime(5000);
    expect(toastTexts()).toHaveLength(1);
  });
});

describe('the token listener', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setClock(T);
  });
  afterEach(() => {
    resetClock();
    jest.useRealTimers();
  });

  const userMerge = (finishMs: number) => ({
    __typename: 'UserMerge',
    id: 'm1',
    baseUnitDupid: 1,
    otherUnitDupid: 2,
    mergeFinishTime: iso(finishMs),
  });

  it('follows a merge sped up while active, and cancels everything when notifications turn off', async () => {
    const player = playerStore({ name: 'Ada', userMerges: [userMerge(T + 600_000)] });
    // Built once outside the component because the hook's effect depends on this object's
    // identity: a new one per render would restart the watch each time.
    const ports = {
      appState: createAppStateFake('active'),
      localNotifications: createLocalNotificationsFake(),
      toasts: createToastsFake(),
    };
    // Without permission the registration ends early, which leaves only the reminders at work.
    const push = createPushFake({ permission: false });
    // The main tabs observe the store; so does this stand-in for them.
    const Tabs = observer(function Tabs() {
      usePushTokenListener(push, ports);
      return null;
    });
    await render(
      <StoreContext.Provider value={player.store}>
        <Tabs />
      </StoreContext.Provider>,
    );
    // The list still holds one merge, so only the changed finish time restarts the watch. The 600
    // s timer is cancelled and a 60 s one replaces it.
    await act(async () => player.merge({ userMerges: [userMerge(T + 60_000)] }));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(ports.toasts.callsTo('show').map(([toast]) => toast.text1)).toEqual(['New form is complete!']);

    setClock(T + 60_000);
    await act(async () => ports.appState.change('background'));
    // The clock now equals the finish time, so the delay is 0 and the merge counts as done.
    expect(ports.localNotifications.pending()).toHaveLength(0);
    // The new finish time restarts the watch while the app is in the background, so it schedules a
    // system notification at once, 540 s ahead.
    await act(async () => player.merge({ userMerges: [userMerge(T + 600_000)] }));
    expect(ports.localNotifications.pending()).toHaveLength(1);
    // Turning the setting off runs the effect's cleanup, which cancels the notification and
    // unsubscribes, and no new watch starts.
    await act(async () => player.store.settings.set('notifications', false));
    expect(ports.localNotifications.pending()).toEqual([]);
    expect(ports.appState.listenerCount()).toBe(0);
  });
});
