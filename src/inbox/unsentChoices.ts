// Story choices the server has not confirmed yet, kept on the device per message block and keyed to
// the player who made them, until an update or a completion that carries them succeeds. A restart in
// between resends them rather than lose what the player chose.
import { describeFailure } from '../core/sessionRedaction';
import { unsentChoicesKey } from '../core/sessionStorage';
import { log } from '../core/log';
import { keyValueStorage } from '../platform/keyValueStorage';

const tag = '[inbox] ';

interface Stored {
  playerId: string;
  blocks: Record<string, number[]>;
}

function parse(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Stored>;
    if (typeof value?.playerId === 'string' && typeof value.blocks === 'object' && value.blocks !== null)
      return { playerId: value.playerId, blocks: value.blocks };
  } catch {
    // Dropped by the caller.
  }
  return undefined;
}

/** Whether `shorter` is `longer` or its beginning. */
export function isPrefixOf(shorter: readonly number[], longer: readonly number[]): boolean {
  return shorter.length <= longer.length && shorter.every((choice, i) => choice === longer[i]);
}

// One change at a time: each reads what the one before wrote.
let changes: Promise<unknown> = Promise.resolve();

function change(what: string, edit: (stored: Stored | undefined) => Stored | undefined): Promise<void> {
  const next = changes.then(async () => {
    const before = parse(await keyValueStorage.getItem(unsentChoicesKey));
    const after = edit(before);
    if (after === before) return;
    if (!after || Object.keys(after.blocks).length === 0) await keyValueStorage.removeItem(unsentChoicesKey);
    else await keyValueStorage.setItem(unsentChoicesKey, JSON.stringify(after));
  });
  changes = next.catch((error: unknown) => log(tag, `${what} failed: ${describeFailure(error)}`));
  return changes as Promise<void>;
}

function ownOrDropped(stored: Stored | undefined, playerId: string): Stored {
  if (stored && stored.playerId !== playerId) {
    log(tag, `dropped the unsent choices of another player (${Object.keys(stored.blocks).join(', ')})`);
    return { playerId, blocks: {} };
  }
  return stored ?? { playerId, blocks: {} };
}

/** Keeps the block's whole history as made; it replaces a shorter one. */
export function keepUnsentChoices(
  playerId: string,
  blockId: string,
  choices: readonly number[],
): Promise<void> {
  return change('keeping the unsent choices', (stored) => {
    const own = ownOrDropped(stored, playerId);
    return { playerId, blocks: { ...own.blocks, [blockId]: [...choices] } };
  });
}

/** The server has `sent`: a kept history that it covers goes; a longer one, made since, stays. */
export function forgetUnsentChoices(
  playerId: string,
  blockId: string,
  sent: readonly number[],
): Promise<void> {
  return change('forgetting the sent choices', (stored) => {
    const kept = stored?.playerId === playerId ? stored.blocks[blockId] : undefined;
    if (!stored || !kept || !isPrefixOf(kept, sent)) return stored;
    const { [blockId]: _sent, ...blocks } = stored.blocks;
    return { playerId, blocks };
  });
}

/** Drops a block's kept history, saying why. */
export function dropUnsentChoices(playerId: string, blockId: string, why: string): Promise<void> {
  return change('dropping the unsent choices', (stored) => {
    if (stored?.playerId !== playerId || !stored.blocks[blockId]) return stored;
    log(tag, `dropped the unsent choices of ${blockId}: ${why}`);
    const { [blockId]: _dropped, ...blocks } = stored.blocks;
    return { playerId, blocks };
  });
}

/** The kept histories of the player, by block id; those of another player are dropped. */
export async function readUnsentChoices(playerId: string): Promise<Map<string, number[]>> {
  let kept: Stored | undefined;
  await change('reading the unsent choices', (stored) => {
    kept = ownOrDropped(stored, playerId);
    return stored && stored.playerId !== playerId ? undefined : stored;
  });
  return new Map(Object.entries(kept?.blocks ?? {}));
}
