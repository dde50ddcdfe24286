// Importing a character with a token: by QR code of an existing character, or from the in-app creator,
// ending in the gained witches and bizcards that the import screen then reveals.
import { ImportMapping, type ImportTokenRecord } from '../../../core/defs/eventTables';
import { runPaidCall } from '../../../core/paidCalls';
import { isSessionEnded, sessionEndedResult, unlessSessionEnded } from '../../../core/sessionEnded';
import type { RootStoreType } from '../../../core/store/RootStore';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import {
  contractModelPrimitives,
  inventoryModelPrimitives,
  unitModelPrimitives,
  userQuestValueModelPrimitives,
} from '../../../models/generated/selectors';
import type { ImportMirrowenUnitPayloadModelSelector } from '../../../models/ImportMirrowenUnitPayloadModel';
import type { InappMirrowenCreateImportPayloadModelSelector } from '../../../models/InappMirrowenCreateImportPayloadModel';
import { selectAll } from '../../../models/runtime/QueryBuilder';
import { crashReporter } from '../../../platform/crashReporter';
import type { DialogService } from '../../../ui/dialogs/useDialog';

export interface ImportResult {
  units: ReadonlyRecord<plenk.Unit>[];
  dupInfo: { isDup: boolean }[];
  contracts: ReadonlyRecord<plenk.Unit>[];
}

export type ImportStore = Pick<
  RootStoreType,
  | 'me'
  | 'meId'
  | 'queryMe'
  | 'unitByDupId'
  | 'contractByDupid'
  | 'mutatePreviewMirrowen'
  | 'mutateImportMirrowenUnit'
  | 'mutateInappMirrowenCreateImport'
  | 'mutateProcessMigrations'
>;

export type ImportDialogs = Pick<
  DialogService,
  | 'codeScanner'
  | 'ok'
  | 'importConfirm'
  | 'withNetworkLoading'
  | 'withNetworkLoadingError'
  | 'mirrowen'
  | 'gachaRewards'
  | 'contractRewards'
>;

/** The token kinds, in the table's own order. */
export const importTokenKinds = Object.keys(ImportMapping) as (keyof typeof ImportMapping)[];

export function importRecordOf(kind: string): ImportTokenRecord | undefined {
  return Object.hasOwn(ImportMapping, kind) ? ImportMapping[kind as keyof typeof ImportMapping] : undefined;
}

export function isImportResult(answer: unknown): answer is ImportResult {
  if (typeof answer !== 'object' || answer === null) return false;
  const { units, dupInfo, contracts } = answer as Partial<ImportResult>;
  return Array.isArray(units) && Array.isArray(dupInfo) && Array.isArray(contracts);
}

type ImportSelector = ImportMirrowenUnitPayloadModelSelector | InappMirrowenCreateImportPayloadModelSelector;

/** What both imports select: so the inventory, the unit and bizcard lists and quest values are current. */
export const importSelection = <S extends ImportSelector>(payload: S) =>
  payload.blob
    .unit(selectAll(unitModelPrimitives))
    .contract(selectAll(contractModelPrimitives))
    .me((me) =>
      me
        .inventory(selectAll(inventoryModelPrimitives))
        .units((unit) => unit)
        .contracts((contract) => contract)
        .userQuestValues(selectAll(userQuestValueModelPrimitives)),
    ) as S;

interface Holdings {
  tokens: number;
  units: Set<string>;
  contracts: Set<string>;
}

function holdingsOf(store: ImportStore, kind: string): Holdings {
  const inventory = store.me?.inventory as Record<string, unknown> | undefined;
  return {
    tokens: Number(inventory?.[kind] ?? 0) || 0,
    units: new Set((store.me?.units ?? []).map((unit) => unit?.id ?? '')),
    contracts: new Set((store.me?.contracts ?? []).map((contract) => contract?.id ?? '')),
  };
}

/** An import that an earlier try, whose answer was lost, had made: `before` is what was held then. */
interface ImportedEarlier {
  importedEarlier: Holdings;
}

/**
 * Runs an import by the paid-call rule: it spends a token, so one whose answer was lost shows in the
 * token count or the new characters, and is not sent again.
 */
