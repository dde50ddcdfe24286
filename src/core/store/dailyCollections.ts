// The day's collections (the calendars, the granted subscription rewards, the expired bizcards), one
// call each, as the daily refresh, "Continue Game" and the home hub's calendar button make them. They
// grant: one whose answer was lost is read again on what it grants before it is sent again, and when
// it had gone through the fresh records stand for it (its dialog cannot be told from them).
import {
  calendarGrants,
  calendarsSelection,
  contractExpiryGrants,
  contractExpirySelection,
  iapSubGrants,
  iapSubSelection,
} from '../../models/dailyCollectSelections';
import { contractModelPrimitives } from '../../models/generated/selectors';
import { selectAll } from '../../models/runtime/QueryBuilder';
import { snapshotOf } from '../../models/runtime/RecordModel';
import { currentDateTime } from '../currentDateTime';
import { runPaidCall } from '../paidCalls';
import type { plenk } from '../protocol/messages.generated';
import type { RootStoreType } from './RootStore';

export { calendarsSelection, contractExpirySelection, iapSubSelection };

type CollectingStore = Pick<
  RootStoreType,
  'meId' | 'me' | 'queryMe' | 'mutateCollectCalendars' | 'mutateIapSubCollect' | 'mutateCollectContractExpiry'
>;

type Counters = Record<string, number>;

function countersOf(record: object | null | undefined): Counters {
  const out: Counters = {};
  if (!record) return out;
  for (const [key, value] of Object.entries(snapshotOf(record)))
    if (typeof value === 'number') out[key] = value;
  return out;
}

interface Holdings {
  counters: Counters;
  units: Set<string>;
  contracts: Set<string>;
}

function holdingsOf(store: CollectingStore): Holdings {
  const me = store.me;
  return {
    counters: { ...countersOf(me?.currency), ...countersOf(me?.inventory) },
    units: new Set((me?.units ?? []).map((unit) => unit?.id ?? '')),
    contracts: new Set((me?.contracts ?? []).map((contract) => contract?.id ?? '')),
  };
}

/** Whether anything was granted since `before`: a counter raised, a unit or a bizcard new. */
function grantedSince(store: CollectingStore, before: Holdings): boolean {
  const now = holdingsOf(store);
  if (Object.entries(now.counters).some(([key, value]) => value > (before.counters[key] ?? 0))) return true;
  return (
    [...now.units].some((id) => !before.units.has(id)) ||
    [...now.contracts].some((id) => !before.contracts.has(id))
  );
}

/** Collects the calendars; nothing when an earlier try whose answer was lost had collected them. */
export async function collectCalendarsOnce(
  store: CollectingStore,
): Promise<plenk.server.CollectCalendarsResponse | undefined> {
  const outcome = await runPaidCall(store, {
    key: 'collectCalendars',
    before: () => holdingsOf(store),
    send: () => store.mutateCollectCalendars(undefined, calendarsSelection).promise,
    reread: () => store.queryMe(undefined, calendarGrants).promise,
    applied: (before) => grantedSince(store, before),
  });
  return outcome.sent ? (outcome.answer.collectCalendars?.proto ?? undefined) : undefined;
}

const nextCollections = (store: CollectingStore) =>
  new Map((store.me?.userIapSubs ?? []).map((sub) => [sub?.id ?? '', String(sub?.nextCollectTime ?? '')]));

/** Collects the granted subscription rewards; nothing when an earlier lost try had collected them. */
export async function collectIapSubsOnce(
  store: CollectingStore,
): Promise<plenk.server.IapSubCollectResponse | undefined> {
  const outcome = await runPaidCall(store, {
    key: 'iapSubCollect',
    before: () => nextCollections(store),
    send: () => store.mutateIapSubCollect(undefined, iapSubSelection).promise,
    reread: () => store.queryMe(undefined, iapSubGrants).promise,
    // A collection moves a subscription's next collection on.
    applied: (before) =>
      [...nextCollections(store)].some(([id, next]) => before.has(id) && before.get(id) !== next),
  });
  return outcome.sent ? (outcome.answer.iapSubCollect?.proto ?? undefined) : undefined;
}

const expiredContracts = (store: CollectingStore) => {
  const now = currentDateTime().getTime();
  return new Set(
    (store.me?.contracts ?? [])
      .filter((contract) => contract?.expirationTime && Date.parse(String(contract.expirationTime)) <= now)
      .map((contract) => contract!.id),
  );
};

/** Dissolves the expired bizcards; nothing when an earlier lost try had already taken them. */
export async function collectContractExpiryOnce(
  store: CollectingStore,
): Promise<plenk.server.ItemsEvent | undefined> {
  const outcome = await runPaidCall(store, {
    key: 'collectContractExpiry',
    before: () => expiredContracts(store),
    send: () => store.mutateCollectContractExpiry(undefined, contractExpirySelection).promise,
    // The bizcards too: a collection that went through has taken the expired ones.
    reread: () =>
      store.queryMe(undefined, (me) => contractExpiryGrants(me).contracts(selectAll(contractModelPrimitives)))
        .promise,
    applied: (before) => {
      const held = new Set((store.me?.contracts ?? []).map((contract) => contract?.id));
      return before.size > 0 && [...before].every((id) => !held.has(id));
    },
  });
  return outcome.sent ? (outcome.answer.collectContractExpiry?.decodedItemsEvent ?? undefined) : undefined;
}
