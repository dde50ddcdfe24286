/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { when } from 'mobx';
import WebSocket from 'ws';

import { type FixtureServer, startFixtureServer } from '../../../../e2e/fixture/server';
import type { CreatorPush } from '../../../../e2e/fixture/creatorSocket';
import { createSocketModel, type SocketModelType } from './SocketModel';

/**
 * Changed in place, because the mocked module hands out this very object. Jest lifts the jest.mock
 * call above the imports, and its factory may refer to an outer variable like this one only when
 * the name starts with "mock".
 */
const mockConfig = { apiRoot: '', extraHeader: {} as Record<string, string> };
jest.mock('../../../core/Config', () => ({
  // A getter puts off reading mockConfig until the socket is built. The factory runs while the
  // imports load, before the const above has its value, so a plain property would fail there.
  get Config() {
    return mockConfig;
  },
  extraHeaderName: 'plenk-extra-header',
}));

let server: FixtureServer;
let token: string;
const models: SocketModelType[] = [];

beforeAll(async () => {
  server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
  mockConfig.apiRoot = server.apiUrl;
});
afterAll(() => server.close());
// The reset comes first, so the token belongs to the fresh world and the pushes that the tests
// count start from none.
beforeEach(async () => {
  server.state.reset();
  mockConfig.extraHeader = {};
  // A guest start: the token the world gives is the player's.
  const answer = await fetch(`${server.apiUrl}/api/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: 'mutation startGame { startGame }' }),
  });
  token = `Guest ${((await answer.json()) as { data: { startGame: string } }).data.startGame}`;
});
afterEach(() => {
  for (const model of models.splice(0)) model.disconnect();
  jest.useRealTimers();
});

/**
 * Making the model already opens the socket and sends the join; the first grid is asked for only
 * by fetchAndUpdate.
 */
function design(authorization = token) {
  const model = createSocketModel(authorization, { socketTransport: WebSocket });
  models.push(model);
  return model;
}

const creator = () => server.state.creator;
const pushes = (event: string): CreatorPush[] => creator().recorded.pushes.filter((p) => p.event === event);
const waitForPushes = (event: string, count: number) => creator().waitForPushes(event, count);
const payloadParams = (push: CreatorPush) => (push.payload as { params: unknown }).params;

// Replies travel in order on the one connection: once a later call is answered, every earlier reply
// has been handled.
const roundTrip = (model: SocketModelType) => model.channel.genBig('round-trip');

/** Lets socket events come in until `done` holds. */
async function until(done: () => boolean) {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

async function ready(model: SocketModelType) {
  // A new model starts with isLoading true, which makes pick, refresh, skip and back do nothing
  // until this first update has ended. Because fetchAndUpdate swallows failures, the flag shows
  // that the update ended, not that a grid came.
  await model.fetchAndUpdate();
  expect(model.isLoading).toBe(false);
}

describe('SocketModel on the fixture creator socket', () => {
  it.each<{ extraHeader: Record<string, string>; expected?: string }>([
    { extraHeader: { 'plenk-extra-header': 'a b&c' }, expected: 'a b&c' },
    { extraHeader: {}, expected: undefined },
  ])('connects with the token and the extra header $expected, on the channel "api"', async (row) => {
    mockConfig.extraHeader = row.extraHeader;
    const model = design();
    await model.channel.connection;
    const [params] = creator().recorded.connections;
    expect(params.authorization).toBe(token);
    expect(params.plenkextraheader).toBe(row.expected);
    expect(Object.hasOwn(params, 'plenkextraheader')).toBe(row.expected !== undefined);
    expect(pushes('phx_join').map((p) => p.topic)).toEqual(['api']);
  });

  it('keeps its calls waiting while the join is refused', async () => {
    // The channel client's timers move only with the fake clock, while nextTick, setImmediate and
    // queueMicrotask stay real so that the socket's traffic still flows.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const model = design('Guest someone-else');
    let settled = false;
    model.fetchAndUpdate().then(
      () => (settled = true),
      () => undefined,
    );
    await until(() => model.channel.channel.state === 'errored');
    // The channel client joins again after a second; the call still waits.
    await jest.advanceTimersByTimeAsync(1000);
    await waitForPushes('phx_join', 2);
    expect(pushes('generate')).toEqual([]);
    expect(model.isLoading).toBe(true);
    expect(settled).toBe(false);
  });

  it('walks four steps: picks, a skip, a refresh and back, asking only for what it lacks', async () => {
    const model = design();
    await ready(model);
    expect(pushes('generate').map((p) => p.payload)).toEqual([{ id: 1, params: { step: 0 } }]);
    expect(model.grid).toHaveLength(16);
    expect(model.grid?.[0].dataUri).toMatch(/^data:image\/png;charset=utf-8;base64,iVBOR/);

    // Plain copies: the grid's records are replaced as the design moves on.
    const a = { ...model.grid![3], seeds: model.grid![3].seeds, image: model.grid![3].image };
    // Not awaited yet: pick sets the small image synchronously, and only before the answer arrives
    // can that be seen.
    const picked = model.pick(model.grid![3]);
    // The small picture stands in for the large one until that arrives.
    expect(model.preview).toBe(a.image);
    await picked;
    expect(model.step).toBe(1);
    expect(pushes('generate_big').map(payloadParams)).toEqual([{ currentGirl: a.seeds }]);
    expect(model.preview).toBe(model.previewHistory[1]);
    expect(model.preview).not.toBe(a.image);

    const bGirl = model.grid![0];
    const b = { seeds: bGirl.seeds };
    await model.pick(bGirl);
    const gridAt2 = model.grid!.map((g) => g.seeds);
    const previewAt2 = model.preview;

    // A refresh clears only the grid of step 2. The preview is still in previewHistory[2], so one
    // generate is sent and no generate_big.
    await model.refresh();
    expect(payloadParams(pushes('generate').at(-1)!)).toEqual({ step: 2, currentGirl: b.seeds });
    expect(model.grid!.map((g) => g.seeds)).not.toEqual(gridAt2);
    expect(model.preview).toBe(previewAt2);

    // Back to step 1: its grid and preview are kept, nothing is asked.
    const sent = creator().recorded.pushes.length;
    await model.back();
    expect(model.step).toBe(1);
    expect(model.preview).toBe(model.previewHistory[1]);
    expect(model.grid!.map((g) => g.seeds)).toEqual(model.gridHistory[1]!.map((g) => g.seeds));
    expect(model.gridHistory[2]).toBeNull();
    expect(creator().recorded.pushes.length).toBe(sent);

    expect(model.grid![0].seeds).toBe(b.seeds);
    await model.pick(model.grid![0]);
    // A skip pushes the current seed again and copies the preview into the new step, so step 3
    // asks for a grid but for no large picture.
    await model.skip();
    expect(model.step).toBe(3);
    expect(payloadParams(pushes('generate').at(-1)!)).toEqual({ step: 3, currentGirl: b.seeds });
    const d = { seeds: model.grid![5].seeds };
    await model.pick(model.grid![5]);
    // Five seeds, so step is 5 - 1 = 4: the start, picks a and b, the skip repeating b, then pick
    // d. Step 4 has no grid, so the last pick asked only for its preview.
    expect(model.girlSeeds.slice()).toEqual(['initial', a.seeds, b.seeds, b.seeds, d.seeds]);
    expect(model.step).toBe(4);
    expect(model.curSeed).toBe(d.seeds);

    // Step 3 again, then a skip to step 4: the preview is carried along, nothing is sent.
    await model.back();
    const before = creator().recorded.pushes.length;
    await model.skip();
    expect(model.step).toBe(4);
    expect(model.preview).toBe(model.previewHistory[3]);
    expect(creator().recorded.pushes.length).toBe(before);
  });

  it('rejects a call after five "error" replies and ends the update', async () => {
    const model = design();
    await ready(model);
    // Ten errors cover two calls of five attempts. With the one push from ready the count is 1 + 5
    // = 6 after the direct call and 6 + 5 = 11 after the refresh.
    creator().script({ event: 'generate', answer: 'error', payload: { reason: 'busy' }, times: 10 });
    await expect(model.channel.genGrid(0, 'initial')).rejects.toThrow('Call Failed {"reason":"busy"}');
    expect(pushes('generate')).toHaveLength(6);

    // Unlike the direct call, refresh resolves, because fetchAndUpdate catches the failure. The
    // slot it had cleared stays null, so a later update asks for this grid again.
    await model.refresh();
    expect(pushes('generate')).toHaveLength(11);
    expect(model.isLoading).toBe(false);
    expect(model.gridHistory[0]).toBeNull();
  });

  it('rejects a call after five time-outs: the default wait, then 20 s each', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const model = design();
    await ready(model);
    creator().script({ event: 'generate', answer: 'none', times: 5 });
    const call = model.channel.genGrid(0, 'initial');
    // The handler is attached at once; otherwise the rejection would come unhandled while the
    // clock is being advanced.
    const failure = call.catch((error: Error) => error.message);
    await waitForPushes('generate', 2);
    // The two pushes are the one from ready and the first attempt. That attempt waits the channel
    // client's default of 10000 ms: no resend at 9999, one a millisecond later.
    await jest.advanceTimersByTimeAsync(9999);
    expect(pushes('generate')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    // Pushes 3 to 6 are attempts two to five, waiting 20 s each. The last advance lets the fifth
    // attempt run out, which rejects the call instead of sending a seventh push.
    for (let attempt = 3; attempt <= 6; attempt += 1) {
      await waitForPushes('generate', attempt);
      // The heartbeat's answer is in before the clock moves on.
      await roundTrip(model);
      await jest.advanceTimersByTimeAsync(20000);
    }
    await expect(failure).resolves.toBe('Call Failed {}');
    expect(pushes('generate')).toHaveLength(6);
  });

  it('ends an update whose preview keeps failing, and ignores its grid when it comes after back', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const model = design();
    await ready(model);
    await model.pick(model.grid![0]);
    const gridAt1 = model.grid!.map((g) => g.seeds);
    const previewAt1 = model.preview;

    // Step 2's grid is held up by a lost reply; its preview fails at once.
    creator().script({ event: 'generate', answer: 'none', times: 1 });
    creator().script({ event: 'generate_big', answer: 'error', times: 5 });
    const b = { image: model.grid![1].image };
    // Promise.all rejects as soon as the preview has failed five times, so the update ends while
    // the grid call is still waiting for its reply. The small image set by pick therefore stays as
    // the preview.
    await model.pick(model.grid![1]);
    expect(model.isLoading).toBe(false);
    expect(model.step).toBe(2);
    expect(model.preview).toBe(b.image);

    await model.back();
    expect(model.step).toBe(1);
    // The held grid is sent again and answered now, for a step the player has left.
    const sent = pushes('generate').length;
    // The first attempt's 10 s run out and the resend is answered, since the script lost only one
    // reply. storeGrid then compares step 2 with the current step 1 and drops the grid.
    await jest.advanceTimersByTimeAsync(10000);
    await waitForPushes('generate', sent + 1);
    await roundTrip(model);
    expect(model.grid!.map((g) => g.seeds)).toEqual(gridAt1);
    expect(model.gridHistory[2]).toBeNull();
    expect(model.preview).toBe(previewAt1);
  });

  it('closes the connection on disconnect', async () => {
    const model = design();
    await model.channel.connection;
    expect(model.channel.socket.isConnected()).toBe(true);
    model.disconnect();
    await when(() => !model.channel.socket.isConnected());
  });
});
