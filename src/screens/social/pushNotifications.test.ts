/*
 * Runs `askForNotifications` against fakes of the system permission and the notification channels,
 * a store that remembers one prompt time, and a dialog with a fixed answer. Each test starts at
 * the fixed time `T` with the permission undecided, so the pause can be checked to the
 * millisecond. The tests follow the answer through to its effects: whether the dialog was called,
 * which platform calls were made, and which time was stored for the next request.
 */
import { localNotifications } from '../../platform/localNotifications';
import type { LocalNotificationsFake } from '../../platform/localNotifications.fake';
import { notificationPermission } from '../../platform/notificationPermission';
import type { NotificationPermissionFake } from '../../platform/notificationPermission.fake';
import { advanceClock, resetClock, setClock } from '../../test/clock';
import { askForNotifications } from './pushNotifications';

// Jest lifts these mocks above the imports, so each factory loads its fake through `requireActual`
// instead of using an imported name. The tests and the code they call then share one fake object.
jest.mock('../../platform/notificationPermission', () => ({
  notificationPermission: jest
    .requireActual('../../platform/notificationPermission.fake')
    .createNotificationPermissionFake(),
}));
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: jest
    .requireActual('../../platform/localNotifications.fake')
    .createLocalNotificationsFake(),
}));
const permission = notificationPermission as NotificationPermissionFake;
const local = localNotifications as LocalNotificationsFake;

const question = 'Would you like to receive push notifications for merge completions?';
const T = Date.parse('2026-03-01T12:00:00Z');

// The stored prompt time, as the store keeps it in secure storage.
function promptStore(initial: number) {
  // An object, not a bare number: a test that destructures `kept` still sees later writes, where a
  // copied number would stay at `initial`.
  const kept = { time: initial };
  return {
    kept,
    store: {
      restoreLastNotificationPrompt: jest.fn(async () => kept.time),
      setLastNotificationPrompt: jest.fn(async (time: number) => {
        kept.time = time;
      }),
    } as never,
  };
}

function answering(answer: 'yes' | 'no') {
  return { notificationRequest: jest.fn(async (_body: string) => answer) };
}

beforeEach(() => {
  setClock(T);
  permission.set('undetermined');
  permission.reset();
  local.reset();
});
afterEach(() => resetClock());

describe('the notification request', () => {
  it.each(['granted', 'denied'] as const)('shows nothing while the permission is %s', async (status) => {
    permission.set(status);
    const dialog = answering('no');
    // A stored time of 0 is far more than 48 hours before `T`, so the pause would let the question
    // through and the permission alone holds it back.
    await askForNotifications(promptStore(0).store, dialog, question);
    expect(dialog.notificationRequest).not.toHaveBeenCalled();
  });

  it('after "No" at t keeps quiet until t + 48 hours, then asks again', async () => {
    const { store, kept } = promptStore(0);
    const dialog = answering('no');
    await askForNotifications(store, dialog, question);
    expect(dialog.notificationRequest).toHaveBeenCalledWith(question);
    expect(kept.time).toBe(T);

    // Exactly 48 hours later the difference equals the pause, and the `<=` still counts that as
    // quiet. The next millisecond gets past it, and the second "No" stores that later time.
    advanceClock(172_800_000);
    await askForNotifications(store, dialog, question);
    expect(dialog.notificationRequest).toHaveBeenCalledTimes(1);
    advanceClock(1);
    await askForNotifications(store, dialog, question);
    expect(dialog.notificationRequest).toHaveBeenCalledTimes(2);
    expect(kept.time).toBe(T + 172_800_001);
  });

  it('"Yes" asks for permission, creates the group and four channels, and never asks again', async () => {
    const { store, kept } = promptStore(0);
    const dialog = answering('yes');
    await askForNotifications(store, dialog, question);
    expect(permission.callsTo('request')).toHaveLength(1);
    expect(local.callsTo('createChannelGroup')).toEqual([['velmora', 'Velmora']]);
    expect(local.callsTo('createChannel').map(([c]) => [c.id, c.name, c.groupId])).toEqual([
      ['stamina-full', 'Stamina Full', 'velmora'],
      ['new-forms', 'New Forms', 'velmora'],
      ['banner-updates', 'Banner Updates', 'velmora'],
      ['misc', 'Miscellaneous', 'velmora'],
    ]);
    expect(kept.time).toBe(-1);

    // Even were the permission undecided again, -1 keeps the dialog away.
    permission.set('undetermined');
    // Ten pauses later the elapsed time no longer blocks the question, so the stored -1 is what
    // does.
    advanceClock(10 * 172_800_000);
    await askForNotifications(store, dialog, question);
    expect(dialog.notificationRequest).toHaveBeenCalledTimes(1);
  });

  it('never rejects: a failed permission read or a failed channel ends quietly', async () => {
    permission.failOnce('getStatus', new Error('no service'));
    await expect(
      askForNotifications(promptStore(0).store, answering('no'), question),
    ).resolves.toBeUndefined();

    // The group's failure is caught on its own inside the channel setup, so the four channels are
    // still requested and -1 is still stored.
    local.failOnce('createChannelGroup', new Error('no channels'));
    const { store, kept } = promptStore(0);
    await expect(askForNotifications(store, answering('yes'), question)).resolves.toBeUndefined();
    expect(local.callsTo('createChannel')).toHaveLength(4);
    expect(kept.time).toBe(-1);
  });
});
