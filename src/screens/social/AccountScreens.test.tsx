/*
 * Renders the account screens and dialogs in a test shell around a player store with a scripted
 * server, then works them through test IDs as a user would. `open` starts most cases by navigating
 * to one route; `type` and `press` wrap the events in `act` so that state updates land before the
 * next line. The assertions look at both sides: what the screen shows, and what was or was not
 * sent. The last group holds a server reply back to see what an edit does to a lookup already
 * under way.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigationRef } from '../../ui/navigationRef';
import { toasts } from '../../platform/toasts';
import type { ToastsFake } from '../../platform/toasts.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import type { GqlReply } from '../../test/gqlFetch';
import { screen, settle } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { BindAccountScreen, ChangeNameDialog, ChangePasswordScreen } from './AccountScreens';

jest.mock('../../platform/toasts', () => ({
  toasts: jest.requireActual('../../platform/toasts.fake').createToastsFake(),
}));
const toastFake = toasts as ToastsFake;

function Start() {
  return <View testID="start" />;
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Settles after the press, so that requests and dialogs it started are done before the test goes
 * on.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  // Log output is captured for each test and handed back in `afterEach`.
  logged = captureLog();
});
afterEach(() => {
  jest.useRealTimers();
  logged.restore();
});

/**
 * Registers the screens and dialogs used by these tests, then goes to one by route name. The
 * returned player gives access to the store and to the requests its server received.
 */
async function open(route: string) {
  const player = playerStore({ name: 'Ada' });
  await renderShell({
    store: player.store,
    screens: { Start: Start, BindAccount: BindAccountScreen },
    dialogs: { ChangePassword: ChangePasswordScreen, ChangeNameDialog },
  });
  // The casts get a plain string past the navigator's typed route list.
  await act(async () => navigationRef.navigate(...([route] as never as [never])));
  await settle();
  return player;
}

