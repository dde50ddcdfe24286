// What the unit page's own buttons do: the home-screen picture, dissolving a bizcard, changing the dance,
// and the one-time videos a page plays the first time the player meets its features.
import type { VideoTutorialKey } from '../../../rules/tutorialGates';
import {
  isMissionCleared,
  vCharDanceMission,
  vCharManagerMission,
  vCharSkinMission,
} from '../../../rules/tutorialGates';
import { combineItemsEvents } from '../../../core/defs/defLookups';
import { getContractDissolveZodiacSp, getZodiacSp } from '../../../core/defs/economy';
import { runPaidCall } from '../../../core/paidCalls';
import { idToNumber } from '../../../core/ids';
import { decodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import type { RootStoreType } from '../../../core/store/RootStore';
import {
  currencyModelPrimitives,
  gachaModelPrimitives,
  gachaOptionModelPrimitives,
} from '../../../models/generated/selectors';
import { selectAll } from '../../../models/runtime/QueryBuilder';
import { currentRulesDefs, getZodiacDanceKey } from '../../../rules/rulesDefs';
import { currentLimitTier } from '../../../rules/progressionRules';
import type { DialogService } from '../../../ui/dialogs/useDialog';

type ActionDialog = Pick<
  DialogService,
  'show' | 'dissolveConfirm' | 'danceChangeConfirm' | 'rewards' | 'withNetworkLoading'
>;

const yesNo = [
  { text: 'Yes', intent: 'success' as const },
  { text: 'No', intent: 'secondary' as const },
];

/** Asks whether to show this unit on the home screen, or to go back to the default picture. */
export async function toggleHomeFullbody(
  store: Pick<RootStoreType, 'restoreSelectedFullbody' | 'setSelectedFullbody'>,
  dialog: Pick<ActionDialog, 'show'>,
  dupId: number,
): Promise<void> {
  const current: number = await store.restoreSelectedFullbody();
  if (current !== dupId) {
    const answer = await dialog.show('', 'Would you like to switch the unit on your home screen?', yesNo);
    if (answer === 0) await store.setSelectedFullbody(dupId);
  } else {
    const answer = await dialog.show('', 'Would you like to switch back to the default home screen?', yesNo);
    if (answer === 0) await store.setSelectedFullbody(-1);
  }
}

/** Dissolves the bizcard for its sign's mana; true when it was dissolved and the page may close. */
export async function dissolveBizcard(
  store: Pick<RootStoreType, 'me' | 'mutateDissolveContracts' | 'meId' | 'queryMe'>,
  dialog: ActionDialog,
  record: ReadonlyRecord<plenk.Unit>,
): Promise<boolean> {
  const sign = record.zodiac || plenk.zodiac.Zodiac.ARIES;
  const before = getZodiacSp(store.me?.currency as plenk.server.Currency | undefined, sign);
  const gain = getContractDissolveZodiacSp(record);
  const confirmed = await dialog.dissolveConfirm({
    zodiac: plenk.zodiac.Zodiac[sign],
    values: { before, after: before + gain, gain },
  });
  if (!confirmed) return false;
  const cdupid = idToNumber(record.dupId ?? 0);
  const held = () => (store.me?.contracts ?? []).some((contract) => contract?.cdupid === cdupid);
  // Grants mana: a dissolve whose answer was lost shows as the bizcard gone, and is not sent again.
  const outcome = await dialog.withNetworkLoading(() =>
    runPaidCall(store, {
      key: `dissolveContracts:${cdupid}`,
      before: () => ({ held: held() }),
      send: () =>
        store.mutateDissolveContracts({ input: { unitCdupids: [cdupid] } }, (payload) =>
          payload.blob.me((me) =>
            me
              .currency(selectAll(currencyModelPrimitives))
              .contracts((contract) => contract)
              .gachas(selectAll(gachaModelPrimitives))
              .gachaOptions(selectAll(gachaOptionModelPrimitives)),
          ),
        ).promise,
      reread: () =>
        store.queryMe(undefined, (me) =>
          me.currency(selectAll(currencyModelPrimitives)).contracts((contract) => contract),
        ).promise,
      applied: (before) => before.held && !held(),
    }),
  );
  if (outcome === 'error') return false;
  // What it gave cannot be told from the records: the new balance shows, and the page closes.
  if (!outcome.sent) return true;
  const answer = outcome.answer;
  const blob = answer.dissolveContracts?.blob;
  const results = blob ? (decodeProto(plenk.server.ContractDissolveResponse, blob).results ?? []) : [];
  const sum = combineItemsEvents(results);
  await dialog.rewards({ items: sum.gain ?? plenk.server.Items.create() });
  return true;
}

/** A unit's dance pattern at an index of its dances; none without a definition. */
export function dancePatternAt(
  record: ReadonlyRecord<plenk.Unit>,
  index: number,
): ReadonlyRecord<plenk.ArrowRotation> | undefined {
  const dances = record.availableDances ?? [];
  if (index < 0 || index >= dances.length) return undefined;
  return (
    currentRulesDefs()?.zodiacDances.get(getZodiacDanceKey(record.zodiac, dances[index]))?.pattern ??
    undefined
  );
}

/** Switches the unit to the dance at `index` once the player confirms. */
export async function changeDance(
  store: Pick<RootStoreType, 'me' | 'mutateUnitChangeDance'>,
  dialog: ActionDialog,
  record: ReadonlyRecord<plenk.Unit>,
  index: number,
): Promise<void> {
  // The server leaves a zero off the wire: a record without a selected dance is on its first one.
  const curDance = dancePatternAt(record, record.selectedDance ?? 0);
  const toDance = dancePatternAt(record, index);
  if (!curDance || !toDance) return;
  const confirmed = await dialog.danceChangeConfirm({
    curDance,
    toDance,
    switchingDefault: store.me?.enabledFeatures?.teamDanceEnabled ?? false,
  });
  if (!confirmed) return;
  await dialog.withNetworkLoading(
    () =>
      store.mutateUnitChangeDance(
        { input: { upId: idToNumber(record.upId ?? 0), selectedDanceIndex: index } },
        (payload) => payload.unit((unit) => unit.proto.activeDance),
      ).promise,
  );
}

export type PageKind = 'own' | 'record' | 'bizcard';

type ProgressStore = Parameters<typeof isMissionCleared>[0];

/** The video keys a page checks, in order, for its kind and unit. */
export function unitVideoKeys(
  kind: PageKind,
  store: ProgressStore,
  record: ReadonlyRecord<plenk.Unit> | undefined,
  fixedContractPreview: boolean,
): VideoTutorialKey[] {
  if (kind === 'bizcard') return ['vContractOverall', 'vContractDissolve'];
  if (kind === 'record') return fixedContractPreview ? ['vContractOverall'] : [];
  const keys: VideoTutorialKey[] = ['vCharLevelup'];
  if (currentLimitTier(record?.stats?.xpMax ?? 0) >= 1 && isMissionCleared(store, vCharManagerMission))
    keys.push('vCharManager');
  if (isMissionCleared(store, vCharSkinMission)) keys.push('vCharSkin');
  if ((record?.availableDances?.length ?? 0) > 1 && isMissionCleared(store, vCharDanceMission))
    keys.push('vCharDance');
  return keys;
}

/** Plays the page's videos in turn; each is shown and marked only while its flag reads 0. */
export async function showUnitVideoTutorials(
  keys: () => VideoTutorialKey[],
  showOnce: (key: VideoTutorialKey) => Promise<boolean>,
): Promise<void> {
  // Conditions are read again after each video: a mission may have been counted meanwhile.
  const done = new Set<VideoTutorialKey>();
  for (;;) {
    const next = keys().find((key) => !done.has(key));
    if (!next) return;
    done.add(next);
    await showOnce(next);
  }
}
