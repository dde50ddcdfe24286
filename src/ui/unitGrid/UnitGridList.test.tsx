/*
 * Tests the unit grid from its plain layout functions up to presses on drawn tiles. Columns,
 * spacers, keys and row offsets are checked without rendering. The drawn grid runs on fake timers
 * inside a navigation harness, and the focused route tells which page a press opened. The last
 * group calls the tile comparison directly on pairs of props built from one base, to settle which
 * changes leave a tile's drawing alone.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { navigationRef } from '../navigationRef';
import { unityBridge } from '../../bridge/Bridge';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { ContractModel } from '../../models/ContractModel';
import { UnitModel } from '../../models/UnitModel';
import { settle } from '../../test/dialogHarness';
import { styleOf, type JsonNode } from '../../test/svgTree';
import { focusedRoute, renderInWitches } from '../../test/witchesHarness';
import type { UnitGridItem } from './unitGridTypes';
import { sameUnitItem, type UnitItemProps } from './UnitItem';
import {
  UnitGridList,
  unitGridColumns,
  unitGridKey,
  unitGridRowLayout,
  withSpacers,
  type UnitGridListProps,
} from './UnitGridList';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const proto = (dupId: number) => encodeProto(plenk.Unit.create({ dupId, zodiac: 1, stats: { stars: 4 } }));
/**
 * The id belongs to the one unit and dupId to its character, so two items with different ids and
 * one dupId are two units of one character.
 */
const unit = (id: string, dupId: number): UnitGridItem => ({
  type: 'unit',
  unit: UnitModel.create({ id, dupId, proto: proto(dupId) }),
});
/**
 * The number and the id play different parts: keys and test ids use cdupid, while the pages are
 * handed id.
 */
const card = (id: string, cdupid: number): UnitGridItem => ({
  type: 'contract',
  unit: ContractModel.create({ id, cdupid, proto: proto(cdupid), expirationTime: '2027-01-06T03:00:00Z' }),
});

async function renderGrid(props: UnitGridListProps) {
  await renderInWitches(() => <UnitGridList {...props} />);
}

