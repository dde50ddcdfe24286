/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import '../../test/serverTestPorts';
// Every server call that the start-up loading makes after the start mutation, failing in every way the
// fixture server can fail it: the start fails with that failure, nothing after it is asked, the player
// stays signed in and not started, and the next start goes through.
import type { Fault } from '../../../e2e/fixture/server';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { withFixtureStores } from '../../test/fixtureStore';
import { getErrorType } from '../errors';

const fixture = withFixtureStores();
let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

/** The start-up's calls after the start mutation, in their order; the profile is asked four times. */
const steps = [
  { step: 'the profile', operation: 'me', nth: 1 },
  { step: 'the features', operation: 'me', nth: 2 },
  { step: 'the definitions', operation: 'currentGameData', nth: 1, blobs: true },
  { step: 'the quests', operation: 'setupQuests', nth: 1, blobs: true },
  { step: 'the leaderboards', operation: 'leaderboards', nth: 1, blobs: true },
  { step: 'the subscription configs', operation: 'iapSubConfigs', nth: 1 },
  { step: 'the crafting config', operation: 'craftingConfigs', nth: 1, blobs: true },
  { step: 'the story backfill', operation: 'backfillMessageBlock', nth: 1 },
  { step: 'the migrations', operation: 'processMigrations', nth: 1 },
  { step: 'the account data', operation: 'me', nth: 3, blobs: true },
  { step: 'the inbox', operation: 'me', nth: 4, blobs: true },
];

// The fixture server's failures (the browser suite's classes) and the kind each comes out as.
const classes = {
  dropped: { fault: { drop: true }, kind: 'NetworkError' },
  http404: { fault: { status: 404 }, kind: 'ServerOffline' },
  http412: { fault: { status: 412 }, kind: 'VersionMismatch' },
  http500: { fault: { status: 500 }, kind: 'GqlError' },
  gqlError: {
    fault: { status: 200, body: JSON.stringify({ data: null, errors: [{ message: 'Refused' }] }) },
    kind: 'GqlError',
  },
  notJson: { fault: { malformed: true }, kind: 'UnknownError' },
  corruptBlob: { fault: { corruptBlobs: true }, kind: 'UnknownError' },
} satisfies Record<string, { fault: Partial<Fault>; kind: string }>;
type Kind = keyof typeof classes;

const injectFault = (operationName: string, kind: Kind) =>
  fixture.control.fault({ route: '/api/gql', operationName, times: 1, ...classes[kind].fault });

// A blob that does not decode can only come in an answer that carries one (the world's story blocks
// carry a completion drop, the profile's own fields its stamina and tutorial records).
const rows = steps.flatMap((step) =>
  (Object.keys(classes) as Kind[])
    .filter((kind) => kind !== 'corruptBlob' || step.blobs)
    .map((kind) => [step.step, kind, step] as const),
);

/**
 * Fails the `nth` call of the operation (held since the start): the calls before it are let through one
 * by one, so the fault, which is taken when an answer goes out, lands on the right one.
 */
async function failNth(operation: string, nth: number, kind: Kind) {
  const { control } = fixture;
  for (let i = 1; i < nth; i++) {
    await control.waitForRequests({ operationName: operation }, i);
    expect(await control.release()).toBe(true);
  }
  await control.waitForRequests({ operationName: operation }, nth);
  await injectFault(operation, kind);
  expect(await control.release()).toBe(true);
}

describe('a start-up step that fails', () => {
  it.each(rows)(
    '%s, %s: fails the start with its kind, asks nothing after it, then starts',
    async (_s, kind, step) => {
      const store = fixture.newStore();
      await store.setAccessToken('Guest penny', 'now');
      await fixture.control.reset();
      // The definitions are asked only with the sync on; the rows of the other steps leave them out.
      fixture.worldProfile().enabledFeatures.gameDataSync = step.operation === 'currentGameData';

      if (step.nth === 1) await injectFault(step.operation, kind);
      else await fixture.control.hold({ route: '/api/gql', operationName: step.operation, times: step.nth });

      const outcome = store.startGame().then(
        () => 'started',
        (error: unknown) => error,
      );
      if (step.nth > 1) await failNth(step.operation, step.nth, kind);
      expect(getErrorType(await outcome)).toBe(classes[kind].kind);
      await fixture.control.clearFaults();

      const asked = (await fixture.gqlRequests()).map((request) => request.operationName);
      expect(asked.filter((name) => name === step.operation)).toHaveLength(step.nth);
      expect(asked.at(-1)).toBe(step.operation);
      expect(store.hasStartedWithCurrentToken).toBe(false);
      expect(store.access_token).toBe('Guest penny');

      await store.startGame();
      expect(store.hasStartedWithCurrentToken).toBe(true);
    },
  );
});