async function importOnce<T>(
  store: ImportStore,
  key: string,
  kind: string,
  send: () => Promise<T>,
): Promise<T | ImportedEarlier> {
  const outcome = await runPaidCall(store, {
    key,
    // The key holds the save id or the character's data, neither of which belongs in the log.
    name: key.slice(0, key.indexOf(':')),
    before: () => holdingsOf(store, kind),
    send,
    reread: () =>
      store.queryMe(undefined, (me) =>
        me
          .inventory(selectAll(inventoryModelPrimitives))
          .units(selectAll(unitModelPrimitives))
          .contracts(selectAll(contractModelPrimitives)),
      ).promise,
    applied: (before) => {
      const now = holdingsOf(store, kind);
      return (
        now.tokens < before.tokens ||
        [...now.units].some((id) => !before.units.has(id)) ||
        [...now.contracts].some((id) => !before.contracts.has(id))
      );
    },
  });
  return outcome.sent ? outcome.answer : { importedEarlier: outcome.before };
}

/** The characters new since an import whose answer was lost, as its reveal shows them. */
function gainsSince(store: ImportStore, before: Holdings): ImportResult {
  return collectGains(
    store,
    (store.me?.units ?? []).filter((unit) => unit && !before.units.has(unit.id)).map((unit) => unit!.dupId),
    (store.me?.contracts ?? [])
      .filter((contract) => contract && !before.contracts.has(contract.id))
      .map((contract) => contract!.cdupid),
    (cdupId) => `Contract does not exist (import) (cdupId: ${cdupId})`,
  );
}

/** The failure's redacted text up to its first "{"; what follows is detail that is not shown. */
export function messageBeforeBrace(message: string): string {
  const brace = message.indexOf('{');
  return brace < 0 ? message : message.slice(0, brace);
}

export const unknownFailurePrefix = 'Import failed for unknown reason: ';

const failureTexts: { key: string; text: string; migrate?: true }[] = [
  {
    key: "Update failed: can't import: passes_import_block",
    text: 'Import failed: the character has already been imported before! You can only import with this token characters who have never been imported before (either as unit or bizcard)!',
  },
  {
    key: "Update failed: can't import: passes_own_account",
    text: 'Import failed: this token can only import characters from your own (linked) Mirrowen account!',
  },
  { key: 'already imported as unit', text: 'Import failed: you already have this character recruited!' },
  {
    key: 'already imported as contract',
    text: 'Import failed: you already have this character as a bizcard! You can dissolve the bizcard if you want to import again with this token.',
  },
  {
    key: 'already imported as custom_gacha',
    text: 'Import failed: you already have this character on your custom banner! You can import again after the custom banner is over.',
  },
  {
    key: 'token type no longer allowed',
    text: 'Import failed: this token is no longer allowed to be used for import! For each Unit Import token, you will receive 3 Bizcard Import token of the same level.',
    migrate: true,
  },
];

/** The text a failed QR import shows, and whether the retired tokens are to be converted afterwards. */
export function importFailureText(message: string): {
  text: string;
  migrate: boolean;
  known: boolean;
} {
  const found = failureTexts.find((entry) => message.includes(entry.key));
  if (found) return { text: found.text, migrate: found.migrate === true, known: true };
  return { text: `${unknownFailurePrefix}${messageBeforeBrace(message)}`, migrate: false, known: false };
}

function reportFailure(failure: unknown) {
  crashReporter.captureException(failure);
}

/** The gained witches and bizcards as the store now holds them; unknown ones are reported and left out. */
function collectGains(
  store: ImportStore,
  unitDupIds: (number | null | undefined)[],
  contractDupIds: (number | null | undefined)[],
  contractMissing: (cdupId: string) => string,
): ImportResult {
  const result: ImportResult = { units: [], dupInfo: [], contracts: [] };
  for (const dupId of unitDupIds) {
    const owned = store.unitByDupId(dupId === null || dupId === undefined ? dupId : Number(dupId));
    if (owned) {
      result.units.push(owned.decodedProto);
      result.dupInfo.push({ isDup: false });
    } else {
      crashReporter.captureException(new Error(`Unit does not exist (import) (dupId: ${String(dupId)}`));
    }
  }
  for (const cdupId of contractDupIds) {
    const owned = store.contractByDupid(cdupId === null || cdupId === undefined ? cdupId : Number(cdupId));
    if (owned) result.contracts.push(owned.decodedProto);
    else crashReporter.captureException(new Error(contractMissing(String(cdupId))));
  }
  return result;
}

