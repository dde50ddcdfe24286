/*
 * Checks the inbox row through what it shows, what a press does and how often it draws. Each test
 * renders the row inside a navigation stack under a frozen clock, then looks its parts up by test
 * id. The received-time part is wrapped in a mock, and its call count stands for the number of row
 * draws.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { ThreadRowRecord } from './rowRecords';
import { TimeReceivedDisplay } from './RowTimes';
import { ThreadListItemRaw } from './ThreadListItemRaw';

// Counts the row's draws through one of its parts.
jest.mock('./RowTimes', () => {
  // The mock calls the real component, so the output is unchanged and only the calls are recorded.
  const actual = jest.requireActual('./RowTimes');
  return { ...actual, TimeReceivedDisplay: jest.fn(actual.TimeReceivedDisplay) };
});

/**
 * Times in the records are offsets from this moment, which keeps the remaining time exact.
 */
const NOW = Date.parse('2030-03-10T12:00:00.000Z');
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();
/**
 * The key 'k' yields the test id inbox-row-k that press looks for.
 */
const base: ThreadRowRecord = {
  key: 'k',
  sender: 'nobody',
  senderPreview: 'Ren',
  bodyPreview: 'Body',
  subject: 'Subject',
  complete: false,
  receivedAtMs: 0,
  hasAttachments: false,
};

/**
 * Builds the same tree shape each time, so a rerender updates the mounted row and does not mount a
 * new one.
 */
const rowTree = (item: ThreadRowRecord, onPress: () => unknown) => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="List">{() => <ThreadListItemRaw item={item} onPress={onPress} />}</Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

async function showRow(item: ThreadRowRecord, onPress = jest.fn()) {
  await render(rowTree(item, onPress));
  return onPress;
}

/**
 * The fake clock has to be moved by the press itself, or its waits would never end; the further
 * 200 ms let pending timers run inside act.
 */
const press = async () => {
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('inbox-row-k'));
  await act(async () => jest.advanceTimersByTime(200));
};

/**
 * Keeps the order of its arguments, so expected lists must follow that order.
 */
const shown = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('an inbox row', () => {
  // The season-pass case also has two to collect, yet expects no count: the season badge takes its
  // place.
  it.each([
    ['a plain row', {}, []],
    [
      'a season-pass row with something to collect',
      { isGamepass: true, badgeDisplay: 'S2', readCount: 2 },
      ['row-season-badge'],
    ],
    ['a row with two to collect', { readCount: 2 }, ['row-count']],
    ['a row with none to collect', { readCount: 0 }, []],
    [
      'a done row with attachments',
      { bookmark: true, hasAttachments: true },
      ['row-bookmark', 'row-paperclip'],
    ],
    ['a row that ends', { expirationTimeMs: NOW + 90 * 60_000 }, ['row-time-left']],
  ])('%s shows %j', async (_name, fields, expected) => {
    await showRow({ ...base, ...fields });
    expect(shown('row-season-badge', 'row-count', 'row-bookmark', 'row-paperclip', 'row-time-left')).toEqual(
      expected,
    );
  });

  it('reads the season badge and the time left, and passes the press on', async () => {
    const onPress = await showRow({
      ...base,
      isGamepass: true,
      badgeDisplay: 'S2',
      expirationTimeMs: NOW + 90 * 60_000,
    });
    // 90 * 60,000 ms is 5,400,000 ms, read as 1h 30m.
    expect(screen.getByTestId('row-season-badge')).toHaveTextContent('S2');
    expect(screen.getByTestId('row-time-left')).toHaveTextContent('1h 30m');
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('skips a draw that brings an equal record, yet a press reaches the newest handler', async () => {
    const first = await showRow({ ...base });
    const draws = () => jest.mocked(TimeReceivedDisplay).mock.calls.length;
    // Calls pile up on the mock, so draws are compared with this starting count.
    const before = draws();
    const second = jest.fn();
    // A new object with equal values and a new handler: neither may cause a draw.
    await screen.rerender(rowTree({ ...base }, second));
    expect(draws()).toBe(before);
    await press();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    await screen.rerender(rowTree({ ...base, subject: 'Moved' }, second));
    // One changed field must bring exactly one more draw.
    expect(draws()).toBe(before + 1);
    expect(screen.getByText('Moved')).toBeTruthy();
  });
});
