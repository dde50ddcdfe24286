/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import '../test/serverTestPorts';
import type { MessageBlockRecord } from '../../e2e/fixture/worldProfile';
import type { CrashReporterFake } from '../platform/crashReporter.fake';
import { crashReporter } from '../platform/crashReporter';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { compileInk } from '../test/compileInk';
import type { KeyValueStorageFake } from '../platform/keyValueStorage.fake';
import { keyValueStorage } from '../platform/keyValueStorage';
import { startedStore } from '../test/paidRoads';
import { unsentChoicesKey } from '../core/sessionStorage';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { failAfterApplied } from '../test/paidRoads';
import { selectionOf, withFixtureStores } from '../test/fixtureStore';
import type { CompiledStory } from './ScriptReader';

const fixture = withFixtureStores();
const crashFake = crashReporter as CrashReporterFake;
let logged: CapturedLog;

// Both records start empty for each test, because the tests compare the complete list of crash
// reports and search the log for single lines.
beforeEach(() => {
  crashFake.reset();
  logged = captureLog();
});
afterEach(() => logged.restore());

const gql = { route: '/api/gql' };
/**
 * Counts the choice updates that have reached the server, so a test can also show that none was
 * sent.
 */
const updates = () => fixture.gqlRequests('updateMessageBlockChoices');

/**
 * The record goes into the fixture server's world and the same object is returned, so a test can
 * read from it later what the server stored. It must be added before the store fetches. `vars` and
 * `script` are JSON texts, and `fields` overrides the defaults.
 */
function addBlock(
  id: string,
  story: CompiledStory,
  fields: Partial<MessageBlockRecord> = {},
): MessageBlockRecord {
  const block: MessageBlockRecord = {
    id,
    vars: '{}',
    choices: [],
    depth: 0,
    name: String(story.scriptName),
    script: JSON.stringify(story),
    disabledTime: null,
    startedAt: null,
    completedAt: null,
    completionDrop: null,
    leaderboardName: null,
    sortKey: null,
    isMainStory: false,
    receivedAt: '2024-05-01T10:00:00.000Z',
    ...fields,
  };
  fixture.worldProfile().messageBlocks.push(block);
  return block;
}

/**
 * Three options, then two, then an ending. The bracketed part is only the choice's label; the text
 * after it becomes the player's message, so index 0 shows "A" as a choice and "a" in the thread.
 */
const twoQuestions = compileInk(
  [
    '>>> thread(id="quiz-1"): Quiz',
    'ren: First?',
    '* [A] me: a',
    '* [B] me: b',
    '* [C] me: c',
    '- ren: Second?',
    '* [D] me: d',
    '* [E] me: e',
    '- ren: Done.',
    '-> END',
  ].join('\n'),
  'quiz',
);

async function loadedScript(id: string) {
  const store = fixture.newStore();
  await store.fetchMessages(true);
  const script = store.inbox.scripts.find((each) => each.id === id)!;
  return { store, script };
}

/** Plays the script up to its open choices without waiting for them. */
function toChoices(script: { advance(): void }) {
  // The fake clock moves synchronously, so no promise callback runs between these steps. A request
  // in flight therefore stays unsettled while the story moves on to its next question.
  jest.advanceTimersByTime(10000);
  script.advance();
  jest.advanceTimersByTime(0);
}

