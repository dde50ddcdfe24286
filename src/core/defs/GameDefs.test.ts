/*
 * Follows game definitions from the built-in copy, through delivery and saving, to the hand-over
 * to the engine. `setNewUnityDefs` makes a delivery current, and `loadUnityDefsFile` passes its
 * path to the loader unless the recorded hand-over already matches. The tests compare two things
 * that move separately: what the app currently uses, and what the engine was last given. Since
 * both live in module state, the modules are loaded afresh before each test, together with the
 * fakes for files and assets.
 */
import type { AssetsFake } from '../../platform/assets.fake';
import type { FilesFake } from '../../platform/files.fake';
import type { CapturedLog } from '../../test/captureLog';

// The factories require their fakes inline because they are hoisted above the imports. After a
// module reset they run again and give new, empty fakes.
jest.mock('../../platform/files', () => ({ files: require('../../platform/files.fake').createFilesFake() }));
jest.mock('../../platform/assets', () => ({
  assets: require('../../platform/assets.fake').createAssetsFake(),
}));

const DEFS_PATH = 'file:///documents/unity_defs.pb.bytes';
// The bundled asset as the assets fake gives it a local path (module id 1 from the test stub).
const ASSET_PATH = 'file:///assets/1';

// A fresh start of the app for every test: the component keeps its records in module state.
let GameDefs: typeof import('./GameDefs');
let defsFixture: typeof import('../../test/defsFixture').defsFixture;
let UnityDefs: typeof import('../protocol/messages.generated').plenk.unity.UnityDefs;
let files: FilesFake;
let assets: AssetsFake;
let captured: CapturedLog;
/**
 * Stands in for the engine: its calls show which paths were handed over, and in what order.
 */
const loader = jest.fn(async (_path: string) => undefined);

beforeEach(() => {
  // Everything required after this comes from one new registry, so the fakes fetched below are the
  // same instances `GameDefs` uses. An instance kept from an earlier test would be a different
  // one.
  jest.resetModules();
  GameDefs = require('./GameDefs');
  defsFixture = require('../../test/defsFixture').defsFixture;
  UnityDefs = require('../protocol/messages.generated').plenk.unity.UnityDefs;
  files = require('../../platform/files').files;
  assets = require('../../platform/assets').assets;
  // The reset also drops one-time answers left over from an earlier test, and the default answer
  // with them, so that one is set again.
  loader.mockReset();
  loader.mockResolvedValue(undefined);
  // From the fresh registry too, so that it captures the log the component writes to.
  captured = require('../../test/captureLog').captureLog();
});
afterEach(() => captured.restore());

/**
 * Leaves out the "saved" lines, which come from installing a delivery and not from a hand-over.
 */
const handOverLines = () =>
  captured.lines.filter((line) => line.startsWith('Unity Defs: ') && !line.includes('saved'));
/**
 * Reads the exports anew at each call, as the module reassigns them. An undefined path beside a
 * version means that the built-in asset was handed over.
 */
const records = () => [GameDefs.lastLoadedUnityDefsFilePath, GameDefs.lastLoadedUnityDefsVersion];

describe('start-up', () => {
  it('decodes the built-in definitions and has handed nothing over yet', () => {
    expect(GameDefs.unityDefs?.displayVersion).toBe('builtin-1');
    expect(GameDefs.unityDefsMap?.units.size).toBeGreaterThan(0);
    expect(GameDefs.defaultUnityDefsFilePath).toBe(DEFS_PATH);
    expect([GameDefs.currentUnityDefsFilePath, ...records()]).toEqual([undefined, undefined, undefined]);
  });

  it('builds the passives filter from the built-in definitions only', async () => {
    const before = GameDefs.passivesCategoryMap;
    expect(before.size).toBeGreaterThan(0);
    await GameDefs.setNewUnityDefs(defsFixture());
    // Compares identity: the delivery must leave the very same map in place, not build an equal
    // one.
    expect(GameDefs.passivesCategoryMap).toBe(before);
    expect(before.has('Offense')).toBe(true);
  });

  it('finds no mission record for a level the table lacks, nor for inherited names', () => {
    expect(GameDefs.CLIENT_MISSION_INFO.no_such_level).toBeUndefined();
    // An ordinary object lookup would find `constructor` on the prototype and return a function.
    expect(GameDefs.CLIENT_MISSION_INFO.constructor).toBeUndefined();
  });
});

