/*
 * Covers the import screen from its tile layout to the call that opens the character creator. The
 * layout cases call importColumns and importTiles directly. The screen cases render against a
 * store with a chosen inventory and mission progress, press tiles by test ID, and read the result
 * from the text line, the Clear tile's border and the mocked dialogs. Those mocks are shared by
 * the whole file, so their calls are cleared before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { unityBridge } from '../../../bridge/Bridge';
import { getLevelDisplayName } from '../../../core/defs/defLookups';
import { StoreContext } from '../../../core/store/StoreContext';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { settle } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { textOf } from '../../../test/textOf';
import { renderInWitches } from '../../../test/witchesHarness';
import { UnitColors } from '../../../ui/colorTables';
import { ImportScreen } from './ImportScreen';
import { importColumns, importTiles } from './importTiles';

/**
 * Stands in for the dialogs. The name has to begin with "mock", or Jest would not let the lifted
 * factory below refer to it. By default confirmations succeed and the creator closes without an
 * answer.
 */
const mockDialog = {
  confirmDialog: jest.fn(async () => true),
  itemDetail: jest.fn(async () => true),
  newVidTutorial: jest.fn(async () => undefined),
  mirrowen: jest.fn(async () => undefined as unknown),
  codeScanner: jest.fn(async () => 'cancel'),
};
jest.mock('../../../ui/dialogs/useDialog', () => ({
  ...jest.requireActual('../../../ui/dialogs/useDialog'),
  // The object is read when the hook is called, not when the factory runs, since the factory may
  // run before the constant above has its value.
  useDialog: () => mockDialog,
}));

/**
 * One of each kind in the order of the token table, which the ordering case relies on. The count
 * of 1200 is there to show the thousands separator.
 */
const allKinds = {
  mirrowenImportStar4Contract: 2,
  mirrowenImportStar5Contract: 1,
  mirrowenImportStar6Contract: 1,
  mirrowenImportStarrandContract: 1,
  mirrowenImportStar4UnitUnlimited: 1,
  introMirrowenImportStar5Unit: 1200,
};

describe('import tiles', () => {
  // The widths agree with tiles 95 wide, kept between 1 and 6 columns: 400 / 95 gives 4, 94 would
  // give 0 and becomes 1, and 2000 would give 21 and becomes 6.
  it.each([
    [400, 4],
    [94, 1],
    [95, 1],
    [570, 6],
    [2000, 6],
  ])('a %i-wide window has %i columns', (width, columns) => {
    expect(importColumns(width)).toBe(columns);
  });

  // Clear always comes first and spacers fill the last row. Six tokens and Clear make 7 tiles, so
  // one spacer completes two rows of 4. A kind held zero times gets no tile.
  it.each([
    { held: {}, columns: 4, kinds: ['clear', 'spacer', 'spacer', 'spacer'] },
    { held: { mirrowenImportStar5Contract: 0 }, columns: 1, kinds: ['clear'] },
    {
      held: allKinds,
      columns: 4,
      kinds: ['clear', 'token', 'token', 'token', 'token', 'token', 'token', 'spacer'],
    },
  ])('with $held at $columns columns: $kinds', ({ held, columns, kinds }) => {
    const tiles = importTiles((kind) => (held as Record<string, number>)[kind] ?? 0, columns);
    expect(tiles.map((tile) => tile.kind)).toEqual(kinds);
  });

  it('lists the held kinds in the table order', () => {
    // The inventory lists the kinds backwards, so a result that followed its order instead of the
    // table's would fail.
    const reversed = Object.fromEntries(Object.entries(allKinds).reverse());
    const tiles = importTiles((kind) => reversed[kind] ?? 0, 6);
    expect(tiles.flatMap((tile) => (tile.kind === 'token' ? [tile.type] : []))).toEqual(
      Object.keys(allKinds),
    );
  });
});

let captured: CapturedLog;
beforeAll(() => {
  captured = captureLog();
});
afterAll(() => captured.restore());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // mockClear forgets the recorded calls but keeps the default answers; a reset would take those
  // away too.
  for (const fn of Object.values(mockDialog)) fn.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the screen with the given token counts. With `cleared`, the mission mars_1_9 counts as
 * completed once, which opens the bizcard tokens.
 */
