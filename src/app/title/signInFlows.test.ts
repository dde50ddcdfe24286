/*
 * Tests signIn and recoverGuest without a screen, a network or a real store. The harness supplies
 * fakes that write what happens into one list of events, so most tests compare the order of steps
 * and not just single calls. A successful sign-in stops halfway until the title comes back, so
 * those tests start the flow, flush, call returnToTitle and only then wait for the end. The ways
 * out tested here, including refusals and failures, set the busy state back to false.
 */
import { recoverGuest, signIn, type SignInDeps, type SignInStore } from './signInFlows';
import { fetchRecoveryPreview } from './recoveryPreview';

// Replaces the server request, so each recovery test decides the preview result itself.
jest.mock('./recoveryPreview', () => ({ fetchRecoveryPreview: jest.fn() }));
const preview = fetchRecoveryPreview as jest.MockedFunction<typeof fetchRecoveryPreview>;

/**
 * The store type is widened with the two fields that the tests set up or change. answers is read
 * when a dialog is called, so a test can still change it after building the harness.
 */
interface Harness {
  deps: SignInDeps;
  store: SignInStore & { isGuest: boolean; access_token: string | null };
  events: string[];
  returnToTitle(): void;
  answers: { show: number; codeScanner: string; confirmRestore: boolean };
}

/**
 * Without options this is a player who is not a guest, has a started game, and signs in
 * successfully.
 */
