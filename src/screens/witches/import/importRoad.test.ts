/*
 * Drives the import road against a scripted server and scripted dialogs, checking what the player
 * is told, which requests go out and what reaches the crash reporter. A store with one known witch
 * and one known bizcard is paired with dialogs that supply the scanner code, the confirmation and
 * the loading wrappers. A test runs either the QR import alone or the whole road with its reveals,
 * then reads the recorded texts, requests and mock calls. The list of reports is shared and made
 * anew before each test.
 */
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { describeFailure } from '../../../core/sessionRedaction';
import { crashReporter } from '../../../platform/crashReporter';
import type { RecordedGqlRequest } from '../../../test/gqlFetch';
import { playerStore } from '../../../test/playerStore';
import { importFromQrCode, runImportRoad, type ImportDialogs } from './importRoad';

const unitBlob = (fields: plenk.UnitInput) => encodeProto(plenk.Unit.create(fields));
const importBlob = (gain: plenk.server.ItemsInput) =>
  encodeProto(plenk.server.MirrowenImportResponse.create({ result: { gain } }));
const previewBlob = encodeProto(
  plenk.server.MirrowenPreviewResponse.create({ imageUrl: 'http://img/p.png' }),
);

/** A player with one witch (dupId 11101) and one bizcard (cdupid 1000007), on a scripted server. */
function world(importAnswer: (request: RecordedGqlRequest) => unknown, creator = false) {
  // Gains are looked up in this store by dupId or cdupid, so only these two ids can be revealed,
  // and the import answers need no unit or contract of their own.
  const { store, server } = playerStore({
    units: [{ __typename: 'Unit', id: 'u1', dupId: 11101, proto: unitBlob({ name: 'Ivy', dupId: 11101 }) }],
    contracts: [
      {
        __typename: 'Contract',
        id: 'c1',
        cdupid: 1000007,
        proto: unitBlob({ name: 'Card', dupId: 1000007 }),
      },
    ],
    enabledFeatures: { __typename: 'EnabledFeatures', id: 'f1', mirrowenInappEnabled: creator },
  });
  server.reply((request) => {
    const name = request.body.operationName;
    if (name === 'previewMirrowen')
      return { data: { previewMirrowen: { __typename: 'PreviewMirrowenPayload', blob: previewBlob } } };
    if (name === 'importMirrowenUnit') return importAnswer(request) as never;
    // What is left is answered as processMigrations, which the road sends after the refusal of a
    // token type that is no longer allowed.
    return { data: { processMigrations: { __typename: 'ProcessMigrationsPayload', me: null } } };
  });
  return { store, server };
}

const imported = (gain: plenk.server.ItemsInput) => ({
  data: {
    importMirrowenUnit: {
      __typename: 'ImportMirrowenUnitPayload',
      blob: importBlob(gain),
      unit: null,
      contract: null,
    },
  },
});
const refused = (message: string) => ({ errors: [{ message }] });

/** A dialog service whose dialogs answer from a script; the loading wrappers behave as the real ones. */
function dialogs(script: { code?: unknown; confirm?: boolean; preview?: 'error' }) {
  const shown: string[] = [];
  const dialog = {
    codeScanner: jest.fn(async () => script.code as string),
    ok: jest.fn(async (text: string) => {
      shown.push(text);
      return true;
    }),
    importConfirm: jest.fn(async () => script.confirm ?? true),
    withNetworkLoading: jest.fn(async (operation: () => unknown) => {
      // Returns without running the operation, so no preview request goes out in this case.
      if (script.preview === 'error') return 'error';
      try {
        return await operation();
      } catch {
        return 'error';
      }
    }),
    withNetworkLoadingError: jest.fn(async (operation: () => unknown) => {
      try {
        return { ...((await operation()) as object), success: true };
      } catch (error) {
        // The thrown error itself is kept as failure, since that is what gets reported; message is
        // the text that importFailureText searches.
        return { success: false, message: describeFailure(error), failure: error };
      }
    }),
    mirrowen: jest.fn(async () => undefined),
    gachaRewards: jest.fn(async () => undefined),
    contractRewards: jest.fn(async () => undefined),
  };
  return { dialog: dialog as unknown as ImportDialogs & typeof dialog, shown };
}

