/*
 * Drives the reward code dialog inside the rendered app shell, against a store whose server gives
 * scripted replies and a crash reporter replaced by a fake. A table first pins how refusal
 * messages become player texts. The dialog tests then share openDialog and collect: queue a reply,
 * type and press, let things settle, and look at the requests sent, the top route, the input and
 * the reported exceptions. Replies have to be queued before the press that uses them.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { answerStub, screen, settle, topRoute } from '../../test/dialogHarness';
import { PLAYER_ID, playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { RewardCodeDialog, rewardCodeFailureText } from './RewardCodeDialog';

// Jest lifts this call above the imports, so the dialog and the test receive the same fake. The
// factory loads the fake with requireActual because the imported names aren't ready at that point.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
/**
 * The same object under the fake's type, which gives the tests callsTo and reset.
 */
const crashFake = crashReporter as CrashReporterFake;

describe('the refusal texts', () => {
  // The rows pin more than wording. A known phrase is found inside a longer message, "invalid
  // code" wins over "unknown code" when both occur, and matching is case-sensitive, so "Invalid
  // Code" falls through to the unknown text. A part in braces vanishes from the text shown.
  it.each([
    ['invalid code', 'Invalid code'],
    ['already redeemed code type', 'Already collected code'],
    ['already redeemed code', 'Already collected code'],
    ['code redeem limit reached', 'Code use limit reached'],
    ['unknown code', 'Unknown code'],
    ['code not yet valid', 'Code not yet available'],
    ['code expired', 'Code expired'],
    ['unknown error', 'Unknown error'],
    ['unknown code, or rather invalid code', 'Invalid code'],
    ['Invalid Code', 'Failed for unknown reason: Invalid Code'],
    ['boom {x}', 'Failed for unknown reason: boom '],
    ['{x}', 'Failed for unknown reason: '],
  ])('%j shows %j', (message, text) => {
    expect(rewardCodeFailureText(message).text).toBe(text);
  });
});

/**
 * A gain of 50 gems in the encoded form the reply carries; the first dialog test looks for the
 * same 50 in the rewards dialog.
 */
const gained = encodeProto(
  plenk.server.ItemsEvent.create({ gain: plenk.server.Items.create({ currency: { gems: 50 } }) }),
);

/**
 * Starts each test with fake timers, one code already in the history and the dialog open. The
 * dialog's promise isn't awaited, because it settles only when the dialog closes and waiting here
 * would block the test.
 */
async function openDialog() {
  jest.useFakeTimers();
  const player = playerStore({
    name: 'Ada',
    rewardCodeHistories: [{ __typename: 'RewardCodeHistory', id: 'h1', kind: 'k', displayName: 'WELCOME' }],
  });
  const shell = await renderShell({ store: player.store, dialogs: { RewardCodeDialog } });
  const dialog = await shell.dialog();
  let closed = false;
  await act(async () => {
    dialog.rewardCode().then(
      () => {
        closed = true;
      },
      (error: unknown) => {
        throw error;
      },
    );
  });
  await settle();
  // Picks out the redeem requests alone, so other traffic from the shell doesn't upset the
  // comparison.
  const sentCodes = () =>
    player.server.requests
      .filter((request) => request.body.operationName === 'rewardCodeCollect')
      .map((request) => (request.body.variables as { input: { code: string } }).input.code);
  // The flag is handed out as a function; a plain boolean would be fixed at false when this
  // returns.
  return { player, dialog, sentCodes, closed: () => closed };
}

/**
 * Looked up anew on each use, since an element kept from before a redraw or a reopening could be
 * stale.
 */
const input = () => screen.getByTestId('reward-code-input');

/**
 * Typing and pressing are separate acts, so the typed text is committed before the button's
 * handler reads it.
 */
async function collect(code: string) {
  await act(async () => fireEvent.changeText(input(), code));
  await act(async () => fireEvent.press(screen.getByTestId('reward-code-collect-button')));
  await settle();
}

