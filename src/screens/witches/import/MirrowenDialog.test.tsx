/*
 * Runs the character creator inside a dialog harness with a real root store, while the socket
 * channel and the GraphQL server are replaced by fakes. Calls on the channel pile up in mockCalls
 * and stay pending until a test answers them, which lets the loading state be examined.
 * openCreator mounts the dialog and hands back its pending answer, and toStep4 then picks its way
 * to the name step. The shared arrays are emptied before each test, so calls and disconnects are
 * counted per test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../../bridge/Bridge';
import { StoreContext } from '../../../core/store/StoreContext';
import { renderDialogHarness, routeNames, screen, settle, start } from '../../../test/dialogHarness';
import { createRootStore, rootInitial } from '../../../core/store/RootStore';
import { fakeGqlServer } from '../../../test/gqlFetch';
import { PLAYER_ID } from '../../../test/playerStore';
import { MirrowenDialog } from './MirrowenDialog';

/**
 * The two ends of a waiting promise, kept so that a test can settle it later.
 */
type Deferred = { resolve: (value: unknown) => void; reject: (error: Error) => void };

// The creator's channel, answered by the test: every call waits until the test settles it.
const mockCalls: { event: string; params: unknown; answer: Deferred }[] = [];
/**
 * Holds the token of each channel that was disconnected, so it shows both how often that happened
 * and which authorization the channel was built with.
 */
const mockDisconnects: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The arrays are touched only when a channel is used, by which time they
// have been initialised.
jest.mock('./SocketChannel', () => ({
  SocketChannel: class {
    mockToken: string;
    socket = { disconnect: () => mockDisconnects.push(this.mockToken) };
    constructor(mockAuthorization: string) {
      this.mockToken = mockAuthorization;
    }
    call(event: string, params: unknown) {
      return new Promise((resolve, reject) => mockCalls.push({ event, params, answer: { resolve, reject } }));
    }
    genGrid(step: number, seed: string) {
      return this.call('generate', { step, seed });
    }
    genBig(seed: string) {
      return this.call('generate_big', { seed });
    }
  },
}));

// The factory is lifted above the imports too, so it loads the fake with requireActual instead of
// using an imported name.
jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

const png = 'iVBORw0KGgo=';
/**
 * Each cell's seed carries the grid's tag and its own index: cell 2 of grid "2" has the seed
 * "2-2". An expected seed therefore tells which grid and which cell it came from.
 */
const grid = (tag: string) =>
  Array.from({ length: 16 }, (_, i) => ({ seeds: `${tag}-${i}`, image: `${png}${tag}${i}` }));