describe('choices on the server', () => {
  it('clamps a choice, records it as passed, and sends the whole history', async () => {
    addBlock('quiz', twoQuestions);
    const { script } = await loadedScript('quiz');
    toChoices(script);
    script.choose(0);
    toChoices(script);
    expect(script.choices).toEqual(['D', 'E']);
    await fixture.control.waitForRequests({ ...gql, operationName: 'updateMessageBlockChoices' });
    script.choose(7);

    // The count covers the requests since the test began, so 2 includes the update for the first
    // choice.
    const [, second] = await fixture.control.waitForRequests(
      { ...gql, operationName: 'updateMessageBlockChoices' },
      2,
    );
    // The second question has two options, so 7 is clamped to index 1 in the reader's history,
    // while `choicePath` keeps the number as it was passed. The server gets the clamped history.
    expect(script.reader.choiceHistory).toEqual([0, 1]);
    expect(script.choicePath).toEqual([0, 7]);
    expect(second.variables).toEqual({ id: 'quiz', choices: [0, 1] });
    expect(selectionOf(second)).toBe('__typename id choices');
  });

  it('sends a second quick choice only after the first settled, so the server ends with the longer history', async () => {
    const block = addBlock('quiz', twoQuestions);
    const { script } = await loadedScript('quiz');
    // Holds only the first update; later ones are answered normally.
    await fixture.control.hold({ ...gql, operationName: 'updateMessageBlockChoices', times: 1 });
    toChoices(script);
    script.choose(2);
    await fixture.control.waitForRequests({ ...gql, operationName: 'updateMessageBlockChoices' });
    toChoices(script);
    script.choose(0);
    // The second choice is already taken on the device, but its update waits for the held one.
    // Sent side by side, the shorter history could arrive last and overwrite the longer one.
    expect(await updates()).toHaveLength(1);

    expect(await fixture.control.release()).toBe(true);
    const [, second] = await fixture.control.waitForRequests(
      { ...gql, operationName: 'updateMessageBlockChoices' },
      2,
    );
    expect(second.variables).toEqual({ id: 'quiz', choices: [2, 0] });
    expect(block.choices).toEqual([2, 0]);
  });

  it('completes after a held update settles, drops the update still waiting, and the server keeps the whole history', async () => {
    const block = addBlock('quiz', twoQuestions);
    const { script } = await loadedScript('quiz');
    await fixture.control.hold({ ...gql, operationName: 'updateMessageBlockChoices', times: 1 });
    toChoices(script);
    script.choose(1);
    await fixture.control.waitForRequests({ ...gql, operationName: 'updateMessageBlockChoices' });
    toChoices(script);
    script.choose(1);
    // Ten seconds are enough for the last line to play. The script is then complete on the device,
    // yet the completion must wait behind the held update.
    jest.advanceTimersByTime(10000);
    expect(script.complete).toBe(true);
    expect(await fixture.gqlRequests('completeMessageBlock')).toHaveLength(0);

    await fixture.control.release();
    const [completion] = await fixture.control.waitForRequests({
      ...gql,
      operationName: 'completeMessageBlock',
    });
    // The completion carries the full history itself, so the update for the second choice has
    // become needless, and the count of updates below stays at 1.
    expect(completion.variables).toEqual({ input: { id: 'quiz', choices: [1, 1], vars: '{}' } });
    // The fetch that follows the completion.
    await fixture.control.waitForRequests({ ...gql, operationName: 'me' }, 2);
    expect(await updates()).toHaveLength(1);
    expect(block.choices).toEqual([1, 1]);
    expect(block.completedAt).not.toBeNull();
  });

  it('completes a block whose saved choices reach its end, once, and fetches the inbox', async () => {
    addBlock('quiz', twoQuestions, { choices: [0, 1] });
    const { script } = await loadedScript('quiz');
    expect(script.complete).toBe(true);
    // The thread lists its newest message first, so it is reversed into reading order. Saved
    // choices 0 and 1 replay as "a" and "e" without anyone choosing.
    expect(
      script.threads
        .get('quiz-1')
        ?.received.map((message) => message.text)
        .reverse(),
    ).toEqual(['First?', 'a', 'Second?', 'e', 'Done.']);
    const [completion] = await fixture.control.waitForRequests({
      ...gql,
      operationName: 'completeMessageBlock',
    });
    expect(completion.variables).toEqual({ input: { id: 'quiz', choices: [0, 1], vars: '{}' } });
    // One `me` query comes from loading the script, the other from the fetch after completion.
    const meQueries = await fixture.control.waitForRequests({ ...gql, operationName: 'me' }, 2);
    expect(meQueries).toHaveLength(2);
    // Gives a repeated completion time to show itself before the count is taken.
    jest.advanceTimersByTime(10000);
    expect(await fixture.gqlRequests('completeMessageBlock')).toHaveLength(1);
  });
});

