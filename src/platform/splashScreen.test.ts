/*
 * Checks that the splash port passes on what expo-splash-screen answers, and turns a rejection
 * into a log line and a crash report while its own promise still resolves. The native module and
 * the crash reporter are both replaced. Each test queues one native answer per call, runs the
 * port, then reads what the reporter was told.
 */
import { captureLog } from '../test/captureLog';
import { crashReporter } from './crashReporter';
import type { CrashReporterFake } from './crashReporter.fake';
import { splashScreen } from './splashScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself and cannot use an
// imported name.
jest.mock('./crashReporter', () => ({
  crashReporter: jest.requireActual('./crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));
/**
 * Gives the same mock functions the implementation calls, so answers queued on them reach it.
 */
const mockSplash = jest.requireMock('expo-splash-screen') as {
  preventAutoHideAsync: jest.Mock;
  hideAsync: jest.Mock;
};
const reporter = crashReporter as CrashReporterFake;

describe('splashScreen', () => {
  // The reporter is shared by the whole suite; without a reset, one test's calls would count in
  // the next.
  beforeEach(() => reporter.reset());

  it("holds and hides the splash, giving the platform's answer", async () => {
    mockSplash.preventAutoHideAsync.mockResolvedValueOnce(true);
    mockSplash.hideAsync.mockResolvedValueOnce(undefined);
    await expect(splashScreen.preventAutoHide()).resolves.toBe(true);
    await expect(splashScreen.hide()).resolves.toBeUndefined();
    expect(reporter.calls).toEqual([]);
  });

  it('never fails the start: a refused hold or hide is logged and crash-reported', async () => {
    const captured = captureLog();
    const refused = new Error('No native splash screen registered');
    mockSplash.preventAutoHideAsync.mockRejectedValueOnce(refused);
    mockSplash.hideAsync.mockRejectedValueOnce(refused);

    await expect(splashScreen.preventAutoHide()).resolves.toBe(false);
    await expect(splashScreen.hide()).resolves.toBeUndefined();

    expect(reporter.callsTo('captureException')).toEqual([
      [refused, { tags: { subsystem: 'splash' } }],
      [refused, { tags: { subsystem: 'splash' } }],
    ]);
    // Cutting each line at " failed" leaves the operation and drops the error text, whose format
    // is not under test here.
    expect(captured.lines.map((line) => line.split(' failed')[0])).toEqual([
      '[platform] splashScreen.preventAutoHide',
      '[platform] splashScreen.hide',
    ]);
    captured.restore();
  });
});