/** Asks for a code, previews, confirms and imports; undefined when the road stopped. */
export async function importFromQrCode(
  store: ImportStore,
  dialog: ImportDialogs,
  kind: string,
): Promise<ImportResult | undefined> {
  const code = await dialog.codeScanner('Scan Import Code');
  if (typeof code !== 'string' || code === 'cancel') return undefined;
  if (code === 'not-found') {
    await dialog.ok('No QR Code Found in Image');
    return undefined;
  }
  if (code.includes('/v1/')) {
    await dialog.ok('V1 Mirrowen characters cannot be imported.');
    return undefined;
  }
  const saveId = code.slice(code.lastIndexOf('/') + 1);

  const preview = await dialog.withNetworkLoading(() =>
    unlessSessionEnded(() => store.mutatePreviewMirrowen({ saveId }, (payload) => payload.blob).promise),
  );
  // The player of an ended session is gone: nothing is shown.
  if (preview === sessionEndedResult) return undefined;
  let imageUrl: string | null | undefined;
  if (preview !== 'error') {
    try {
      imageUrl = preview.previewMirrowen?.decodedProto.imageUrl;
    } catch {
      imageUrl = undefined;
    }
  }
  // No answer, or one without a readable preview: nothing to show the player for confirming.
  if (preview === 'error' || imageUrl === undefined) {
    await dialog.ok('Invalid QR Code');
    return undefined;
  }
  if (!(await dialog.importConfirm(imageUrl ?? ''))) return undefined;

  const importType = importRecordOf(kind)?.serverName ?? '';
  const answer = await dialog.withNetworkLoadingError(() =>
    importOnce(
      store,
      `importMirrowenUnit:${saveId}`,
      kind,
      () => store.mutateImportMirrowenUnit({ saveId, importType }, importSelection).promise,
    ),
  );
  if (!answer.success) {
    // The player of an ended session is gone: nothing is shown and nothing converted.
    if (isSessionEnded(answer.failure)) return undefined;
    const failure = importFailureText(answer.message);
    if (!failure.known) reportFailure(answer.failure);
    await dialog.ok(failure.text);
    if (failure.migrate) {
      await dialog.withNetworkLoading(
        () =>
          store.mutateProcessMigrations(undefined, (payload) =>
            payload.me((me) => me.inventory(selectAll(inventoryModelPrimitives))),
          ).promise,
      );
    }
    return undefined;
  }
  if ('importedEarlier' in answer) return gainsSince(store, answer.importedEarlier);

  let gain: plenk.server.Items | null | undefined;
  try {
    gain = answer.importMirrowenUnit?.proto.result?.gain;
  } catch (error) {
    reportFailure(error);
  }
  return collectGains(
    store,
    (gain?.units ?? []).map((unit) => unit.dupId as number | null | undefined),
    (gain?.unitContracts ?? []).map((entry) => entry.cdupId as number | null | undefined),
    (cdupId) => `Contract does not exist (import) (cdupId: ${cdupId}`,
  );
}

/** The creator's own import of the designed character; undefined after a failure, which it has shown. */
export async function importDesigned(
  store: ImportStore,
  dialog: ImportDialogs,
  details: { name: string; girlData: string; kind: string },
): Promise<ImportResult | undefined> {
  const importType = importRecordOf(details.kind)?.serverName ?? '';
  const answer = await dialog.withNetworkLoadingError(() =>
    importOnce(
      store,
      `inappMirrowenCreateImport:${details.name}:${details.girlData}`,
      details.kind,
      () =>
        store.mutateInappMirrowenCreateImport(
          { name: details.name, girlData: details.girlData, importType },
          importSelection,
        ).promise,
    ),
  );
  if (!answer.success) {
    if (isSessionEnded(answer.failure)) return undefined;
    reportFailure(answer.failure);
    await dialog.ok(`${unknownFailurePrefix}${messageBeforeBrace(answer.message)}`);
    return undefined;
  }
  if ('importedEarlier' in answer) return gainsSince(store, answer.importedEarlier);
  const payload = answer.inappMirrowenCreateImport;
  const unit = payload?.unit;
  const contract = payload?.contract;
  return collectGains(
    store,
    unit ? [unit.dupId] : [],
    contract ? [contract.cdupid] : [],
    (cdupId) => `Contract does not exist (import) (cdupId: ${cdupId})`,
  );
}

/** The import road of the go button: the character, then its reveal. True when it ran to its end. */
export async function runImportRoad(
  store: ImportStore,
  dialog: ImportDialogs,
  kind: string,
): Promise<boolean> {
  let result: ImportResult | undefined;
  if (store.me?.enabledFeatures?.mirrowenInappEnabled) {
    const answer = await dialog.mirrowen(kind);
    if (!isImportResult(answer)) return false;
    result = answer;
  } else {
    result = await importFromQrCode(store, dialog, kind);
    if (!result) return false;
  }
  if (result.units.length > 0) await dialog.gachaRewards({ units: result.units, dupInfo: result.dupInfo });
  if (result.contracts.length > 0) await dialog.contractRewards({ units: result.contracts });
  return true;
}