/** Answers every waiting call: grids by their seed, previews with a picture of their own. */
async function answerAll() {
  // splice(0) takes the waiting calls and empties the queue in one go. Calls made in reaction to
  // these answers wait for the next answerAll.
  await act(async () => {
    for (const call of mockCalls.splice(0)) {
      const params = call.params as { step?: number; seed: string };
      if (call.event === 'generate') call.answer.resolve({ data: { newGirls: grid(`${params.step}`) } });
      else call.answer.resolve({ data: { girl: `${png}big${params.seed}` } });
    }
  });
  await settle();
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

/**
 * importResult maps a GraphQL operation name to its reply; an operation that isn't listed gets
 * undefined. The dialog's promise is returned unawaited as pending, so tests can check whether it
 * has settled.
 */
async function openCreator(importResult: Record<string, unknown> = {}) {
  const server = fakeGqlServer();
  const store = createRootStore(
    { gqlHttpClient: server.client() },
    { ...rootInitial, meId: PLAYER_ID, access_token: 'Guest tok-1' },
  );
  store.__mergeAnswer({ me: { __typename: 'Profile', id: PLAYER_ID } }, 'RootQueryType');
  server.reply((request) => importResult[request.body.operationName ?? ''] as never);
  const withStore = () => (
    <StoreContext.Provider value={store}>
      <MirrowenDialog />
    </StoreContext.Provider>
  );
  const dialog = await renderDialogHarness({ MirrowenDialog: withStore });
  const pending = await start(() => dialog.mirrowen('mirrowenImportStar4Contract'));
  return { store, server, pending, dialog };
}

/**
 * Answers the first grid, then picks cell 0, 1, 2 and 3 in turn and answers what each pick asks
 * for. The cell number equals the step, so the picked seeds are 0-0, 1-1, 2-2 and 3-3.
 */
async function toStep4() {
  await answerAll();
  for (let pick = 0; pick < 4; pick += 1) {
    await press(`mirrowen-cell-${pick}`);
    await answerAll();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // Emptied in place, because the mocked class keeps pushing to these same arrays.
  mockCalls.length = 0;
  mockDisconnects.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('MirrowenDialog', () => {
  it('shows sixteen covered cells that take no press until the first grid comes', async () => {
    await openCreator();
    expect(mockCalls.map((c) => c.event)).toEqual(['generate']);
    expect(screen.getAllByTestId('mirrowen-cover')).toHaveLength(16);
    expect(screen.queryAllByTestId(/^mirrowen-picture-/)).toHaveLength(0);
    // Neither the cells nor the buttons answer meanwhile.
    for (const control of ['mirrowen-cell-0', 'mirrowen-back', 'mirrowen-refresh', 'mirrowen-qr'])
      await press(control);
    // Still only the opening request: none of the four presses started another.
    expect(mockCalls).toHaveLength(1);
    expect(routeNames()).toContain('MirrowenDialog');

    await answerAll();
    expect(screen.queryAllByTestId('mirrowen-cover')).toHaveLength(0);
    expect(screen.getAllByTestId(/^mirrowen-picture-/)).toHaveLength(16);
  });

  it.each(['mirrowen-back', 'mirrowen-backdrop'])(
    'closes with no answer by %s, disconnecting',
    async (way) => {
      const { pending } = await openCreator();
      await answerAll();
      await press(way);
      expect(pending.settled).toBe(true);
      expect(pending.value).toBeUndefined();
      expect(routeNames()).not.toContain('MirrowenDialog');
      expect(mockDisconnects).toEqual(['Guest tok-1']);
    },
  );

  // The name is a single space, which counts as one character and is sent untrimmed. Going back
  // from the last step and forward again drops the pick 3-3, so the seed sent is 2-2.
  it('imports the name as typed with the last seed, and keeps the name across back', async () => {
    const { server, pending } = await openCreator({
      inappMirrowenCreateImport: {
        data: {
          inappMirrowenCreateImport: {
            __typename: 'InappMirrowenCreateImportPayload',
            blob: '',
            unit: null,
            contract: null,
          },
        },
      },
    });
    await toStep4();
    // No name yet: the button takes no press.
    await press('mirrowen-import');
    expect(server.requests).toEqual([]);
    await act(async () => fireEvent.changeText(screen.getByTestId('mirrowen-name'), ' '));
    await press('mirrowen-back');
    expect(screen.queryByTestId('mirrowen-name')).toBeNull();
    await press('mirrowen-forward');
    expect(screen.getByTestId('mirrowen-name').props.value).toBe(' ');

    await press('mirrowen-import');
    const [request] = server.requests.filter((r) => r.body.operationName === 'inappMirrowenCreateImport');
    // Forward from step 3 skips: the seed of step 3 again, the cell picked from the step-2 grid.
    expect(request.body.variables).toEqual({
      name: ' ',
      girlData: '2-2',
      importType: 'mirrowen_import_star4_contract',
    });
    // A payload with neither unit nor contract still gives a result object, with empty lists, and
    // that is enough to close the dialog.
    expect(pending.value).toEqual({ units: [], dupInfo: [], contracts: [] });
    expect(mockDisconnects).toHaveLength(1);
  });

  // The expected text stops before the JSON part of the server's message.
  it('reads every import failure as unknown and stays at the name', async () => {
    const { pending } = await openCreator({
      inappMirrowenCreateImport: { errors: [{ message: 'already imported as unit {"id": 4}' }] },
    });
    await toStep4();
    await act(async () => fireEvent.changeText(screen.getByTestId('mirrowen-name'), 'Nova'));
    await press('mirrowen-import');
    expect(screen.getByText('Import failed for unknown reason: already imported as unit ')).toBeTruthy();
    await press('dialog-button-0');
    expect(pending.settled).toBe(false);
    expect(screen.getByTestId('mirrowen-name').props.value).toBe('Nova');
  });

  // The creator leaves and disconnects as soon as the QR road starts, but its opener is kept
  // waiting until that road ends.
  it('closes for the QR road and answers nothing once that stops', async () => {
    const { pending } = await openCreator();
    await answerAll();
    await press('mirrowen-qr');
    expect(routeNames()).not.toContain('MirrowenDialog');
    expect(mockDisconnects).toHaveLength(1);
    expect(screen.getByText('Scan Import Code')).toBeTruthy();
    expect(pending.settled).toBe(false);
    // Dismissed: the road stops, and the creator's opener is answered with nothing.
    await press('dialog-backdrop');
    expect(pending.settled).toBe(true);
    expect(pending.value).toBeUndefined();
  });
});
