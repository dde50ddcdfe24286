/*
 * Renders the settings screen inside the test shell and checks what reaches the engine, the
 * server, the store and the display. The bridge is replaced by recorders that fill two lists, one
 * for general calls and one for fmodCall, while the player's fake server records requests and
 * gives prepared replies. Each case opens the screen through openSettings, with a token that makes
 * the player a guest or a registered one, then presses controls and settles before checking. The
 * recorders are set up anew for each test, so counts and orders refer to one case alone.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { centralErrorHandler } from '../../core/errors';
import type { RootStoreType } from '../../core/store/RootStore';
import { notificationPermission } from '../../platform/notificationPermission';
import type { NotificationPermissionFake } from '../../platform/notificationPermission.fake';
import { push } from '../../platform/push';
import { createPushFake } from '../../platform/push.fake';
import { updates } from '../../platform/updates';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { screen, settle } from '../../test/dialogHarness';
import { PLAYER_ID, playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { drawnIcons } from '../../test/drawnIcons';
import { textOf } from '../../test/textOf';
import { ownIcons } from '../../ui/icons/iconRegistry';
import { Color } from '../../ui/K';
import { getDeviceId } from './pushNotifications';
import { notificationsRefusedText, SettingsScreen } from './SettingsScreen';

// Jest lifts these mock calls above the imports, so each factory loads its fake through
// requireActual inside itself instead of using an imported name.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
// The real handler still runs inside the mock function, so its behaviour is kept while the Unbind
// cases can count how often it was called.
jest.mock('../../core/errors', () => {
  const actual = jest.requireActual('../../core/errors');
  return { ...actual, centralErrorHandler: jest.fn(actual.centralErrorHandler) };
});
jest.mock('../../platform/notificationPermission', () => ({
  notificationPermission: jest
    .requireActual('../../platform/notificationPermission.fake')
    .createNotificationPermissionFake(),
}));
/**
 * The imported object is the fake made by the factory above; the cast only opens its extra
 * methods, set and callsTo.
 */
const permission = notificationPermission as NotificationPermissionFake;

let logged: CapturedLog;
let calls: unknown[];
let fmod: unknown[];
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  // Both lists start empty for each test. Requests keep their order within a list, but nothing
  // records the order between the two.
  calls = [];
  fmod = [];
  // The request is recorded as it was passed and answered with an empty object, so code awaiting
  // the engine goes on at once.
  jest.spyOn(unityBridge, 'call').mockImplementation(async (request) => {
    calls.push(request);
    return {} as never;
  });
  // Name and parameters are stored as a pair, which is the shape the expectations below compare
  // with.
  jest.spyOn(unityBridge, 'fmodCall').mockImplementation(async (name, params) => {
    fmod.push([name, params]);
    return undefined;
  });
});
// Restoring the mocks puts the real bridge methods back, so the next beforeEach spies on the
// originals.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  logged.restore();
});

/**
 * Opens the screen for a player with the given token. tune runs after the token is set and before
 * the first render, so a setting changed there is already the value that the engine observers send
 * first and the controls draw first.
 */
async function openSettings(token: string, tune: (store: RootStoreType) => void = () => undefined) {
  const player = playerStore({ name: 'Ada', birthday: 0 });
  // The value is installed at once; the flow's tail is not this test's business.
  player.store.setAccessToken(token, 'onConfirm').catch(() => undefined);
  tune(player.store);
  await renderShell({ store: player.store, screens: { Settings: SettingsScreen } });
  await settle();
  return player;
}

/**
 * The labels of both kinds of account together, so that a test can also notice a button that
 * should be absent.
 */
const accountLabels = [
  'Return to Start',
  'Unbind',
  'Change Password',
  'Logout',
  'Recovery Info',
  'Bind',
  'Delete',
  'Collect Code',
];