describe('the account screens', () => {
  it('refuses a new password unlike its confirmation without asking the server', async () => {
    const { store } = await open('ChangePassword');
    // A spy without a replacement: the real method would still run if the screen called it.
    const changing = jest.spyOn(store, 'changePassword');
    await act(async () => fireEvent.changeText(screen.getByTestId('password-new'), 'new-password'));
    // Differs from the new password by one character, a zero in place of the "o".
    await act(async () => fireEvent.changeText(screen.getByTestId('password-confirm'), 'new-passw0rd'));
    await act(async () => fireEvent.press(screen.getByTestId('password-change')));
    await settle();
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain("New Password and Confirm don't match");
    expect(changing).not.toHaveBeenCalled();
  });

  it("shows the server's refusal of a password change with the typed passwords blanked", async () => {
    await open('ChangePassword');
    // The refusal quotes both passwords back, which is what the dialog must not repeat. The mock
    // resolves to a single Response whose body can be read once, so it serves one request.
    const refusal = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('wrong password old-pass-77 for new-pass-88', { status: 401 }));
    await type('password-current', 'old-pass-77');
    await type('password-new', 'new-pass-88');
    await type('password-confirm', 'new-pass-88');
    await press('password-change');
    // Shows that the text came from a request to the update endpoint and not from a check on the
    // screen.
    expect(String(refusal.mock.calls[0][0])).toMatch(/\/api\/update$/);
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain(
      'wrong password [redacted] for [redacted]',
    );
    refusal.mockRestore();
  });

  it('sends a trimmed name of 40 characters; 41 show the error and send nothing', async () => {
    const player = await open('ChangeNameDialog');
    // 43 characters are typed, but 41 remain after trimming, one over the limit.
    await type('change-name-input', ` ${'n'.repeat(41)} `);
    await press('change-name-change');
    expect(textOf(screen.getByTestId('change-name-error'))).toBe('Name can not exceed 40 characters');
    // The refusal happens before any request, so the list is still empty.
    expect(player.server.requests).toEqual([]);

    player.server.reply({ data: { setName: { __typename: 'Profile', id: 'p1', name: 'n'.repeat(40) } } });
    // 42 characters with the spaces. Passing shows that the length is measured after trimming,
    // since the untrimmed text would exceed 40.
    await type('change-name-input', ` ${'n'.repeat(40)} `);
    await press('change-name-change');
    // Just one request is listed, for the second attempt, and it carries the name without its
    // spaces.
    expect(player.server.requests.map((request) => request.body.variables)).toEqual([
      { name: 'n'.repeat(40) },
    ]);
    // The new name reaches the store, and the dialog has closed itself.
    expect(player.store.me?.name).toBe('n'.repeat(40));
    expect(screen.queryByTestId('change-name')).toBeNull();
  });

  it("the name dialog's backdrop ends the opener's wait, so the dialog opens again", async () => {
    const player = playerStore({ name: 'Ada' });
    const shell = await renderShell({ store: player.store, dialogs: { ChangeNameDialog } });
    const dialog = await shell.dialog();
    const opened: string[] = [];
    const openOnce = async () => {
      // Turns true just when the opener's promise resolves. A rejection or an endless wait leaves
      // it false, so the `toBe(true)` checks below cover both.
      let settled = false;
      await act(async () => {
        // The promise is not awaited here, because it stays open until the backdrop is pressed.
        dialog.changeName().then(
          () => (settled = true),
          () => undefined,
        );
      });
      await settle();
      opened.push(textOf(screen.getByTestId('change-name')).includes('Change Name') ? 'open' : 'missing');
      await press('change-name-backdrop');
      expect(screen.queryByTestId('change-name')).toBeNull();
      return settled;
    };
    expect(await openOnce()).toBe(true);
    // The second round would fail if the first had left its wait or its dialog behind.
    expect(await openOnce()).toBe(true);
    expect(opened).toEqual(['open', 'open']);
    // Leaving by the backdrop sends no name change.
    expect(player.server.requests).toEqual([]);
  });

  it('binds through the screen: Continue finds no account, Register checks first, then binds', async () => {
    const player = await open('BindAccount');
    // Binding itself is replaced, so this case checks when it is called and with what, not its
    // outcome.
    const binding = jest.spyOn(player.store, 'bind').mockResolvedValue(false);
    // A null account is the answer for an unknown address, and it makes the registration fields
    // appear.
    player.server.reply({ data: { account: null } });
    await type('bind-email', '  new@player.test ');
    await press('bind-continue');
    // The address is trimmed before the lookup; the call to `bind` below gets the trimmed form
    // too.
    expect(player.server.requests[0].body.variables).toEqual({ email: 'new@player.test' });

    // Wrong in two ways: seven characters, and unlike the confirmation. A single toast about the
    // length shows that this check comes first.
    await type('bind-password', 'seven77');
    await type('bind-confirm', 'different');
    await press('bind-register');
    expect(toastFake.callsTo('show')).toEqual([
      [{ type: 'error', text1: 'Error', text2: 'Minimum password length is 8 characters!' }],
    ]);
    expect(binding).not.toHaveBeenCalled();

    await type('bind-password', 'pass-word');
    await type('bind-confirm', 'pass-word');
    await press('bind-register');
    expect(binding).toHaveBeenCalledWith('new@player.test', 'pass-word', true);

    // Editing the address hides the registration until Continue is pressed again.
    await type('bind-email', 'other@player.test');
    // The lookup's answer held for the old address, so it must not let another one register.
    expect(screen.queryByTestId('bind-register')).toBeNull();
  });
});

describe('the bind lookup', () => {
  // A first lookup found no account; the second is held while the player edits (or not).
  it.each<[string, boolean, string[], GqlReply]>([
    ['the e-mail unchanged', true, [], { data: { account: null } }],
    ['the e-mail edited while it runs', false, ['other@player.test'], { data: { account: null } }],
    ['a failed lookup after an edit', false, ['other@player.test'], new Error('offline')],
  ])('with %s, shows the registration: %p', async (_case, shown, editsDuring, answer) => {
    const player = await open('BindAccount');
    player.server.reply({ data: { account: null } });
    await type('bind-email', 'new@player.test');
    await press('bind-continue');
    // The starting point for each row: the registration is visible before the second lookup
    // begins.
    expect(screen.queryByTestId('bind-register')).not.toBeNull();

    // Starts as a function that does nothing, and is replaced by the promise's own resolver once
    // the server is asked for the second reply.
    let release: (reply: GqlReply) => void = () => undefined;
    player.server.reply(() => new Promise<GqlReply>((resolve) => (release = resolve)));
    await press('bind-continue');
    // Runs while the second lookup is still waiting; the first row has an empty list and edits
    // nothing.
    for (const text of editsDuring) await type('bind-email', text);
    // Lets the held reply arrive, after the edit if there was one.
    await act(async () => release(answer));
    await settle();
    // The two presses account for both requests, so editing the address starts no lookup of its
    // own.
    expect(player.server.requests).toHaveLength(2);
    // A late answer counts just for the address it was asked about. After an edit, neither an
    // empty result nor a failure may bring the registration back.
    expect(screen.queryByTestId('bind-register') !== null).toBe(shown);
  });
});
