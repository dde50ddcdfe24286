// The current game definitions: the built-in copy decoded at load, a delivered copy installed over it,
// the file that holds the delivered copy, and the hand-over of that file to the engine.
import { joinMediaRoot } from '../../data/characters';
import { assets } from '../../platform/assets';
import { files } from '../../platform/files';
import { Config } from '../Config';
import { log } from '../log';
import { decodeProto } from '../protocol/codec';
import { plenk } from '../protocol/messages.generated';
import { defs } from './builtinDefs.generated';
import { builtinDefsAsset } from './builtinDefsAsset';
import { CLIENT_MISSION_INFO } from './clientMissionInfo';
import {
  buildPassivesCategoryMap,
  createDefMap,
  type PassivesCategoryMap,
  type UnityDefsMap,
} from './defMap';

type UnityDefs = plenk.unity.UnityDefs;

const TAG = 'Unity Defs: ';

/**
 * The definitions as the app reads them: portraits travel as schemeless paths (in the built-in text,
 * the bytes file and deliveries alike) and are joined here to the configured media root.
 */
export function withMediaRoot(source: UnityDefs, mediaRoot: string = Config.mediaRoot): UnityDefs {
  const unitDefs = (source.unitDefs ?? []).map((unit) =>
    unit.portrait ? plenk.Unit.create({ ...unit, portrait: joinMediaRoot(mediaRoot, unit.portrait) }) : unit,
  );
  return plenk.unity.UnityDefs.create({ ...source, unitDefs });
}

const builtinUnityDefs: UnityDefs | undefined = defs
  ? withMediaRoot(decodeProto(plenk.unity.UnityDefs, defs))
  : undefined;
const builtinUnityDefsMap = createDefMap(builtinUnityDefs);

export let unityDefs: UnityDefs | undefined = builtinUnityDefs;
export let unityDefsMap: UnityDefsMap | undefined = builtinUnityDefsMap;
export const defaultUnityDefsFilePath = `${files.documentDirectory}unity_defs.pb.bytes`;
export let currentUnityDefsFilePath: string | undefined;
export let lastLoadedUnityDefsFilePath: string | undefined;
export let lastLoadedUnityDefsVersion: string | undefined;

/** Built once from the built-in definitions; a delivery does not change the passives filter. */
export const passivesCategoryMap: PassivesCategoryMap = buildPassivesCategoryMap(builtinUnityDefs);

export { CLIENT_MISSION_INFO };

let writeCount = 0;

/**
 * Installs delivered definitions, or returns to the built-in copy without `next`. The file is written
 * aside and renamed into place before anything changes, so a failed write keeps the earlier definitions
 * and path together and rejects.
 */
export async function setNewUnityDefs(next?: UnityDefs | null): Promise<void> {
  if (!next) {
    unityDefs = builtinUnityDefs;
    unityDefsMap = builtinUnityDefsMap;
    currentUnityDefsFilePath = undefined;
    return;
  }
  // The file keeps the delivery as it came; the app reads it joined to the media root.
  const bytes = plenk.unity.UnityDefs.encode(next);
  const installed = withMediaRoot(next);
  const nextMap = createDefMap(installed);
  const path = defaultUnityDefsFilePath;
  // A name of its own per write, so that overlapping deliveries never move each other's bytes.
  const temporary = `${path}.${++writeCount}.tmp`;
  try {
    await files.writeBytes(temporary, bytes);
    await files.move(temporary, path);
  } catch (error) {
    await files.deleteFile(temporary).catch(() => undefined);
    throw error;
  }
  log(TAG, `saved downloaded defs at ${path}`);
  unityDefs = installed;
  unityDefsMap = nextMap;
  currentUnityDefsFilePath = path;
}

/**
 * Notes that the engine was handed the built-in asset outside `loadUnityDefsFile` (the loading flows
 * do so before sign-in), so that delivered definitions current in this session are handed over again
 * instead of being taken for the engine's.
 */
export function recordBuiltinHandOver(): void {
  lastLoadedUnityDefsFilePath = undefined;
  lastLoadedUnityDefsVersion = builtinUnityDefs?.displayVersion ?? '';
}

/** Hands the current definitions file to the engine unless it already has this path and version. */
export async function loadUnityDefsFile(loader: (path: string) => Promise<unknown>): Promise<void> {
  log(TAG, 'trying to load updated defs');
  const path = currentUnityDefsFilePath;
  const version = unityDefs?.displayVersion ?? '';
  if (path === lastLoadedUnityDefsFilePath && version === lastLoadedUnityDefsVersion) {
    log(TAG, 'defs same, skipping');
    return;
  }
  if (path !== undefined) {
    log(TAG, `loading downloaded defs at ${path}, version: ${version}`);
    await loader(path);
  } else {
    log(TAG, `loading bundled defs, version: ${version}`);
    const localPath = await assets.localUri(builtinDefsAsset);
    if (!localPath) throw new Error('Missing LocalUri');
    await loader(localPath);
  }
  lastLoadedUnityDefsFilePath = path;
  lastLoadedUnityDefsVersion = version;
}