const operations = (requests: RecordedGqlRequest[]) => requests.map((r) => r.body.operationName);

let reports: unknown[];
beforeEach(() => {
  reports = [];
  jest.spyOn(crashReporter, 'captureException').mockImplementation((error) => void reports.push(error));
});
afterEach(() => jest.restoreAllMocks());

describe('importFromQrCode', () => {
  // A code that is not a string, like -1, stops as silently as "cancel"; the other two rows show a
  // message first. All four end before the preview, so no request is recorded.
  it.each([
    { code: 'cancel', shown: [] },
    { code: -1, shown: [] },
    { code: 'not-found', shown: ['No QR Code Found in Image'] },
    { code: 'https://x/v1/abc', shown: ['V1 Mirrowen characters cannot be imported.'] },
  ])('stops on the scanner answer $code before any call', async ({ code, shown: expected }) => {
    const { store, server } = world(() => imported({}));
    const { dialog, shown } = dialogs({ code });
    await expect(importFromQrCode(store, dialog, 'mirrowenImportStar4Contract')).resolves.toBeUndefined();
    expect(dialog.codeScanner).toHaveBeenCalledWith('Scan Import Code');
    expect(shown).toEqual(expected);
    expect(server.requests).toEqual([]);
  });

  // The save id is what follows the last slash. Without a slash lastIndexOf gives -1, so the slice
  // starts at 0 and keeps the whole code; with a slash at the end the id is empty and is still
  // sent.
  it.each([
    { code: 'https://x/c/xyz', saveId: 'xyz' },
    { code: 'xyz', saveId: 'xyz' },
    { code: 'https://x/c/', saveId: '' },
  ])('sends the save id "$saveId" of $code to the preview and the import', async ({ code, saveId }) => {
    const { store, server } = world(() => imported({}));
    const { dialog } = dialogs({ code });
    await importFromQrCode(store, dialog, 'mirrowenImportStar5Contract');
    expect(dialog.importConfirm).toHaveBeenCalledWith('http://img/p.png');
    // Comparing the whole list also fixes the order and number of requests: one preview, then one
    // import, with the token kind turned into its server name.
    expect(server.requests.map((r) => r.body.variables)).toEqual([
      { saveId },
      { saveId, importType: 'mirrowen_import_star5_contract' },
    ]);
  });

  it('tells a failed preview and stops', async () => {
    const { store, server } = world(() => imported({}));
    const { dialog, shown } = dialogs({ code: 'abc', preview: 'error' });
    await expect(importFromQrCode(store, dialog, 'mirrowenImportStar4Contract')).resolves.toBeUndefined();
    expect(shown).toEqual(['Invalid QR Code']);
    expect(dialog.importConfirm).not.toHaveBeenCalled();
    expect(operations(server.requests)).toEqual([]);
  });

  it('imports nothing when the player declines the preview', async () => {
    const { store, server } = world(() => imported({}));
    const { dialog, shown } = dialogs({ code: 'abc', confirm: false });
    await expect(importFromQrCode(store, dialog, 'mirrowenImportStar4Contract')).resolves.toBeUndefined();
    expect(shown).toEqual([]);
    expect(operations(server.requests)).toEqual(['previewMirrowen']);
  });

  // Known refusals are found by a part of the message, so the first row matches "already imported
  // as unit" inside a longer text. The second also converts tokens, hence the extra
  // processMigrations. The third is unknown: it is cut before its first brace, which leaves "boom
  // " with its trailing space, and it alone is reported.
  it.each([
    {
      message: 'Update failed: already imported as unit 12',
      text: 'Import failed: you already have this character recruited!',
      after: [],
      reported: 0,
    },
    {
      message: 'token type no longer allowed',
      text: 'Import failed: this token is no longer allowed to be used for import! For each Unit Import token, you will receive 3 Bizcard Import token of the same level.',
      after: ['processMigrations'],
      reported: 0,
    },
    { message: 'boom {x}', text: 'Import failed for unknown reason: boom ', after: [], reported: 1 },
  ])('answers the refusal "$message" with its text', async ({ message, text, after, reported }) => {
    const { store, server } = world(() => refused(message));
    const { dialog, shown } = dialogs({ code: 'abc' });
    await expect(importFromQrCode(store, dialog, 'mirrowenImportStar4Contract')).resolves.toBeUndefined();
    expect(shown).toEqual([text]);
    // The single importMirrowenUnit shows that a refused import is not sent again.
    expect(operations(server.requests)).toEqual(['previewMirrowen', 'importMirrowenUnit', ...after]);
    expect(reports).toHaveLength(reported);
  });
});