/**
 * Simulated presses wait on timers, so the fake clock has to be advanced for them or a press would
 * never finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('the grid layout', () => {
  // Cells are 95 wide. A width of 94 holds no whole cell but still gives one column, 300 holds
  // three (285), and 1000 has room for ten but stops at six.
  it.each([
    [94, 1],
    [95, 1],
    [300, 3],
    [400, 4],
    [1000, 6],
  ])('a window %p wide gives %p columns', (width, columns) => {
    expect(unitGridColumns(width)).toBe(columns);
  });

  it('leads with two rows of spacers keyed by place, then keys tiles by unit id and bizcard number', () => {
    // Two units of one character keep two keys.
    const data = [unit('u1', 11201), unit('u2', 11201), card('c1', 1000042), { type: 'clear' } as const];
    // Two rows of three columns put six spacers in front, so the "Clear" tile, fourth in the data,
    // lands at place 9 and takes its key from that.
    const shown = withSpacers(data, 3);
    expect(shown.map(unitGridKey)).toEqual([
      ...['fake-0', 'fake-1', 'fake-2', 'fake-3', 'fake-4', 'fake-5'],
      'unit-u1',
      'unit-u2',
      'contract-1000042',
      'clear-9',
    ]);
  });

  it('lays row r out at 97 × (r − 2), the spacer rows at 0 with no height', () => {
    // Row 2 is the first with tiles and starts at 0, so row 10 starts at 97 × 8 = 776.
    expect([0, 1, 2, 3, 10].map(unitGridRowLayout)).toEqual([
      { index: 0, length: 0, offset: 0 },
      { index: 1, length: 0, offset: 0 },
      { index: 2, length: 97, offset: 0 },
      { index: 3, length: 97, offset: 97 },
      { index: 10, length: 97, offset: 776 },
    ]);
  });
});

describe('UnitGridList', () => {
  let haptic: jest.SpyInstance;
  // Read once, before a test changes the window, so that it can be put back afterwards.
  const window = Dimensions.get('window');
  beforeEach(() => {
    jest.useFakeTimers();
    // Stubbed with a resolved promise, which keeps haptic calls off the real bridge.
    haptic = jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  });
  afterEach(() => {
    haptic.mockRestore();
    // The window size is shared by the whole test file, and a width left over would change the
    // column count of later tests.
    Dimensions.set({ window, screen: window });
    jest.useRealTimers();
  });

  it.each([
    [300, 3],
    [400, 4],
  ])(
    'draws a %p-wide window in %p centred columns, with a content area for the rows and a footer',
    async (width, columns) => {
      // The width is set before the grid mounts, so its first draw already uses the expected
      // columns.
      await act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
      // Seven tiles leave the last row short in both cases: 3, 3, 1 in three columns and 4, 3 in
      // four.
      const data = Array.from({ length: 7 }, (_, i) => unit(`u${i}`, 100 + i));
      await renderGrid({ data });
      // Rows 95 × columns wide, centred, filled from the left after the spacer rows, which hold nothing.
      const tilesOf = (row: ReturnType<typeof allNodes>[number]) =>
        allNodes(row).filter((node) => /^unit-u\d$/.test(String(node.props.testID)));
      // Rows are recognised by their width and centring, and asking for at least one tile leaves
      // the spacer rows out.
      const rows = allNodes(screen.toJSON()).filter((node) => {
        const style = styleOf(node);
        return style.width === 95 * columns && style.alignSelf === 'center' && tilesOf(node).length > 0;
      });
      expect(rows.map((row) => tilesOf(row).length)).toEqual(
        Array.from({ length: Math.ceil(7 / columns) }, (_, r) => Math.min(columns, 7 - r * columns)),
      );
      const grid = screen.getByTestId('unit-grid');
      const rowCount = Math.ceil(7 / columns);
      // Three columns give three rows and a minimum height of 4 × 97 + 36 = 424; four columns give
      // two rows and 327.
      expect(StyleSheet.flatten(grid.props.contentContainerStyle)).toMatchObject({
        paddingTop: 18,
        minHeight: (rowCount + 1) * 97 + 36,
      });
      expect(screen.getByTestId('tab-bar-offset-footer')).toBeTruthy();
      expect(screen.getAllByTestId(/^unit-u\d$/)).toHaveLength(7);
    },
  );

  it('draws two tiles for two units of one character', async () => {
    await renderGrid({ data: [unit('u1', 11201), unit('u2', 11201)] });
    expect(screen.getByTestId('unit-u1')).toBeTruthy();
    expect(screen.getByTestId('unit-u2')).toBeTruthy();
  });

  it('opens a unit page, or a bizcard preview, with every unit and bizcard id in list order', async () => {
    // The "Clear" tile has no id, so the four items yield a list of three ids, shared by units and
    // bizcards.
    const data = [unit('u1', 1), { type: 'clear' } as const, card('c1', 7), unit('u2', 2)];
    await renderGrid({ data });
    await user().press(screen.getByTestId('unit-u2'));
    await settle();
    expect(focusedRoute()).toEqual({
      name: 'CharacterDetail',
      params: { id: 'u2', idList: ['u1', 'c1', 'u2'] },
    });

    // Going back brings the same grid into focus again for the second press.
    await act(() => navigationRef.goBack());
    // The tile is found by its number 7, but the page is opened with the id c1.
    await user().press(screen.getByTestId('contract-7'));
    await settle();
    expect(focusedRoute()).toEqual({
      name: 'CharacterPreview',
      params: { contractId: 'c1', contractIdList: ['u1', 'c1', 'u2'], expiration_ts: '2027-01-06T03:00:00Z' },
    });
  });

  // The answer decides whether the page opens, and it may come as a promise. An action that
  // returns nothing counts as a refusal.
  it.each<[string, () => unknown, boolean]>([
    ['opens nothing after an action answering false', () => false, false],
    ['opens nothing after an action answering nothing', () => undefined, false],
    ['opens the page once an action answers true', () => Promise.resolve(true), true],
  ])('%s on a unit tile', async (_case, answer, opens) => {
    const onPress = jest.fn<unknown, [UnitGridItem]>(answer);
    const item = unit('u1', 1);
    await renderGrid({ data: [item], onPress });
    await user().press(screen.getByTestId('unit-u1'));
    await settle();
    expect(onPress).toHaveBeenCalledWith(item);
    // Shown is the route that holds the grid, so seeing it still focused means that nothing was
    // opened.
    expect(focusedRoute().name).toBe(opens ? 'CharacterDetail' : 'Shown');
  });

  // Both actions answer true, so it is the kind of tile and not the answer that keeps the "Clear"
  // tile from opening a page.
  it('opens a unit page on a long press, but never from a "Clear" tile', async () => {
    const onPress = jest.fn(() => true);
    const onLongPress = jest.fn(() => true);
    await renderGrid({ data: [{ type: 'clear', selected: true }, unit('u1', 1)], onPress, onLongPress });
    // Place 12 follows two spacer rows of six columns. The 700 ms hold is longer than the 500 ms
    // React Native takes for a long press by default.
    await user().longPress(screen.getByTestId('clear-12'), { duration: 700 });
    await user().press(screen.getByTestId('clear-12'));
    await settle();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledWith({ type: 'clear', selected: true });
    expect(focusedRoute().name).toBe('Shown');

    await user().longPress(screen.getByTestId('unit-u1'), { duration: 700 });
    await settle();
    expect(focusedRoute()).toMatchObject({ name: 'CharacterDetail', params: { id: 'u1' } });
  });

  it('calls the latest action and hands the latest ids', async () => {
    const first = jest.fn(() => false);
    const latest = jest.fn(() => true);
    const data = [unit('u1', 1)];
    // Filled in while Host renders, so it can be called only after the host is mounted.
    let rerender: ((props: UnitGridListProps) => Promise<void>) | undefined;
    function Host() {
      const [props, setProps] = React.useState<UnitGridListProps>({ data, onPress: first });
      rerender = async (next) => setProps(next);
      return <UnitGridList {...props} />;
    }
    await renderInWitches(Host);
    // The u1 item is the same object in both lists. A tile that held on to its first action or id
    // list would show up here as a call to the first action or as a missing u9.
    await act(() => rerender!({ data: [...data, unit('u9', 9)], onPress: latest }));
    await user().press(screen.getByTestId('unit-u1'));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(focusedRoute()).toEqual({ name: 'CharacterDetail', params: { id: 'u1', idList: ['u1', 'u9'] } });
  });

  it('lets the caller override its own list props', async () => {
    await renderGrid({ data: [], testID: 'my-grid', contentContainerStyle: { paddingTop: 3 } });
    // The full comparison shows that the caller's content style replaces the grid's own, minimum
    // height included, and is not merged with it.
    expect(StyleSheet.flatten(screen.getByTestId('my-grid').props.contentContainerStyle)).toEqual({
      paddingTop: 3,
    });
  });
});

/**
 * Lists a rendered tree depth first, each node before its children. Text and null children are
 * dropped, and an array of roots is accepted as well.
 */