describe('the settings screen', () => {
  it('sends the seven device settings to the engine at creation, and again on a change', async () => {
    const { store } = await openSettings('Guest g');
    // The player's settings start with full volumes and every switch on, hence 1 for each value
    // here. Four of the seven settings go through fmodCall and the other three through call.
    expect(fmod).toEqual([
      ['SetVolume', { sParams: ['bus:/bgm'], fParams: [1] }],
      ['SetVolume', { sParams: ['bus:/sfx'], fParams: [1] }],
      ['SetParameterByName', { sParams: ['vocals'], fParams: [1] }],
      ['SetHapticsActive', { iParams: [1] }],
    ]);
    // For graphics and animations the engine value runs opposite to the switch: on sends 0 and off
    // sends 1.
    expect(calls).toEqual([
      { setGraphicsLevel: { level: 0 } },
      { setAnimationSpeed: { speed: 0 } },
      { setComboJuice: { on: true } },
    ]);
    // The requests sent at creation are dropped, so what follows holds only those caused by the
    // two changes.
    calls.length = 0;
    fmod.length = 0;
    await act(async () => {
      store.settings.set('animations_on', false);
      store.settings.set('vocals', false);
    });
    // One request per changed setting is expected, and the five untouched settings must send
    // nothing.
    expect(calls).toEqual([{ setAnimationSpeed: { speed: 1 } }]);
    expect(fmod).toEqual([['SetParameterByName', { sParams: ['vocals'], fParams: [0] }]]);
  });

  it.each([
    [
      'a guest',
      'Guest g',
      ['Return to Start', 'Recovery Info', 'Bind', 'Delete', 'Collect Code'],
      'Guest Account',
    ],
    [
      'a registered player',
      'Bearer b',
      ['Return to Start', 'Unbind', 'Change Password', 'Logout', 'Collect Code'],
      'Registered Account',
    ],
  ])('shows %s their account buttons', async (_who, token, buttons, kind) => {
    await openSettings(token);
    // The result takes its order from accountLabels, so this compares which buttons exist and not
    // how they are arranged on the screen.
    const shown = accountLabels.filter((label) => screen.queryByTestId(`account-${label}`) !== null);
    expect(shown).toEqual(buttons);
    expect(textOf(screen.getByTestId('account-kind'))).toBe(kind);
  });

  it('draws the shooting star, the treasure chest and the zodiac stars, glyphs the icon set lacks', async () => {
    await openSettings('Guest g');
    // Collects the path data of the icons drawn within an element. Index 4 of a Font Awesome icon
    // array is that path, so equal strings mean the same glyph.
    const glyphOf = (testID: string) => drawnIcons(screen.getByTestId(testID)).map((icon) => icon.d);
    expect(glyphOf('account-Return to Start')).toEqual([ownIcons['star-shooting'].solid.icon[4]]);
    expect(glyphOf('account-Collect Code')).toEqual([ownIcons['treasure-chest'].solid.icon[4]]);
    expect(glyphOf('profile-zodiac')).toEqual([ownIcons.stars.solid.icon[4]]);
    // openSettings gives a birthday of 0, which falls under Capricorn. ProfileBox makes the label
    // lower case and then raises its first letter.
    expect(textOf(screen.getByTestId('profile-zodiac'))).toBe('Capricorn');
  });

  // The columns after the case name are the button pressed, the server's reply, the number of
  // unbind requests, whether the player is a guest afterwards, and the number of reported errors.
  // A refusal still counts one request, but the player stays registered and the error is reported
  // once.
  it.each<[string, string, unknown, number, boolean, number]>([
    ['Cancel', 'Cancel', { data: { unbindAccount: 'guest-new' } }, 0, false, 0],
    ['Confirm', 'Confirm', { data: { unbindAccount: 'guest-new' } }, 1, true, 0],
    ['Confirm, refused', 'Confirm', { errors: [{ message: 'Refused' }] }, 1, false, 1],
  ])('Unbind, then %s', async (_case, button, reply, sent, guest, reported) => {
    // The handler's mock is shared by the whole module, so earlier calls are cleared before an
    // exact count is taken.
    jest.mocked(centralErrorHandler).mockClear();
    const { server, store } = await openSettings('Bearer b');
    server.reply(reply as never);
    await act(async () => fireEvent.press(screen.getByTestId('account-Unbind')));
    await settle();
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain('Are you sure');
    await act(async () => fireEvent.press(screen.getByText(button)));
    await settle();
    // Filtering by operation name keeps other requests from disturbing the count.
    const unbinds = server.requests.filter((request) => request.body.operationName === 'unbindAccount');
    expect(unbinds).toHaveLength(sent);
    expect(store.isGuest).toBe(guest);
    expect(centralErrorHandler).toHaveBeenCalledTimes(reported);
  });

  it('turning a switch off plays the feedback before storing it; Graphics off sends level 1', async () => {
    const { store } = await openSettings('Guest g');
    calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('switch-Graphics')));
    await settle();
    // Switch feedback travels as an fmodCall request inside call, not through the fmodCall method.
    // Both requests therefore land in the same list, and that lets this expectation prove their
    // order.
    expect(calls).toEqual([
      {
        fmodCall: {
          functions: [
            { funcName: 'PlayOneShot', sParams: ['event:/ui/interface/toggle_off'] },
            { funcName: 'Haptic', sParams: ['selection'] },
          ],
        },
      },
      { setGraphicsLevel: { level: 1 } },
    ]);
    expect(store.settings.graphics_high).toBe(false);
  });

  // 0.5 and 2 are not among the offered speeds. They show that a stored value below 1 falls to
  // Fast, index 2, and one above 1 to Slow, index 0.
  it.each([
    [0.5, 2],
    [2, 0],
    [1, 1],
  ])('an e-mail speed of %s highlights option %s', async (speed, index) => {
    await openSettings('Guest g', (store) => store.settings.set('email_speed', speed));
    // An option counts as chosen when its background is the green one. Comparing all three also
    // proves that no second option is highlighted.
    const chosen = [0, 1, 2].map(
      (i) =>
        StyleSheet.flatten(screen.getByTestId(`options-Email Speed-${i}`).props.style).backgroundColor ===
        Color.PrimaryGreen,
    );
    expect(chosen).toEqual([0, 1, 2].map((i) => i === index));
  });

  it('says so and leaves the setting as it was when the notification permission is refused', async () => {
    // A status that is not yet granted makes the screen ask, and the answer to that request is a
    // denial.
    permission.set('undetermined', 'denied');
    const { store } = await openSettings('Guest g', (s) => s.settings.set('notifications', false));
    await act(async () => fireEvent.press(screen.getByTestId('switch-Notifications')));
    await settle();
    expect(permission.callsTo('request')).toHaveLength(1);
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain(notificationsRefusedText);
    expect(store.settings.notifications).toBe(false);
    // The switch handler is still waiting for this dialog, so it has to be closed before the
    // handler can finish and the switch be checked.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await settle();
    expect(screen.getByTestId('switch-Notifications').props.accessibilityState.checked).toBe(false);
  });

  it('on: registers this device and shows it on; off: stores off, removes and deletes the token', async () => {
    permission.set('granted');
    // A build with a push service: the port's methods become the fake's.
    const pushFake = createPushFake();
    // The methods are copied into the existing push object, so modules that already imported it
    // use the fake as well.
    Object.assign(push, pushFake);
    const player = await openSettings('Guest g', (s) => s.settings.set('notifications', false));
    // This is the function the screen itself uses, so the id in the replies matches the one the
    // switch looks for.
    const deviceId = await getDeviceId();
    const operations = () => player.server.requests.map((request) => request.body.operationName);
    // The reply depends on the operation: registering returns a profile that lists this device,
    // removing returns an empty list. The switch is drawn from that list, so the reply is what
    // moves it.
    player.server.reply(({ body }) => ({
      data: {
        [body.operationName === 'registerPushToken' ? 'registerPushToken' : 'removePushToken']: {
          __typename: 'Profile',
          id: PLAYER_ID,
          pushTokenDevices: body.operationName === 'registerPushToken' ? [deviceId] : [],
        },
      },
    }));
    const switchOn = () => screen.getByTestId('switch-Notifications').props.accessibilityState.checked;

    await act(async () => fireEvent.press(screen.getByTestId('switch-Notifications')));
    await settle();
    expect(operations()).toEqual(['registerPushToken']);
    expect(player.store.settings.notifications).toBe(true);
    expect(switchOn()).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('switch-Notifications')));
    await settle();
    expect(operations()).toEqual(['registerPushToken', 'removePushToken']);
    // The second request is the removal, and it must name this device and nothing else.
    expect(player.server.requests[1].body.variables).toEqual({ deviceId });
    expect(player.store.settings.notifications).toBe(false);
    expect(pushFake.callsTo('deleteToken')).toHaveLength(1);
    expect(switchOn()).toBe(false);
  });

  it('shows "Bundled" in the version lines without an update', async () => {
    // Without an update id the menus line reads "Bundled" in its brackets.
    jest.spyOn(updates, 'updateId').mockReturnValue(null);
    await openSettings('Guest g');
    expect(textOf(screen.getByTestId('version-lines'))).toMatch(/Menus: .* \(Bundled\) - /);
  });
});
