/*
 * Checks that the native driver is used when it may be tried and loads, and that the fallback is
 * used otherwise. The captured log tells which branch ran.
 */
import { createEngineDriverFake } from '../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { chooseEngineDriver } from './engineDriverChoice';
import { Driver } from './FallbackDriver';

let captured: CapturedLog;
beforeEach(() => {
  captured = captureLog();
});
afterEach(() => captured.restore());

describe('choosing the engine driver', () => {
  it('takes the native driver when it may and it loads', () => {
    const native = createEngineDriverFake();
    expect(chooseEngineDriver({ nativeRuledOut: false, loadNative: () => native })).toBe(native);
    expect(captured.lines).toEqual(['[bridge] Loading Real Driver']);
  });

  it.each([
    ['the native driver is ruled out', true],
    ['it fails to load', false],
  ])('falls back when %s', (_name, nativeRuledOut) => {
    // The loader throws in both rows, so the call count separates them: 0 when ruled out, 1 when
    // tried.
    const loadNative = jest.fn(() => {
      throw new Error('no module');
    });
    expect(chooseEngineDriver({ nativeRuledOut, loadNative })).toBeInstanceOf(Driver);
    expect(loadNative).toHaveBeenCalledTimes(nativeRuledOut ? 0 : 1);
    // Only the last line is compared, because a failed load logs its error first.
    expect(captured.lines.at(-1)).toBe('[bridge] Loading Fallback Debug Driver');
  });
});