function harness(options: { guest?: boolean; gameStarted?: boolean; login?: () => Promise<unknown> } = {}) {
  const events: string[] = [];
  // Does nothing until titleReturned puts the real resolver here. Calling returnToTitle too early
  // is therefore lost, and the flow would then wait for ever.
  let returned: () => void = () => undefined;
  // show holds the position of the pressed button: 0 is "Cancel", 1 goes on, and -1 stands for a
  // dismissal.
  const answers = { show: 1, codeScanner: 'Guest CODE', confirmRestore: true };
  const store = {
    isGuest: options.guest ?? false,
    access_token: (options.guest ? 'Guest OLD' : null) as string | null,
    unityVersion: '1.4.0,1.5.0',
    login: jest.fn(async (email: string, password: string) => {
      // JSON text puts quotes around both values, so leading and trailing blanks show up in the
      // event.
      events.push(`login ${JSON.stringify(email)} ${JSON.stringify(password)}`);
      const result = options.login ? await options.login() : 'success';
      // The token is installed only on success. signIn relies on it being there when the title
      // returns, and one test takes it away in between.
      if (result === 'success') store.access_token = 'Bearer T';
      return result;
    }),
    queryRuntime: jest.fn(() => {
      events.push('runtime');
      return { promise: Promise.resolve({ runtime: { gameStarted: options.gameStarted ?? true } }) };
    }),
    startGame: jest.fn(async () => {
      events.push('startGame');
    }),
    restoreGuest: jest.fn(async (code: string) => {
      events.push(`restoreGuest ${code}`);
    }),
  };
  const deps: SignInDeps = {
    store,
    dialog: {
      show: jest.fn(async (title: string) => {
        events.push(`show ${title}`);
        return answers.show;
      }),
      confirm: jest.fn(async (title: string, body: string) => {
        events.push(`confirm ${title}: ${body}`);
        return true;
      }),
      ok: jest.fn(async (body: string) => {
        events.push(`ok ${body}`);
        return true;
      }),
      codeScanner: jest.fn(async () => answers.codeScanner),
      withNetworkLoading: jest.fn(async (operation) => {
        // Hands back the operation's own promise, so a result or a rejection reaches the flow
        // unchanged.
        events.push('loading');
        return operation();
      }) as unknown as SignInDeps['dialog']['withNetworkLoading'],
      confirmRestore: jest.fn(async (params: Record<string, unknown>) => {
        // JSON leaves out keys whose value is undefined, which is why a preview without a unit
        // appears with name and corpXp only.
        events.push(`confirmRestore ${JSON.stringify(params)}`);
        return answers.confirmRestore;
      }),
    },
    lateDialog: {
      confirm: jest.fn(async (title: string, body: string) => {
        // The "late" prefix tells this dialog apart from the screen's own, so a test can see which
        // of the two reported a failure.
        events.push(`late confirm ${title}: ${body}`);
        return true;
      }),
    },
    // A promise runs its executor at once, so the event is recorded and the resolver stored as
    // soon as the flow begins to wait.
    titleReturned: () =>
      new Promise<void>((resolve) => {
        events.push('waiting for the title');
        returned = resolve;
      }),
    screen: {
      setBusy: (busy) => events.push(`busy ${busy}`),
      setInvalid: (invalid) => events.push(`invalid ${invalid}`),
      focusPassword: () => events.push('focus password'),
    },
  };
  // The arrow function reads returned at the time of the call. Passing the variable itself would
  // fix it to the initial function that does nothing.
  return { deps, store, events, answers, returnToTitle: () => returned() } as unknown as Harness;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the flow gets as far as it
 * can with the fakes' resolved answers, here up to its wait for the title.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('signing in', () => {
  it('starts a started game only after game loading has brought the title back', async () => {
    const h = harness();
    // The e-mail address is trimmed, while the password goes out exactly as typed, because blanks
    // can be part of it.
    const done = signIn(h.deps, '  ada@example.test ', ' pass word ');
    await flush();
    expect(h.events).toEqual([
      'busy true',
      'invalid false',
      'login "ada@example.test" " pass word "',
      'waiting for the title',
    ]);
    h.returnToTitle();
    await done;
    // Skips the four events checked above. The runtime query and the start come only after the
    // return, and the busy state lasts until both are done.
    expect(h.events.slice(4)).toEqual(['runtime', 'startGame', 'busy false']);
  });

  // The runtime is still asked, since its answer is what tells that there is no game to start.
  it('starts nothing for an account without a started game', async () => {
    const h = harness({ gameStarted: false });
    const done = signIn(h.deps, 'a@b.test', 'pw');
    await flush();
    h.returnToTitle();
    await done;
    expect(h.events).toContain('runtime');
    expect(h.events).not.toContain('startGame');
  });

  it('starts nothing when the token the sign-in installed is gone by then', async () => {
    const h = harness();
    const done = signIn(h.deps, 'a@b.test', 'pw');
    await flush();
    // Stands for a session that ended while the title was loading. The flow then stops before it
    // even queries the runtime.
    h.store.access_token = null;
    h.returnToTitle();
    await done;
    expect(h.events).not.toContain('runtime');
    expect(h.events).not.toContain('startGame');
  });

  it('marks a refused sign-in invalid and moves to the password', async () => {
    // A refusal arrives as a resolved value other than 'success', not as a rejection. It therefore
    // marks the fields invalid instead of opening an error dialog.
    const h = harness({ login: async () => ({ error: 'invalid_client' }) });
    await signIn(h.deps, 'a@b.test', 'wrong');
    // The first three events are the start of any attempt: busy, the cleared mark and the login.
    // The password gets the focus only after the busy state has ended.
    expect(h.events.slice(3)).toEqual(['invalid true', 'busy false', 'focus password']);
    expect(h.store.queryRuntime).not.toHaveBeenCalled();
  });

  // Covers the three forms of the dialog text: server messages joined together, "unknown" for a
  // server response without messages, and JSON for an error that has no response.
  it.each([
    {
      failure: Object.assign(new Error('x'), {
        response: { status: 200, errors: [{ message: 'Bad ' }, { message: 'thing' }] },
        request: {},
      }),
      body: 'Bad thing',
    },
    { failure: Object.assign(new Error('x'), { response: { status: 500 }, request: {} }), body: 'unknown' },
    {
      failure: new TypeError('Network request failed'),
      body: '{"name":"TypeError","message":"Network request failed"}',
    },
  ])('shows "Error" with $body when signing in fails', async ({ failure, body }) => {
    const h = harness({ login: () => Promise.reject(failure) });
    // No flush or return is needed here, because a failed login ends the flow before it waits for
    // the title.
    await signIn(h.deps, 'a@b.test', 'pw');
    expect(h.events.slice(3)).toEqual([`confirm Error: ${body}`, 'busy false']);
  });

  // By now the title has been away and come back, so the failure is told through lateDialog and
  // not through the dialog of the screen that began the sign-in.
  it('tells the player when the start after the sign-in fails', async () => {
    const h = harness();
    h.store.startGame = jest.fn(() => Promise.reject(new Error('setup failed')));
    const done = signIn(h.deps, 'a@b.test', 'pw');
    await flush();
    h.returnToTitle();
    await done;
    expect(h.events.slice(-2)).toEqual([
      'late confirm Error: {"name":"Error","message":"setup failed"}',
      'busy false',
    ]);
  });

  // Only 0 stops the flow; a dismissal goes on just like "Sign In". After "Cancel" nothing waits
  // for the title, so returnToTitle has no effect in that case.
  it.each([
    { answer: 0, goesOn: false, why: '"Cancel"' },
    { answer: 1, goesOn: true, why: '"Sign In"' },
    { answer: -1, goesOn: true, why: 'a dismissal' },
  ])('warns a guest first; $why goes on: $goesOn', async ({ answer, goesOn }) => {
    const h = harness({ guest: true });
    h.answers.show = answer;
    const done = signIn(h.deps, 'a@b.test', 'pw');
    await flush();
    h.returnToTitle();
    await done;
    // The warning is the third event, after busy and the cleared mark, and comes before any login.
    expect(h.events[2]).toBe('show Warning!');
    expect(h.store.login).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    if (!goesOn) expect(h.events.slice(-1)).toEqual(['busy false']);
  });
});

