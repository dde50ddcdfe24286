// The built-in game definitions, handed to the engine by the first run and by the game-loading screen
// before the player signs in (and by a debug button); delivered definitions follow after sign-in.
import { builtinDefsAsset } from '../core/defs/builtinDefsAsset';
import { recordBuiltinHandOver } from '../core/defs/GameDefs';
import { assets } from '../platform/assets';
import type { Bridge } from './Bridge';

export async function loadBuiltinDefs(
  bridge: Pick<Bridge, 'callFor'>,
  localUri: (moduleId: number) => Promise<string | null | undefined> = (id) => assets.localUri(id),
): Promise<void> {
  const path = await localUri(builtinDefsAsset);
  if (!path) throw new Error('Missing LocalUri');
  await bridge.callFor('loadDefs', { path });
  recordBuiltinHandOver();
}