describe('the reward code dialog', () => {
  // The fake is shared by the whole file, and the exact call counts below hold only if each test
  // starts from none.
  beforeEach(() => crashFake.reset());
  afterEach(() => jest.useRealTimers());

  it('sends the code as typed, shows the gain, lists the new code and empties the input', async () => {
    const { player, sentCodes } = await openDialog();
    player.server.reply({
      data: {
        rewardCodeCollect: {
          __typename: 'RewardCodeCollectPayload',
          itemsEventBlob: gained,
          me: {
            __typename: 'Profile',
            id: PLAYER_ID,
            rewardCodeHistories: [
              { __typename: 'RewardCodeHistory', id: 'h1', kind: 'k', displayName: 'WELCOME' },
              { __typename: 'RewardCodeHistory', id: 'h2', kind: 'k', displayName: 'SPRING' },
            ],
          },
        },
      },
    });
    // The spaces around the code are deliberate: the request has to carry them untrimmed.
    await collect(' Abc ');
    expect(sentCodes()).toEqual([' Abc ']);
    // The answer's profile carries what the rewards change, the history's names among them.
    expect(player.server.requests.at(-1)?.body.query).toMatch(/rewardCodeHistories \{[^}]*displayName/);
    expect(player.server.requests.at(-1)?.body.query).toMatch(/currency \{[^}]*gems/);
    expect(topRoute().name).toBe('RewardsDialog');
    expect((topRoute().params as { items: plenk.server.Items }).items.currency?.gems).toBe(50);
    // The input is checked only after the rewards dialog on top has been answered.
    await answerStub(0);
    expect(input().props.value).toBe('');

    await act(async () => fireEvent.press(screen.getByTestId('reward-code-tab-history')));
    await settle();
    // The two names run together because the text of the whole list is joined without separators;
    // the order is the reply's.
    expect(textOf(screen.getByTestId('reward-code-history'))).toBe('WELCOMESPRING');
  });

  it('names a refusal, reports only an unknown one, and empties the input after the message', async () => {
    const { player } = await openDialog();
    player.server.reply({ errors: [{ message: 'already redeemed code type' }] });
    await collect('SPRING');
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain('Already collected code');
    expect(crashFake.callsTo('captureException')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await settle();
    expect(input().props.value).toBe('');

    // The second refusal goes through the same open dialog. One exception in total shows that only
    // the unknown message was reported.
    player.server.reply({ errors: [{ message: 'boom' }] });
    await collect('x');
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain('Failed for unknown reason: boom');
    expect(crashFake.callsTo('captureException')).toHaveLength(1);
  });

  it('shows a refusal that quotes the code with the code blanked, and reports the failure', async () => {
    const { player } = await openDialog();
    // The message repeats the typed code, so the shown text must replace just that part and keep
    // the words around it.
    player.server.reply({ errors: [{ message: 'no code SPRING-2041 here' }] });
    await collect('SPRING-2041');
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain(
      'Failed for unknown reason: no code [redacted] here',
    );
    expect(textOf(screen.getByTestId('generic-dialog'))).not.toContain('SPRING-2041');
    expect(crashFake.callsTo('captureException')).toHaveLength(1);
  });

  it('redeems a scanned code at once; a cancelled or empty scan sends nothing', async () => {
    const { sentCodes } = await openDialog();
    await act(async () => fireEvent.changeText(input(), 'typed'));
    // Undefined stands for a cancelled scan and "not-found" for one without a result; both must
    // leave the typed text alone. The real code comes last, so the single request checked after
    // the loop can only be its own.
    for (const scanned of [undefined, 'not-found', 'QR-CODE-1']) {
      await act(async () => fireEvent.press(screen.getByTestId('reward-code-scan')));
      await settle();
      expect(textOf(screen.getByTestId('generic-dialog'))).toContain('Scan Reward Code');
      await act(async () => fireEvent.press(screen.getByText('Open camera')));
      await settle();
      await answerStub(scanned);
      if (scanned !== 'QR-CODE-1') expect(input().props.value).toBe('typed');
    }
    expect(sentCodes()).toEqual(['QR-CODE-1']);
  });

  it('keeps the typed code over a look at History, and opens empty again once closed', async () => {
    const { dialog } = await openDialog();
    await act(async () => fireEvent.changeText(input(), 'ABC'));
    // Goes to History and back, to show that switching tabs doesn't lose the typed text.
    for (const tab of ['history', 'collect']) {
      await act(async () => fireEvent.press(screen.getByTestId(`reward-code-tab-${tab}`)));
      await settle();
    }
    expect(input().props.value).toBe('ABC');

    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await settle();
    await act(async () => {
      // This second opening is left pending on purpose, with its rejection swallowed, as only the
      // fresh input matters here.
      dialog.rewardCode().catch(() => undefined);
    });
    await settle();
    expect(input().props.value).toBe('');
  });

  it('Cancel closes the dialog', async () => {
    const { closed } = await openDialog();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await settle();
    // Both halves count: the caller's promise has resolved and the dialog is gone from the screen.
    expect(closed()).toBe(true);
    expect(screen.queryByTestId('reward-code-dialog')).toBeNull();
  });
});
