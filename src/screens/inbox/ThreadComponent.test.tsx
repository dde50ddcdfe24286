/*
 * Renders the thread view in the main shell with a fake engine and server, and checks its header,
 * its leaderboard medal and its folding pane. The first group varies the props over a common base
 * and looks at which parts appear or what a press does. The pane group has to supply the layout
 * measurement itself and then step the fake clock, reading position and rotation from the styles
 * as the animation runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useReducer } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * The smallest set of props shared by the tests, with the newest item first; each test adds only
 * what it is about.
 */
const base: ThreadComponentProps<string> = {
  data: ['newest', 'older'],
  renderItem: (item) => <Text>{item}</Text>,
  keyExtractor: (item) => item,
  subject: 'Hello',
  portraitName: 'nobody',
};

/**
 * The given props are laid over the base, and the made store comes back with its server so a test
 * can set the reply after the first draw and inspect the requests.
 */
async function showThread(props: Partial<ThreadComponentProps<string>>) {
  const made = playerStore({ name: 'Ada' });
  function Thread() {
    return <ThreadComponent {...base} {...props} />;
  }
  await renderMainShell(made.store, new Bridge(createEngineDriverFake(), createEngineHostFake()), Thread);
  return made;
}

/**
 * Turns a lookup into a yes or no without throwing when the element is missing, so absence can be
 * compared like any other value.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the thread view', () => {
  // The chevron depends on a pane being given. The count needs a maximum above none: 2 of 5 is
  // shown with its prefix, while 0 of 0 leaves the label out altogether.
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

  // The subject must match exactly: other letter case or a missing exclamation mark is enough to
  // leave the mug out.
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
    // The reply is set before the press, because the press is what sends the leaderboard query.
    server.reply({ data: { leaderboards: [] } });
    await act(async () => fireEvent.press(screen.getByTestId('thread-leaderboard')));
    await settle();
    const query = server.requests.find((request: RecordedGqlRequest) =>
      request.body.query.includes('leaderboards'),
    );
    // The pattern allows any text between the fields, line breaks included, but requires them in
    // this order within the leaderboards selection.
    expect(query?.body.query).toMatch(/leaderboards \{[\s\S]*id[\s\S]*protoBin[\s\S]*leaderboardEntries/);
    expect(topRoute()).toMatchObject({ name: 'LeaderboardDialog', params: { name: 'weekly' } });
  });

  it('a failed leaderboard query opens no dialog', async () => {
    const { server } = await showThread({ leaderboardName: 'weekly' });
    // On a failed query the press must leave the main screen on top and only write a line to the
    // log.
    server.reply({ status: 500, errors: [{ message: 'down' }] });
    await act(async () => fireEvent.press(screen.getByTestId('thread-leaderboard')));
    await settle();
    expect(topRoute().name).toBe('Main');
    expect(logged.lines.join('\n')).toContain('the leaderboards could not be fetched');
  });
});

describe('the pane', () => {
  // Filled with the component's own update function at each draw, so a test can force a new draw
  // from outside without touching any props.
  let redraw = () => {};
  function PaneThread() {
    const [, bump] = useReducer((n: number) => n + 1, 0);
    redraw = bump;
    // A new pane element at every draw, as the thread screen makes it.
    return <ThreadComponent {...base} pane={<Text>missions</Text>} />;
  }

  // The style is flattened first because it may be nested, and the vertical shift is the first
  // entry of the transform.
  const headerY = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('thread-header-block').props.style);
    return (transform as { translateY: number }[])[0].translateY;
  };
  // The rotation sits on the first child inside the chevron's element, not on the element found by
  // its test id.
  const chevronTurn = () => {
    const turned = screen.getByTestId('thread-chevron').children[0] as unknown as {
      props: { style: StyleProp<ViewStyle> };
    };
    return (StyleSheet.flatten(turned.props.style).transform as { rotate: string }[])[0].rotate;
  };
  // No real layout takes place under the test renderer, so the pane's height reaches the component
  // only through this event; the width is incidental.
  const measurePane = (height: number) =>
    act(async () => {
      await fireEvent(screen.getByTestId('thread-pane'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
      });
    });
  // The asynchronous form lets pending promises run between timers, and act applies the state
  // updates they cause.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  async function showPaneThread() {
    await renderMainShell(
      playerStore({ name: 'Ada' }).store,
      new Bridge(createEngineDriverFake(), createEngineHostFake()),
      PaneThread,
    );
  }

  it('stands closed from the first frame, and once measured rests there with nothing moving', async () => {
    await showPaneThread();
    // Unmeasured, the pane lies outside the flow and the header bar 15 below the top.
    expect([headerY(), chevronTurn()]).toEqual([15, '0deg']);
    await measurePane(200);
    // The closed position lifts the header by the pane's full height: 15 - 200 = -185.
    const closed = 15 - 200;
    const seen = [headerY()];
    await advance(16);
    seen.push(headerY());
    // The forced draw passes a new pane element, which must not start the spring; the second that
    // follows would reveal any movement.
    await act(async () => redraw());
    await advance(1000);
    seen.push(headerY());
    expect(seen).toEqual([closed, closed, closed]);
    expect(chevronTurn()).toBe('0deg');
  });

  it('springs open and shut on the chevron, turning it', async () => {
    await showPaneThread();
    await measurePane(200);
    // Presses the chevron once and records the header's position every 50 ms over 60 steps, so
    // 3000 ms in all, long enough for the spring to come to rest.
    const travel = async () => {
      await act(async () => {
        await fireEvent.press(screen.getByTestId('thread-chevron'));
      });
      const seen: number[] = [];
      for (let frame = 0; frame < 60; frame += 1) {
        await advance(50);
        seen.push(headerY());
      }
      return seen;
    };
    const opening = await travel();
    // At least one sample strictly between the two resting positions, -185 closed and -5 open,
    // proves that the header travels there instead of jumping.
    expect(opening.some((y) => y > -185 && y < -5)).toBe(true);
    expect([headerY(), chevronTurn()]).toEqual([-5, '-180deg']);
    // The same press now closes the pane, so both position and rotation must return to exactly
    // where they began.
    const closing = await travel();
    expect(closing.some((y) => y > -185 && y < -5)).toBe(true);
    expect([headerY(), chevronTurn()]).toEqual([-185, '0deg']);
  });
});
