/*
 * Drives `askForStoreReview` with a real root store over fakes of secure storage and analytics,
 * and with a dialog that gives a fixed answer. The test clock moves time by hand, so the 48-hour
 * limit can be checked to the millisecond. Each case reads the stored prompt time or counts how
 * often the dialog was shown.
 */
import { createRootStore, type RootStoreType } from '../../core/store/RootStore';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import { secureStore } from '../../platform/secureStore';
import type { SecureStoreFake } from '../../platform/secureStore.fake';
import { advanceClock, resetClock, setClock } from '../../test/clock';
import type { ReviewResult } from '../../ui/dialogs/useDialog';
import { askForStoreReview, type ReviewStore } from './useStoreReview';

// Jest lifts these mocks above the imports, so the factory loads its fake with `requireActual`
// instead of using an imported name.
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
const secure = secureStore as SecureStoreFake;
const analyticsFake = analytics as AnalyticsFake;

const T = Date.parse('2026-03-01T12:00:00Z');
let store: RootStoreType;

function answering(answer: ReviewResult) {
  return { review: jest.fn(async () => answer) };
}
const ask = (dialog: ReturnType<typeof answering>) =>
  askForStoreReview(store as unknown as ReviewStore, dialog);
// The writes are not awaited by the prompt; let them land.
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clock, stored values and analytics calls outlive a single test, so they are reset before the
  // new store is created.
  setClock(T);
  secure.values.clear();
  analyticsFake.reset();
  store = createRootStore({});
});
afterEach(() => resetClock());

describe('the store review prompt', () => {
  it('"later" at T keeps quiet through T + 48 hours and asks a millisecond after', async () => {
    const dialog = answering('later');
    await ask(dialog);
    await settle();
    expect(secure.values.get('lastReviewPrompt')).toBe(String(T));
    // Exactly 48 hours in milliseconds. The check is a strict `last + spacing < now`, so equality
    // still keeps quiet and one millisecond more asks again.
    advanceClock(172_800_000);
    await ask(dialog);
    expect(dialog.review).toHaveBeenCalledTimes(1);
    advanceClock(1);
    await ask(dialog);
    expect(dialog.review).toHaveBeenCalledTimes(2);
  });

  it('stores the time at which "later" comes, not the time the prompt opened', async () => {
    // The prompt opens at T; the player answers a minute later.
    const dialog = {
      review: jest.fn(async (): Promise<ReviewResult> => {
        // Moves the clock while the dialog is open, which sets the time of the answer apart from
        // the time of opening.
        advanceClock(60_000);
        return 'later';
      }),
    };
    await ask(dialog);
    await settle();
    expect(dialog.review).toHaveBeenCalledTimes(1);
    expect(secure.values.get('lastReviewPrompt')).toBe(String(T + 60_000));
  });

  // The columns are the answer, the stored text, the logged events and the user properties. A
  // refusal is stored like an agreement but logs nothing; an error stores nothing at all.
  it.each([
    ['yes', '-1', [['REVIEW']], [[{ hasReviewed: 'true' }]]],
    ['no', '-1', [], []],
    ['error', undefined, [], []],
  ] as const)('"%s" stores %s and logs %j', async (answer, stored, events, properties) => {
    const dialog = answering(answer);
    await ask(dialog);
    await settle();
    expect(secure.values.get('lastReviewPrompt')).toBe(stored);
    expect(analyticsFake.callsTo('logEvent')).toEqual(events);
    expect(analyticsFake.callsTo('setUserProperties')).toEqual(properties);
    // Well past the spacing, so time alone would allow a second question. After "yes" or "no" just
    // the stored -1 holds it back, and after "error" the dialog appears again.
    advanceClock(172_800_001 * 2);
    await ask(dialog);
    expect(dialog.review).toHaveBeenCalledTimes(answer === 'error' ? 2 : 1);
  });

  it('asks when the stored text is no JSON', async () => {
    secure.values.set('lastReviewPrompt', '{not json');
    // With "error" as the answer nothing is written, so the test is about reading the bad text
    // alone.
    const dialog = answering('error');
    await ask(dialog);
    expect(dialog.review).toHaveBeenCalledTimes(1);
  });
});