describe('a story that cannot run', () => {
  // The external function is declared but has no body in the story, so it compiles and fails only
  // when the line calling it runs.
  const broken = compileInk('EXTERNAL missing()\nren: {missing()}\n-> END', 'broken_story');

  it('leaves the fetch and the start-up resolved, logs it and reports it once', async () => {
    addBlock('broken', broken);
    const store = fixture.newStore();
    await store.setAccessToken('Guest old', 'now');
    await fixture.control.reset();
    addBlock('broken', broken);

    await expect(store.startGame()).resolves.toBeUndefined();
    expect(store.loggedIn).toBe(true);
    // The failing script is still listed, in its place after the world's other blocks.
    expect(store.inbox.scripts.map((script) => script.id)).toEqual([
      ...fixture
        .worldProfile()
        .messageBlocks.map((block) => block.id)
        .filter((id) => id !== 'broken'),
      'broken',
    ]);
    // Fetching the same broken block again must add no report: the list below has exactly one
    // entry for the start and this fetch together.
    await expect(store.fetchMessages(true)).resolves.toBeUndefined();
    expect(crashFake.callsTo('captureException')).toEqual([
      [
        expect.objectContaining({ message: expect.stringContaining('missing') }),
        { tags: { subsystem: 'inbox' } },
      ],
    ]);
    expect(logged.lines.some((line) => line.startsWith('[inbox] broken_story: '))).toBe(true);
  });
});

