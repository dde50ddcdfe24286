import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { ThreadRowRecord } from './rowRecords';
import { ThreadListItemRaw } from './ThreadListItemRaw';

const NOW = Date.parse('2030-03-10T12:00:00.000Z');
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();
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

async function showRow(item: ThreadRowRecord, onPress = jest.fn()) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List">{() => <ThreadListItemRaw item={item} onPress={onPress} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return onPress;
}

const shown = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('an inbox row', () => {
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
    expect(screen.getByTestId('row-season-badge')).toHaveTextContent('S2');
    expect(screen.getByTestId('row-time-left')).toHaveTextContent('1h 30m');
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('inbox-row-k'));
    await act(async () => jest.advanceTimersByTime(200));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
