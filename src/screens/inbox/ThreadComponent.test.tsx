import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bridge } from '../../bridge/Bridge';
import { createEngineDriverFake, createEngineHostFake } from '../../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { settle, topRoute } from '../../test/dialogHarness';
import type { RecordedGqlRequest } from '../../test/gqlFetch';
import { renderMainShell } from '../../test/mainShellHarness';
import { playerStore } from '../../test/playerStore';
import { ThreadComponent, type ThreadComponentProps } from './ThreadComponent';

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2030-03-10T12:00:00.000Z') });
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

const base: ThreadComponentProps<string> = {
  data: ['newest', 'older'],
  renderItem: (item) => <Text>{item}</Text>,
  keyExtractor: (item) => item,
  subject: 'Hello',
  portraitName: 'nobody',
};

async function showThread(props: Partial<ThreadComponentProps<string>>) {
  const made = playerStore({ name: 'Ada' });
  function Thread() {
    return <ThreadComponent {...base} {...props} />;
  }
  await renderMainShell(made.store, new Bridge(createEngineDriverFake(), createEngineHostFake()), Thread);
  return made;
}

const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the thread view', () => {
  it.each([
    ['no pane, no count', {}, { chevron: false, count: undefined }],
    [
      'a pane and 2 of 5',
      { pane: <Text>pane</Text>, starCount: 2, starMax: 5, countPrefix: 'S-Ranks ' },
      { chevron: true, count: 'S-Ranks 2/5' },
    ],
    [
      'a count of none',
      { starCount: 0, starMax: 0, countPrefix: 'S-Ranks ' },
      { chevron: false, count: undefined },
    ],
  ])('%s', async (_name, props, expected) => {
    await showThread(props);
    expect({
      chevron: present('thread-chevron'),
      count: screen.queryByTestId('thread-count')?.props.children,
    }).toEqual(expected);
  });

  it.each([
    ['SEKRIT ROOM!', true],
    ['Sekrit Room!', false],
    ['SEKRIT ROOM', false],
  ])('the subject %j has the mug: %s', async (subject, mug) => {
    await showThread({ subject });
    expect(present('thread-replay')).toBe(mug);
  });

  it('draws the figure placeholder for a poster without a profile, and no medal without a leaderboard', async () => {
    await showThread({});
    expect([present('profile-portrait-placeholder'), present('thread-leaderboard')]).toEqual([true, false]);
  });

  it('the medal fetches the leaderboards, then opens the board by name', async () => {
    const { server } = await showThread({ leaderboardName: 'weekly' });
    server.reply({ data: { leaderboards: [] } });
    await act(async () => fireEvent.press(screen.getByTestId('thread-leaderboard')));
    await settle();
    const query = server.requests.find((request: RecordedGqlRequest) =>
      request.body.query.includes('leaderboards'),
    );
    expect(query?.body.query).toMatch(/leaderboards \{[\s\S]*id[\s\S]*protoBin[\s\S]*leaderboardEntries/);
    expect(topRoute()).toMatchObject({ name: 'LeaderboardDialog', params: { name: 'weekly' } });
  });

  it('a failed leaderboard query opens no dialog', async () => {
    const { server } = await showThread({ leaderboardName: 'weekly' });
    server.reply({ status: 500, errors: [{ message: 'down' }] });
    await act(async () => fireEvent.press(screen.getByTestId('thread-leaderboard')));
    await settle();
    expect(topRoute().name).toBe('Main');
    expect(logged.lines.join('\n')).toContain('the leaderboards could not be fetched');
  });
});