describe('hand-over to the engine', () => {
  it('after the loading flows hand the engine the built-in asset again, hands the delivery over again', async () => {
    await GameDefs.setNewUnityDefs(defsFixture('server-7'));
    await GameDefs.loadUnityDefsFile(loader);
    expect(loader.mock.calls).toEqual([[DEFS_PATH]]);
    // Sign-out and sign-in, or "Reload Game": the game-loading flow gives the engine the built-in asset.
    GameDefs.recordBuiltinHandOver();
    expect(records()).toEqual([undefined, 'builtin-1']);
    // The record now says builtin-1 while server-7 is current, so the same path is handed over a
    // second time.
    await GameDefs.loadUnityDefsFile(loader);
    expect(loader.mock.calls).toEqual([[DEFS_PATH], [DEFS_PATH]]);
    expect(records()).toEqual([DEFS_PATH, 'server-7']);
  });

  it('skips the built-in asset that the loading flows already handed over', async () => {
    GameDefs.recordBuiltinHandOver();
    await GameDefs.loadUnityDefsFile(loader);
    expect(loader).not.toHaveBeenCalled();
  });

  it('hands the built-in asset over once, then skips', async () => {
    await GameDefs.loadUnityDefsFile(loader);
    expect(loader.mock.calls).toEqual([[ASSET_PATH]]);
    expect(records()).toEqual([undefined, 'builtin-1']);

    // The version matches the record, so the attempt is logged but the loader is not called.
    await GameDefs.loadUnityDefsFile(loader);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(handOverLines()).toEqual([
      'Unity Defs: trying to load updated defs',
      'Unity Defs: loading bundled defs, version: builtin-1',
      'Unity Defs: trying to load updated defs',
      'Unity Defs: defs same, skipping',
    ]);
  });

  it('hands a delivery over per version, and the built-in asset again after a return to it', async () => {
    await GameDefs.loadUnityDefsFile(loader);

    await GameDefs.setNewUnityDefs(defsFixture('B'));
    expect(GameDefs.currentUnityDefsFilePath).toBe(DEFS_PATH);
    // Decodes the bytes on disk, so the check covers the file the engine will read and not just
    // the values in memory.
    expect(UnityDefs.decode(Buffer.from(await files.readBase64(DEFS_PATH), 'base64')).displayVersion).toBe(
      'B',
    );
    await GameDefs.loadUnityDefsFile(loader);

    // B and C share one path, so the version has to tell them apart. The second delivery of C
    // changes nothing for the engine and is skipped.
    await GameDefs.setNewUnityDefs(defsFixture('C'));
    await GameDefs.loadUnityDefsFile(loader);
    await GameDefs.setNewUnityDefs(defsFixture('C'));
    await GameDefs.loadUnityDefsFile(loader);

    // Passing undefined returns to the built-in definitions; the engine still holds C, so the
    // asset is handed over again.
    await GameDefs.setNewUnityDefs(undefined);
    expect(GameDefs.currentUnityDefsFilePath).toBeUndefined();
    expect(GameDefs.unityDefs?.displayVersion).toBe('builtin-1');
    await GameDefs.loadUnityDefsFile(loader);

    expect(loader.mock.calls).toEqual([[ASSET_PATH], [DEFS_PATH], [DEFS_PATH], [ASSET_PATH]]);
    expect(handOverLines().filter((line) => !line.endsWith('trying to load updated defs'))).toEqual([
      'Unity Defs: loading bundled defs, version: builtin-1',
      `Unity Defs: loading downloaded defs at ${DEFS_PATH}, version: B`,
      `Unity Defs: loading downloaded defs at ${DEFS_PATH}, version: C`,
      'Unity Defs: defs same, skipping',
      'Unity Defs: loading bundled defs, version: builtin-1',
    ]);
    // The file of the last delivery stays on disk.
    expect(await files.exists(DEFS_PATH)).toBe(true);
  });

  // Each case breaks one step a single time, so the second attempt in the same test can succeed.
  it.each([
    [
      'the engine fails to load the file',
      () => loader.mockRejectedValueOnce(new Error('engine busy')),
      'engine busy',
    ],
    [
      'the asset has no local path',
      () => assets.failOnce('localUri', new Error('Missing LocalUri')),
      'Missing LocalUri',
    ],
    [
      'the asset gives an empty path',
      () => assets.answerOnce('localUri', async () => ''),
      'Missing LocalUri',
    ],
  ])('records nothing and retries when %s', async (_name, breakOnce, message) => {
    breakOnce();
    await expect(GameDefs.loadUnityDefsFile(loader)).rejects.toThrow(message);
    // Recording before the loader succeeds would make the retry look like a repeat, and it would
    // be skipped.
    expect(records()).toEqual([undefined, undefined]);

    await GameDefs.loadUnityDefsFile(loader);
    expect(loader.mock.calls.at(-1)).toEqual([ASSET_PATH]);
    expect(records()).toEqual([undefined, 'builtin-1']);
  });

  it('hands over the version it started with when a delivery lands during the hand-over', async () => {
    // `finish` is assigned when the loader is called, so the hand-over must have reached the
    // loader before `finish()` runs below.
    let finish!: () => void;
    loader.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(undefined))));
    const handOver = GameDefs.loadUnityDefsFile(loader);
    await GameDefs.setNewUnityDefs(defsFixture('B'));
    finish();
    await handOver;
    // The record names builtin-1, which the engine really received, although B is current by now.
    // That difference makes the next call hand over B.
    expect(records()).toEqual([undefined, 'builtin-1']);

    await GameDefs.loadUnityDefsFile(loader);
    expect(loader.mock.calls.at(-1)).toEqual([DEFS_PATH]);
  });
});

