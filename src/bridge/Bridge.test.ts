/*
 * Checks what a bridge built with no arguments, and so with the default driver and host, is
 * expected to answer: one request resolves with an empty record, another rejects. Each test has
 * its own log capture, which is restored afterwards.
 */
import { captureLog, type CapturedLog } from '../test/captureLog';
import { Bridge, useUnity } from './Bridge';

describe('Bridge without an engine driver', () => {
  let captured: CapturedLog;
  beforeEach(() => {
    captured = captureLog();
  });
  afterEach(() => captured.restore());

  it('answers "loadDefs" at once with an empty record', async () => {
    const answer = await new Bridge().callFor('loadDefs', { path: 'file:///documents/unity_defs.pb.bytes' });
    expect(answer).toEqual({});
  });

  it('rejects a request that needs the engine, so callers do not take it as done', async () => {
    // A string given to `toThrow` only has to occur within the error message, so text around it
    // may change.
    await expect(new Bridge().callFor('preloadLevel', { levelName: 'tutorial_combo' })).rejects.toThrow(
      'Engine request preloadLevel is not available',
    );
  });

  it('records haptics with their defaults and hands out one shared bridge', async () => {
    const bridge = useUnity();
    expect(useUnity()).toBe(bridge);
    await bridge.haptic();
    await bridge.haptic('selection', 'event:/ui/interface/tab_change');
    expect(bridge.haptics).toEqual([
      { kind: 'selection', event: 'event:/ui/interface/small_click' },
      { kind: 'selection', event: 'event:/ui/interface/tab_change' },
    ]);
  });
});
