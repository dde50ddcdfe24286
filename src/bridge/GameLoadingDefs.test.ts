/*
 * Follows which definitions file the engine is told to load when built-in and delivered
 * definitions take turns. A mocked bridge notes each path in order, while the loading and
 * recording code runs for real on fake files and assets. Both tests put a built-in load between
 * two deliveries of an unchanged file and expect the second delivery to reach the engine as well.
 */
import { loadUnityDefsFile, setNewUnityDefs } from '../core/defs/GameDefs';
import { defsFixture } from '../test/defsFixture';
import type { Bridge } from './Bridge';
import { debugActions, type DebugActionDeps } from './DebugUtilitiesScreen';
import { loadBuiltinDefs } from './GameLoadingDefs';

jest.mock('../platform/files', () => ({ files: require('../platform/files.fake').createFilesFake() }));
jest.mock('../platform/assets', () => ({
  assets: require('../platform/assets.fake').createAssetsFake(),
}));

/**
 * These paths come from the file and asset fakes, and let the expected lists tell a delivered file
 * from the built-in asset.
 */
const DEFS_PATH = 'file:///documents/unity_defs.pb.bytes';
const ASSET_PATH = 'file:///assets/1';

it('after a sign-out and sign-in in one session, the delivered definitions reach the engine again', async () => {
  const engineLoads: string[] = [];
  const callFor = jest.fn(async (_name: string, request: { path: string }) => {
    engineLoads.push(request.path);
  });
  const bridge = { callFor } as unknown as Bridge;
  const handOver = () => loadUnityDefsFile((path) => bridge.callFor('loadDefs', { path }));

  // First sign-in: the game-loading flow's built-in asset, then the main tabs' delivery.
  await loadBuiltinDefs(bridge);
  await setNewUnityDefs(defsFixture('server-7'));
  await handOver();
  // Signed out and in again: the game-loading flow runs once more, and the main tabs mount again.
  await loadBuiltinDefs(bridge);
  await handOver();

  expect(callFor.mock.calls.every(([name]) => name === 'loadDefs')).toBe(true);
  // The last entry is the one at stake: the delivered file is the same as before, yet it must be
  // sent again because the built-in asset has replaced it in the engine.
  expect(engineLoads).toEqual([ASSET_PATH, DEFS_PATH, ASSET_PATH, DEFS_PATH]);
});

it("the debug screen's hand-over of the built-in copy is recorded, so the delivery reaches the engine again", async () => {
  const engineLoads: string[] = [];
  const bridge = {
    callFor: jest.fn(async (_name: string, request: { path: string }) => {
      engineLoads.push(request.path);
    }),
  };
  const handOver = () => loadUnityDefsFile((path) => bridge.callFor('loadDefs', { path }));
  // The actions are looked up by their button label, and the one used here needs nothing but the
  // bridge.
  const debug = debugActions({ bridge } as unknown as DebugActionDeps);

  await setNewUnityDefs(defsFixture('server-8'));
  await handOver();
  await debug['Load Unity Defs']();
  await handOver();

  expect(engineLoads).toEqual([DEFS_PATH, ASSET_PATH, DEFS_PATH]);
});
