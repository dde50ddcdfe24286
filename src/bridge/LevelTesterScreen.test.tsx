import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as GameDefs from '../core/defs/GameDefs';
import { setMarkdownBlocks, type LevelButtonProps } from '../ui/markdown/markdownBlocks';
import * as levelRules from './levelList';
import { LevelTesterScreen } from './LevelTesterScreen';

const drawn: LevelButtonProps[] = [];
function RecordingButton(props: LevelButtonProps) {
  drawn.push(props);
  return null;
}

beforeAll(() => setMarkdownBlocks({ AttachmentButtonWithLevel: RecordingButton }));
beforeEach(() => {
  drawn.length = 0;
});

// The props of the last draw of each row, in list order.
function rows(): LevelButtonProps[] {
  // A Map keeps a key at the place where it was first set, so later draws replace the props
  // without changing the order. Levels that share a name would merge into one row.
  const last = new Map<string, LevelButtonProps>();
  for (const props of drawn) last.set(props.name, props);
  return [...last.values()];
}

async function toggle(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the Level Tester', () => {
  it('starts with both switches on, and each toggle changes only its own', async () => {
    await render(<LevelTesterScreen />);
    expect(rows()[0]).toMatchObject({ skipServerLevelReporting: false, debugSkipPerms: true });
    await toggle('force-run-level');
    expect(rows()[0]).toMatchObject({ skipServerLevelReporting: false, debugSkipPerms: false });
    await toggle('force-run-level');
    await toggle('report-level-end');
    expect(rows()[0]).toMatchObject({ skipServerLevelReporting: true, debugSkipPerms: true });
  });

  it('hands each row the level name, skipBounce and delayMissionQuery, in sort-key order', async () => {
    await render(<LevelTesterScreen />);
    const expected = levelRules
      .levelList(GameDefs.unityDefs?.levelDefs, '')
      .map((level) => level.name || '???');
    // Without this, an empty level list would let the comparisons below pass with nothing checked.
    expect(expected.length).toBeGreaterThan(0);
    const shown = rows();
    // FlatList draws only a first batch of rows, so the drawn names are compared with the same
    // number of expected ones.
    expect(shown.map((row) => row.name)).toEqual(expected.slice(0, shown.length));
    for (const row of shown) expect(row).toMatchObject({ skipBounce: true, delayMissionQuery: true });
  });

  it('draws the rows again for a switch without running the list rule; a filter runs it', async () => {
    // The spy takes effect because the screen calls levelList through the module namespace.
    const rule = jest.spyOn(levelRules, 'levelList');
    await render(<LevelTesterScreen />);
    const runs = rule.mock.calls.length;
    drawn.length = 0;
    await toggle('report-level-end');
    expect(drawn.length).toBeGreaterThan(0);
    expect(rule.mock.calls.length).toBe(runs);
    drawn.length = 0;
    await act(async () => {
      await fireEvent.changeText(screen.getByPlaceholderText('Filter Levels'), 'mars_1_1');
    });
    // One text change means one more run, since the filter is a dependency of the memo.
    expect(rule.mock.calls.length).toBe(runs + 1);
    expect(drawn[0]?.name).toBe('mars_1_1');
    rule.mockRestore();
  });

  it('names a level without a name "???"', async () => {
    const rule = jest.spyOn(levelRules, 'levelList').mockReturnValue([{ sortKey: 1 }]);
    await render(<LevelTesterScreen />);
    expect(rows().map((row) => row.name)).toEqual(['???']);
    rule.mockRestore();
  });
});
