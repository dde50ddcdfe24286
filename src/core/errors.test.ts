import { crashReporter } from '../platform/crashReporter';
import type { CrashReporterFake } from '../platform/crashReporter.fake';
import { toasts } from '../platform/toasts';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { centralErrorHandler, getErrorType } from './errors';

jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));

const reporter = crashReporter as CrashReporterFake;

describe('centralErrorHandler', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    logged = captureLog();
    reporter.reset();
    toasts.hide();
  });
  afterEach(() => logged.restore());

  it.each([
    { case: 'no failure', error: undefined, type: undefined, toast: null, followUp: undefined },
    { case: 'false', error: false, type: undefined, toast: null, followUp: undefined },
    {
      case: "React Native's network failure",
      error: new TypeError('Network request failed'),
      type: 'NetworkError',
      toast: { text1: 'Action Failed', text2: 'Could not connect to servers' },
      followUp: undefined,
    },
    {
      case: "the browser's fetch failure",
      error: new TypeError('Failed to fetch'),
      type: 'NetworkError',
      toast: { text1: 'Action Failed', text2: 'Could not connect to servers' },
      followUp: undefined,
    },
    {
      case: 'a type error of another kind',
      error: new TypeError("Cannot read properties of undefined (reading 'id')"),
      type: 'UnknownError',
      toast: { text1: 'Unknown Error', text2: "Cannot read properties of undefined (reading 'id')" },
      followUp: 'backToStart',
    },
    {
      case: 'a thrown record',
      error: { code: 7 },
      type: 'UnknownError',
      toast: { text1: 'Unknown Error', text2: '{"code":7}' },
      followUp: 'backToStart',
    },
  ])('$case: kind $type, follow-up $followUp', ({ error, type, toast, followUp }) => {
    expect(getErrorType(error)).toBe(type);
    expect(centralErrorHandler(error)).toBe(followUp);
    if (toast) expect(toasts.current()).toMatchObject({ type: 'error', ...toast });
    else expect(toasts.current()).toBeNull();
    // Only what nobody expected is reported.
    expect(reporter.callsTo('captureException')).toEqual(type === 'UnknownError' ? [[error]] : []);
    expect(logged.lines.some((line) => line.startsWith('[errors] Unknown Error'))).toBe(type === 'UnknownError');
  });
});