// Each case breaks one dependency of a flow. The guest store makes the warning appear, and its
// default answer of 1 lets the two recovery cases go past it.
describe('a step that fails outright', () => {
  beforeEach(() => preview.mockReset());

  it.each([
    {
      case: 'the guest warning of the sign-in',
      run: (h: Harness) => {
        h.deps.dialog.show = jest.fn().mockRejectedValue(new Error('dialog gone'));
        return signIn(h.deps, 'a@b.test', 'pw');
      },
    },
    {
      case: 'the scanner of the recovery',
      run: (h: Harness) => {
        h.deps.dialog.codeScanner = jest.fn().mockRejectedValue(new Error('dialog gone'));
        return recoverGuest(h.deps);
      },
    },
    {
      case: 'the recovery itself',
      run: (h: Harness) => {
        preview.mockResolvedValue({ kind: 'preview', preview: { name: 'Ada', corpXp: 1, unit: undefined } });
        h.store.restoreGuest = jest.fn().mockRejectedValue(new Error('dialog gone'));
        return recoverGuest(h.deps);
      },
    },
  ])('tells the player when $case fails, and frees the actions', async ({ run }) => {
    const h = harness({ guest: true });
    // The flow's promise resolves even though a step rejected, so a caller needs no error handling
    // of its own. The dialog comes before the actions are freed.
    await expect(run(h)).resolves.toBeUndefined();
    expect(h.events.slice(-2)).toEqual([
      'confirm Error: {"name":"Error","message":"dialog gone"}',
      'busy false',
    ]);
  });
});

describe('recovering a guest account', () => {
  beforeEach(() => preview.mockReset());

  const found = { kind: 'preview' as const, preview: { name: 'Ada', corpXp: 150, unit: undefined } };

  it('previews the account, asks, and restores it with the scanned code', async () => {
    const h = harness();
    preview.mockResolvedValue(found);
    await recoverGuest(h.deps);
    expect(preview).toHaveBeenCalledWith('Guest CODE', { unityVersion: '1.4.0,1.5.0' });
    // The scan leaves no event of its own, and there is no warning because this player is not a
    // guest. The restore gets the very code that was scanned and previewed.
    expect(h.events).toEqual([
      'busy true',
      'loading',
      'confirmRestore {"name":"Ada","corpXp":150}',
      'restoreGuest Guest CODE',
      'busy false',
    ]);
  });

  // tail lists what happens between the two busy events. 'cancel' and 'not-found' come back
  // through the same string as a code, so the flow has to sort them out before it asks the server.
  it.each([
    { case: 'a cancelled scan', scan: 'cancel', result: undefined, tail: [] },
    {
      case: 'a photo without a code',
      scan: 'not-found',
      result: undefined,
      tail: ['ok No QR Code Found in Image'],
    },
    { case: 'an empty code', scan: '', result: undefined, tail: ['loading'] },
    {
      case: 'a code the server does not know',
      scan: 'Guest BAD',
      result: { kind: 'invalid' as const },
      tail: ['loading', 'ok Recovery Code is Invalid'],
    },
    {
      case: 'a server that cannot be reached',
      scan: 'Guest CODE',
      result: new TypeError('Network request failed'),
      tail: ['loading', 'ok There was an issue contacting the server.'],
    },
  ])('after $case restores nothing and frees the actions', async ({ scan, result, tail }) => {
    const h = harness();
    h.answers.codeScanner = scan;
    // An Error makes the preview reject, and another result makes it resolve. Without a result the
    // mock stays as mockReset left it.
    if (result instanceof Error) preview.mockRejectedValue(result);
    else if (result) preview.mockResolvedValue(result);
    await recoverGuest(h.deps);
    expect(h.events).toEqual(['busy true', ...tail, 'busy false']);
    expect(h.store.restoreGuest).not.toHaveBeenCalled();
  });

  it('restores nothing when "Confirm Restore" is not confirmed', async () => {
    const h = harness();
    // The preview succeeds here, so the refused confirmation is the only thing that keeps the
    // restore from running.
    h.answers.confirmRestore = false;
    preview.mockResolvedValue(found);
    await recoverGuest(h.deps);
    expect(h.store.restoreGuest).not.toHaveBeenCalled();
    expect(h.events.slice(-1)).toEqual(['busy false']);
  });

  // As in the sign-in, only 0 stops the flow and a dismissal goes on to the scan.
  it.each([
    { answer: 0, scans: false },
    { answer: 1, scans: true },
    { answer: -1, scans: true },
  ])('warns a guest before the scan; answer $answer scans: $scans', async ({ answer, scans }) => {
    const h = harness({ guest: true });
    h.answers.show = answer;
    preview.mockResolvedValue(found);
    await recoverGuest(h.deps);
    // The warning is already the second event, because a recovery has no invalid mark to clear
    // first.
    expect(h.events[1]).toBe('show Warning!');
    expect(h.deps.dialog.codeScanner).toHaveBeenCalledTimes(scans ? 1 : 0);
    expect(h.events.slice(-1)).toEqual(['busy false']);
  });
});
