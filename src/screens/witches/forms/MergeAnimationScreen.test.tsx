/*
 * Drives the merge scene through its stages on fake timers and checks when taps count, which
 * sounds go out and where the cards end up. The engine bridge and the Lottie player are replaced
 * by recorders, which fill calls and lottieCalls. Each test opens the scene from the Forms screen,
 * then alternates taps with clock steps and reads the stage from a marker's test id. The recorders
 * are emptied before each test, so indexes into calls count from the scene's own mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { settle } from '../../../test/dialogHarness';
import { formsDefsFixture, formsPlayer } from '../../../test/formsFixtures';
import { renderForms } from '../../../test/formsHarness';
import { lastVideoPlayer } from '../../../test/videoPlayerMock';
import { MergeAnimationScreen } from './MergeAnimationScreen';

// A Lottie player that shows its props and records what its handle was asked, by its test id.
const lottieCalls: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself. Handing
// all props to a host View lets a test read source, loop and speed from the found element.
jest.mock('lottie-react-native', () => {
  const ReactActual = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  class Player extends ReactActual.Component<{ testID?: string }> {
    play() {
      lottieCalls.push(`${this.props.testID ?? 'lottie'} play`);
    }
    reset() {}
    pause() {}
    render() {
      return ReactActual.createElement(HostView, this.props);
    }
  }
  return { __esModule: true, default: Player };
});

let captured: CapturedLog;
// The defs are loaded once for the whole suite, as no test here replaces them.
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(formsDefsFixture());
});
afterAll(() => captured.restore());

type Functions = { funcName: string; sParams?: string[]; fParams?: number[] }[];
let calls: Functions[];
let handles: boolean;

// lottieCalls is emptied in place because the mocked player holds on to that very array; calls can
// be replaced, since the bridge mock looks the variable up at each call.
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  lottieCalls.length = 0;
  handles = true;
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // Answers with two results, to match the pair of functions that starts a sound. The second
  // carries the handle, built from the event name, so a later stop shows which sound it belongs
  // to.
  jest.spyOn(unityBridge, 'callFor').mockImplementation((async (
    _name: string,
    fields: { functions: Functions },
  ) => {
    calls.push(fields.functions);
    const event = fields.functions[1]?.sParams?.[0] ?? '';
    return { returns: [{}, { sReturn: handles ? `handle:${event}` : '' }] };
  }) as never);
});
afterEach(() => jest.useRealTimers());

/**
 * The second act advances by 0 ms, which moves no stage timer but lets promises pending from the
 * mount settle.
 */
async function open() {
  const player = formsPlayer({
    units: [{ id: 'u1', upId: 1, dupId: 101, name: 'Rosalind Ember' }],
    merges: [{ id: 'm1', base: 101, other: 303, otherUpid: 3, image: 'form.png' }],
  });
  await renderForms(player.store, { first: 'Forms', screens: { MergeAnimation: MergeAnimationScreen } });
  await act(async () =>
    navigationRef.navigate('MergeAnimation', { userMergeId: 'm1', resolveCallback: () => {} }),
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Gives undefined once the scene has closed, because queryByTestId finds no marker then.
 */
const stage = () => screen.queryByTestId(/^merge-stage-/)?.props.testID;
const tap = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('merge-animation')));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * A sound start is one bridge call with two functions in fixed order: the phase parameter first,
 * then the instance.
 */
const started = (event: string, phase: number): Functions => [
  { funcName: 'SetParameterByName', sParams: ['mergePhase'], fParams: [phase] },
  { funcName: 'StartInstance', sParams: [event, 'timeline'] },
];
const cardStyle = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })) as unknown as {
    opacity: number;
    transform: Record<string, unknown>[];
  };
/**
 * Keeps just the parameters of the stop calls, in the order they were sent.
 */
const stops = () =>
  calls.filter((functions) => functions[0].funcName === 'StopInstance').map((f) => f[0].sParams);

describe('MergeAnimation', () => {
  // The pops end at 500 ms, the second card starting 100 ms late and taking 400. The taps at 0 and
  // 400 ms therefore do nothing; at 500 ms the clip reports loaded and the next tap counts.
  it('starts the ambient sound at mount and takes no tap until the pops end and the clip loads', async () => {
    await open();
    expect(calls[0]).toEqual(started('event:/ui/merge/merge_ambient', 0));
    await tap();
    await advance(400);
    await tap();
    expect(stage()).toBe('merge-stage-premerge');
    await advance(100);
    lastVideoPlayer().finishLoading();
    await advance(0);
    await tap();
    expect(stage()).toBe('merge-stage-merging');
    expect(calls[1]).toEqual(started('event:/ui/merge/merge_click', 1));
    expect(lastVideoPlayer().calls).toContain('play');
  });

  it("loops the waiting animation's 45 frames from the scene's focus until the merge starts", async () => {
    await open();
    const waiting = screen.getByTestId('merge-waiting-loop');
    const { source, loop, speed, resizeMode, renderMode } = waiting.props;
    expect({ ip: source.ip, op: source.op, loop, speed, resizeMode, renderMode }).toEqual({
      ip: 0,
      op: 45,
      loop: true,
      speed: 1,
      resizeMode: 'cover',
      renderMode: 'HARDWARE',
    });
    expect(lottieCalls).toEqual(['merge-waiting-loop play']);
    // The clip does not load in this test, so the full 500 ms of pops and 1000 ms of waiting must
    // pass.
    await advance(1500);
    await tap();
    expect(stage()).toBe('merge-stage-merging');
    expect(screen.queryByTestId('merge-waiting-loop')).toBeNull();
  });

  // Checks both limits to the millisecond: a tap at 1400 ms is refused and one at 1500 accepted,
  // then the stage still holds at 5899 ms and changes at 5900.
  it('without the clip, waits 1000 ms after the pops; merges 5900 ms after the play and closes at a tap', async () => {
    await open();
    await advance(1400);
    await tap();
    expect(stage()).toBe('merge-stage-premerge');
    await advance(100);
    await tap();
    expect(stage()).toBe('merge-stage-merging');
    await advance(5899);
    expect(stage()).toBe('merge-stage-merging');
    await advance(1);
    expect(stage()).toBe('merge-stage-merged');
    // Index 2 pins the start of the final sound as the third bridge call, ahead of the stop of the
    // click sound.
    expect(calls[2]).toEqual(started('event:/ui/merge/merge_done', 2));
    expect(stops()).toEqual([['handle:event:/ui/merge/merge_click']]);
    await tap();
    await settle();
    expect(screen.queryByTestId('merge-animation')).toBeNull();
    // Closing ends both the final sound and the ambient one; the order of the two stops is left
    // open.
    expect(stops()).toEqual(
      expect.arrayContaining([
        ['handle:event:/ui/merge/merge_done'],
        ['handle:event:/ui/merge/merge_ambient'],
      ]),
    );
  });

  it('a second tap jumps to the end picture; no stop goes out for a sound without a handle', async () => {
    handles = false;
    await open();
    await advance(1500);
    await tap();
    // The fade-in of the final card is 4 s away yet: the skip puts it at its end values at once.
    await advance(100);
    await tap();
    expect(stage()).toBe('merge-stage-merged');
    const final = cardStyle('merge-final-card');
    expect(final.opacity).toBe(1);
    // Entry 0 of a tilted card's transform is the perspective, so the rotation is at index 1.
    expect(final.transform[1]).toEqual({ rotateX: '1deg' });
    expect(cardStyle('merge-base-card').opacity).toBe(0);
    await tap();
    await settle();
    expect(stops()).toEqual([]);
  });
});