describe('runImportRoad', () => {
  it('reveals a gained witch and then a gained bizcard', async () => {
    const { store } = world(() =>
      imported({ units: [{ dupId: 11101 }], unitContracts: [{ cdupId: 1000007 }] }),
    );
    const { dialog } = dialogs({ code: 'https://x/c/abc' });
    await expect(runImportRoad(store, dialog, 'mirrowenImportStar4Contract')).resolves.toBe(true);
    expect(dialog.gachaRewards).toHaveBeenCalledWith({
      units: [expect.objectContaining({ name: 'Ivy' })],
      dupInfo: [{ isDup: false }],
    });
    expect(dialog.contractRewards).toHaveBeenCalledWith({
      units: [expect.objectContaining({ name: 'Card' })],
    });
    // Jest numbers calls across its mocks with one counter, so the lower number means that the
    // witch reveal was called first.
    expect(dialog.gachaRewards.mock.invocationCallOrder[0]).toBeLessThan(
      dialog.contractRewards.mock.invocationCallOrder[0],
    );
    expect(reports).toEqual([]);
  });

  it('reports gains the store does not know, opens nothing and still ends', async () => {
    // Neither id is in the store. collectGains reports them and leaves them out, and a result with
    // empty lists still counts as an ending, hence true without a reveal.
    const { store } = world(() => imported({ units: [{ dupId: 424242 }], unitContracts: [{ cdupId: 99 }] }));
    const { dialog } = dialogs({ code: 'abc' });
    await expect(runImportRoad(store, dialog, 'mirrowenImportStar4Contract')).resolves.toBe(true);
    expect(dialog.gachaRewards).not.toHaveBeenCalled();
    expect(dialog.contractRewards).not.toHaveBeenCalled();
    // Units are gone through before bizcards, which fixes the order of the two reports.
    expect(reports.map((r) => (r as Error).message)).toEqual([
      'Unit does not exist (import) (dupId: 424242',
      'Contract does not exist (import) (cdupId: 99',
    ]);
  });

  // isImportResult asks only for the three arrays, so empty ones pass and the road ends with true
  // and nothing to reveal. undefined and -1 are no result and give false.
  it.each([
    { answer: undefined, ends: false },
    { answer: -1, ends: false },
    { answer: { units: [], dupInfo: [], contracts: [] }, ends: true },
  ])('with the creator on, ends on the creator answer $answer: $ends', async ({ answer, ends }) => {
    // The second argument turns on mirrowenInappEnabled, which makes the road ask the creator
    // dialog and pass over the scanner.
    const { store, server } = world(() => imported({}), true);
    const { dialog } = dialogs({ code: 'abc' });
    dialog.mirrowen.mockResolvedValue(answer as never);
    await expect(runImportRoad(store, dialog, 'introMirrowenImportStar5Unit')).resolves.toBe(ends);
    expect(dialog.mirrowen).toHaveBeenCalledWith('introMirrowenImportStar5Unit');
    expect(dialog.codeScanner).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });
});