describe('a choice the server has not confirmed', () => {
  const storage = keyValueStorage as unknown as KeyValueStorageFake;
  // Unsent choices are stored on the device and outlive a store, so without this they would reach
  // the next test.
  beforeEach(() => storage.values.clear());
  // Gives undefined when the key is absent, which is how the tests see that nothing is left to
  // send.
  const keptChoices = () => {
    const text = storage.values.get(unsentChoicesKey);
    return text === undefined ? undefined : (JSON.parse(text) as { blocks: Record<string, number[]> }).blocks;
  };
  // A dropped request is still recorded by the fixture, so it can be waited for, but it does not
  // change the block.
  const updateFails = (times = 1) =>
    fixture.control.fault({ ...gql, operationName: 'updateMessageBlockChoices', drop: true, times });

  /** A started player's script of the quiz, with its first choice taken while its update fails. */
  async function choseWhileOffline() {
    const block = addBlock('quiz', twoQuestions);
    const store = await startedStore(fixture);
    const script = store.inbox.scripts.find((each) => each.id === 'quiz')!;
    // The fault is set after the start and before the choice, so it meets the choice's own update.
    await updateFails();
    toChoices(script);
    script.choose(1);
    await fixture.control.waitForRequests({ ...gql, operationName: 'updateMessageBlockChoices' });
    // Lets the failure be handled, so the choice has been stored and the wait for a retry has
    // begun when this returns.
    await jest.advanceTimersByTimeAsync(0);
    return { block, store };
  }

  it('is kept on the device and sent again by the next start, whose thread shows it', async () => {
    const { block } = await choseWhileOffline();
    expect(block.choices).toEqual([]);
    expect(keptChoices()).toEqual({ quiz: [1] });

    // A second store over the same device storage stands for the next launch. The server's history
    // is still empty, which any kept history continues, so [1] is replayed and sent.
    const next = await startedStore(fixture);
    const script = next.inbox.scripts.find((each) => each.id === 'quiz')!;
    expect(script.reader.choiceHistory).toEqual([1]);
    expect(script.threads.get('quiz-1')?.received.map((message) => message.text)).toContain('b');
    await fixture.control.waitForRequests({ ...gql, operationName: 'updateMessageBlockChoices' }, 2);
    await jest.advanceTimersByTimeAsync(0);
    expect(block.choices).toEqual([1]);
    expect(keptChoices()).toBeUndefined();
  });

  it('outlives the bind of the guest game to an account and is sent again by the start after it', async () => {
    const { block, store } = await choseWhileOffline();
    await expect(store.bind('bound@b.c', 'pass-word', true)).resolves.toBe(true);
    // The bind itself must leave the stored choices alone; only the start that follows sends them.
    expect(keptChoices()).toEqual({ quiz: [1] });

    await store.startGame();
    await fixture.control.waitForRequests({ ...gql, operationName: 'updateMessageBlockChoices' }, 2);
    await jest.advanceTimersByTimeAsync(0);
    expect(block.choices).toEqual([1]);
    expect(keptChoices()).toBeUndefined();
  });

  it("is dropped, logged, when the server's history does not begin it", async () => {
    const { block } = await choseWhileOffline();
    // The server now holds [0], which is not a beginning of the kept [1]. The two histories have
    // parted, so the server's is played and the kept one is given up without another request.
    block.choices = [0];
    const next = await startedStore(fixture);
    const script = next.inbox.scripts.find((each) => each.id === 'quiz')!;
    expect(script.reader.choiceHistory).toEqual([0]);
    await jest.advanceTimersByTimeAsync(0);
    expect(keptChoices()).toBeUndefined();
    expect(await updates()).toHaveLength(1);
    expect(logged.lines.some((line) => /dropped the unsent choices of quiz/.test(line))).toBe(true);
  });

  it('is sent again while the app runs, 1 s and then 2 s after each failure', async () => {
    const { block } = await choseWhileOffline();
    // Makes the first retry fail too, so the longer second wait can be seen. Each wait is checked
    // on both sides of its limit: nothing at 999 ms and a request at 1000, then the same at 1999
    // and 2000.
    await updateFails();
    await jest.advanceTimersByTimeAsync(999);
    expect(await updates()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await fixture.control.waitForRequests({ ...gql, operationName: 'updateMessageBlockChoices' }, 2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(await updates()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await fixture.control.waitForRequests({ ...gql, operationName: 'updateMessageBlockChoices' }, 3);
    await jest.advanceTimersByTimeAsync(0);
    expect(block.choices).toEqual([1]);
    expect(keptChoices()).toBeUndefined();
  });
});

describe("collecting what a story gives, when the server's answer is lost", () => {
  // A line follows the collecting choice, so the story reaches its end only after the items were
  // collected, and that end asks for completion a second time.
  const pay = compileInk(
    [
      '>>> thread(id="pay-1"): Pay',
      'ren: Your pay.',
      '* [COLLECT_ITEMS]',
      '  ren: Spend it well.',
      '-> END',
    ].join('\n'),
    'pay',
  );

  it("the story's end re-reads the block and sends no second completion", async () => {
    const block = addBlock('pay', pay, {
      completionDrop: encodeProto(plenk.server.Drop.create({ items: { currency: { gems: 5 } } })),
    });
    const store = await startedStore(fixture);
    const script = store.inbox.scripts.find((each) => each.id === 'pay')!;
    // Read before collecting, so the final check does not depend on how many gems the fixture
    // starts with.
    const gems = Number(fixture.worldProfile().currency.gems);
    toChoices(script);
    // The server applies the completion but its answer never arrives. Collecting must still
    // resolve, and the completed block shows that the gift was booked.
    await expect(
      failAfterApplied(fixture.control, 'completeMessageBlock', 'lost', () => script.collectItems()),
    ).resolves.toBeUndefined();
    expect(block.completedAt).not.toBeNull();
    // The story plays on to its end, which would complete it again.
    const settledLine = '[paid] completeMessageBlock:pay: the last try had been applied; not sent again';
    // Each round moves the fake clock and then awaits a real call, which gives pending answers a
    // chance to be handled. The limit of 20 rounds lets a missing line fail at the expectation
    // below instead of looping forever.
    for (let round = 0; round < 20 && !logged.lines.includes(settledLine); round++) {
      jest.advanceTimersByTime(10_000);
      await fixture.control.requests();
    }
    expect(logged.lines).toContain(settledLine);
    expect(script.complete).toBe(true);
    // One request and exactly 5 more gems together show that the gift was paid once.
    expect(await fixture.gqlRequests('completeMessageBlock')).toHaveLength(1);
    expect(Number(fixture.worldProfile().currency.gems)).toBe(gems + 5);
  });
});
