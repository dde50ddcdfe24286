/*
 * Drives the real port over a mocked expo-keep-awake, checking that tags arrive and that neither
 * kind of failure, a rejected promise or a synchronous throw, reaches the caller.
 */
import { captureLog } from '../test/captureLog';
import { keepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn() }));
const mockKeepAwake = jest.requireMock('expo-keep-awake') as {
  activateKeepAwakeAsync: jest.Mock;
  deactivateKeepAwake: jest.Mock;
};

describe('keepAwake', () => {
  it('passes the tag on', () => {
    // Each "Once" answer is used up by the call below, so it does not carry over into the next
    // test.
    mockKeepAwake.activateKeepAwakeAsync.mockResolvedValueOnce(undefined);
    mockKeepAwake.deactivateKeepAwake.mockResolvedValueOnce(undefined);
    keepAwake.activate('game');
    keepAwake.deactivate('game');
    expect(mockKeepAwake.activateKeepAwakeAsync).toHaveBeenCalledWith('game');
    expect(mockKeepAwake.deactivateKeepAwake).toHaveBeenCalledWith('game');
  });

  it('only logs a refused wake lock, whether it rejects or throws', async () => {
    const captured = captureLog();
    mockKeepAwake.activateKeepAwakeAsync.mockRejectedValueOnce(new Error('NotAllowedError'));
    mockKeepAwake.deactivateKeepAwake.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => keepAwake.activate()).not.toThrow();
    expect(() => keepAwake.deactivate()).not.toThrow();
    // Let the rejection settle: an unhandled one would fail the test run.
    await new Promise(process.nextTick);
    // The lines come in the reverse order of the calls: deactivate throws and is logged at once,
    // while activate's rejection reaches its handler only in a later microtask.
    expect(captured.lines).toEqual([
      '[platform] keepAwake.deactivate refused Error: no native module',
      '[platform] keepAwake.activate refused Error: NotAllowedError',
    ]);
    captured.restore();
  });
});