async function renderScreen(inventory: Record<string, number>, cleared = false) {
  const { store } = playerStore({
    inventory: { __typename: 'Inventory', id: 'i1', ...inventory },
    missionProgress: cleared ? [{ __typename: 'MissionProgress', id: 'mars_1_9', completions: 1 }] : [],
    enabledFeatures: { __typename: 'EnabledFeatures', id: 'f1', mirrowenInappEnabled: true },
  });
  await renderInWitches(ImportScreen, (tree) => (
    <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>
  ));
  return store;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Reads the border from the flattened style, because the tile is given an array of styles and a
 * later entry may override an earlier one.
 */
const border = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width: style.borderWidth, color: style.borderColor };
};

describe('ImportScreen', () => {
  it('without tokens offers Clear, marked, and a go button that does nothing', async () => {
    await renderScreen({});
    expect(border('import-clear')).toEqual({ width: 3, color: UnitColors.selectedBorder });
    expect(textOf(screen.getByTestId('import-text'))).toBe('Select an import token to use');
    // With nothing chosen the press must not reach the creator.
    await press('import-go');
    expect(mockDialog.mirrowen).not.toHaveBeenCalled();
  });

  it('keeps bizcard tokens locked before the bizcard mission, and explains the lock', async () => {
    await renderScreen(allKinds);
    expect(textOf(screen.getByTestId('import-count-introMirrowenImportStar5Unit'))).toBe('x1,200');
    // A press on a locked token opens the explanation and leaves the choice as it was, so the text
    // still asks for a token.
    await press('import-token-mirrowenImportStar4Contract');
    expect(mockDialog.confirmDialog).toHaveBeenCalledWith(
      `Clear ${getLevelDisplayName('mars_1_9') ?? 'mars_1_9'} to use non-SUPER import tokens.`,
      undefined,
      undefined,
      true,
    );
    expect(textOf(screen.getByTestId('import-text'))).toBe('Select an import token to use');

    // A SUPER token is never locked; the Clear tile then loses its mark.
    await press('import-token-mirrowenImportStar4UnitUnlimited');
    expect(textOf(screen.getByTestId('import-text'))).toBe('SUPER 4-Star Import Token');
    expect(border('import-clear').width).toBe(1);
    // The locked token does not replace the SUPER token already chosen. Only Clear empties the
    // choice.
    await press('import-token-mirrowenImportStar5Contract');
    expect(textOf(screen.getByTestId('import-text'))).toBe('SUPER 4-Star Import Token');
    await press('import-clear');
    expect(textOf(screen.getByTestId('import-text'))).toBe('Select an import token to use');
  });

  it('opens the item detail of a token on a long press, locked or not', async () => {
    await renderScreen(allKinds);
    // The mission is not cleared in this case, so the token is locked and the detail opens all the
    // same.
    await act(async () =>
      fireEvent(screen.getByTestId('import-token-mirrowenImportStar6Contract'), 'longPress'),
    );
    await settle();
    expect(mockDialog.itemDetail).toHaveBeenCalledWith({
      item: {
        type: 'importToken',
        baseType: 'mirrowenImportStar6Contract',
        additionalParams: expect.objectContaining({ serverName: 'mirrowen_import_star6_contract' }),
      },
    });
  });

  it('sends the chosen kind to the creator once bizcards are open, and keeps it when nothing came', async () => {
    await renderScreen(allKinds, true);
    await press('import-token-mirrowenImportStar4Contract');
    await press('import-go');
    // The creator is given the kind's own name, not the server's name for it.
    expect(mockDialog.mirrowen).toHaveBeenCalledWith('mirrowenImportStar4Contract');
    expect(textOf(screen.getByTestId('import-text'))).toBe('4-Star Import Token');
    // The creator closed without an answer: the go button takes the next press.
    await press('import-go');
    // The second call shows two things: the choice survived the empty answer, and the go button
    // was not left blocked by the first press.
    expect(mockDialog.mirrowen).toHaveBeenCalledTimes(2);
  });
});
