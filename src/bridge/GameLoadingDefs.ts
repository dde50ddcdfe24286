// The built-in game definitions, handed to the engine by the first run and by the game-loading screen
// before the player signs in; delivered definitions follow after sign-in.
import { builtinDefsAsset } from '../core/defs/builtinDefsAsset';
import { recordBuiltinHandOver } from '../core/defs/GameDefs';
import { assets } from '../platform/assets';
import type { Bridge } from './Bridge';

export async function loadBuiltinDefs(bridge: Bridge): Promise<void> {
  const path = await assets.localUri(builtinDefsAsset);
  if (!path) throw new Error('Missing LocalUri');
  await bridge.callFor('loadDefs', { path });
  recordBuiltinHandOver();
}