describe('installing delivered definitions', () => {
  it('makes the delivery current for every lookup once its file is in place', async () => {
    await GameDefs.setNewUnityDefs(defsFixture('B'));
    expect(GameDefs.unityDefs?.displayVersion).toBe('B');
    expect(GameDefs.unityDefsMap?.spells.get('fireballAbility 1')?.shortName).toBe('Meteor');
    expect(captured.lines).toContain(`Unity Defs: saved downloaded defs at ${DEFS_PATH}`);
    // Written aside and renamed into place.
    const [[temporary]] = files.callsTo('writeBytes');
    expect(temporary).not.toBe(DEFS_PATH);
    // A single rename, from that temporary path to the final one.
    expect(files.callsTo('move')).toEqual([[temporary, DEFS_PATH]]);
  });

  it.each([
    ['the write fails', 'writeBytes'],
    ['the rename fails after a complete write', 'move'],
  ] as const)('keeps the earlier definitions, path and file when %s', async (_name, failing) => {
    // Installs B and hands it over first, so there is an earlier state that the failed delivery of
    // C could damage.
    await GameDefs.setNewUnityDefs(defsFixture('B'));
    const earlierFile = await files.readBase64(DEFS_PATH);
    const earlierMap = GameDefs.unityDefsMap;
    await GameDefs.loadUnityDefsFile(loader);

    files.failOnce(failing, new Error('disk full'));
    await expect(GameDefs.setNewUnityDefs(defsFixture('C'))).rejects.toThrow('disk full');

    expect(GameDefs.unityDefs?.displayVersion).toBe('B');
    // The same map object is expected, which shows that the lookups were not swapped and rebuilt.
    expect(GameDefs.unityDefsMap).toBe(earlierMap);
    expect(GameDefs.currentUnityDefsFilePath).toBe(DEFS_PATH);
    expect(await files.readBase64(DEFS_PATH)).toBe(earlierFile);
    // No half-written file is left beside it.
    for (const [path] of files.callsTo('writeBytes')) {
      if (path !== DEFS_PATH) expect(await files.exists(path)).toBe(false);
    }
    // The engine already has B, so nothing is handed over again.
    await GameDefs.loadUnityDefsFile(loader);
    // The one call is the hand-over of B before the failure.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // With no earlier delivery to fall back on, the version stays builtin-1 and the path stays
  // undefined.
  it('keeps the built-in pair current when the first delivery cannot be written', async () => {
    files.failOnce('writeBytes', new Error('disk full'));
    await expect(GameDefs.setNewUnityDefs(defsFixture('B'))).rejects.toThrow('disk full');
    expect([GameDefs.unityDefs?.displayVersion, GameDefs.currentUnityDefsFilePath]).toEqual([
      'builtin-1',
      undefined,
    ]);
  });
});