function allNodes(node: unknown): JsonNode[] {
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(allNodes);
  const json = node as JsonNode;
  return [json, ...(json.children ?? []).flatMap(allNodes)];
}

describe('a tile keeps its drawing', () => {
  const model = UnitModel.create({ id: 'u1', upId: 5, dupId: 1, proto: proto(1), imageUrl: 'a.png' });
  const press = () => true;
  const base: UnitItemProps = {
    item: { type: 'unit', unit: model, sort: { type: 'level', value: 3 } },
    onPress: press,
  };
  // Each row holds a change to the item, a change to the other props, and whether the tile may
  // keep its drawing.
  it.each<[string, Partial<UnitItemProps['item']>, Partial<UnitItemProps>, boolean]>([
    ['a rebuilt item with the same fields', {}, {}, true],
    [
      'another model with the same shown fields',
      { unit: UnitModel.create({ id: 'u1', upId: 5, dupId: 1, proto: proto(1), imageUrl: 'a.png' }) },
      {},
      true,
    ],
    ['a new sort value', { sort: { type: 'level', value: 4 } }, {}, false],
    ['a new sort key', { sort: { type: 'hp', value: 3 } }, {}, false],
    ['the used mark', { used: true }, {}, false],
    [
      'a new image',
      { unit: UnitModel.create({ id: 'u1', upId: 5, dupId: 1, proto: proto(1), imageUrl: 'b.png' }) },
      {},
      false,
    ],
    ['a new press action', {}, { onPress: () => true }, false],
  ])('on %s: %p', (_case, itemChange, propsChange, same) => {
    // The spread builds a new item object each time, so a comparison by identity would already
    // fail the first row.
    const after = { ...base, ...propsChange, item: { ...base.item, ...itemChange } };
    expect(sameUnitItem(base, after)).toBe(same);
  });

  // Kept out of the table because its starting point must already be marked as used, which the
  // base item is not.
  it('not when a used mark turns from a check to a swap', () => {
    const check = { ...base, item: { ...base.item, used: true } };
    expect(sameUnitItem(check, { ...check, item: { ...check.item, usedRotate: true } })).toBe(false);
  });
});
