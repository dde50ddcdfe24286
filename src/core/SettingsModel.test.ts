/*
 * Runs the settings model against an in-memory key-value store and a hand-driven clock. A change
 * travels from `set` through the snapshot listener and the throttle to `setItem`, where `writes`
 * reads it back as parsed records. Loading starts by itself on creation, so tests settle the
 * pending promises before they look at loaded values, except where a change during loading is the
 * point. Models are collected in `created` and destroyed after the test, which ends their
 * listeners and save timers.
 */
import { applySnapshot, destroy, types } from 'mobx-state-tree';

import { keyValueStorage } from '../platform/keyValueStorage';
import type { KeyValueStorageFake } from '../platform/keyValueStorage.fake';
import { setLogSink } from './log';
import { settingsDefaults, SettingsModel } from './SettingsModel';

// This call is hoisted above the imports, so the factory fetches the fake itself. The model and
// the tests then share one store.
jest.mock('../platform/keyValueStorage', () => {
  const { createKeyValueStorageFake } = jest.requireActual('../platform/keyValueStorage.fake');
  return { keyValueStorage: createKeyValueStorageFake() };
});

const storage = keyValueStorage as KeyValueStorageFake;
/**
 * An immediate runs after the queued promise callbacks, so one wait carries a load to its end.
 * That is why `setImmediate` stays real when the timers are faked.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const writes = () => storage.callsTo('setItem').map(([key, text]) => [key, JSON.parse(text)]);

let lines: string[];
let restoreLog: () => void;
const created: { destroy(): void }[] = [];

/**
 * Waits for the load, so a later `set` is an ordinary change and not one made while loading.
 */
async function createSettings() {
  const settings = SettingsModel.create({});
  created.push({ destroy: () => destroy(settings) });
  await settle();
  return settings;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  storage.values.clear();
  storage.reset();
  lines = [];
  restoreLog = setLogSink((line, ...rest) => lines.push([line, ...rest].join(' ')));
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no model is destroyed twice.
  // Destroying cancels the throttle's timer while the fake timers are still installed.
  created.splice(0).forEach((entry) => entry.destroy());
  restoreLog();
  jest.useRealTimers();
});

describe('SettingsModel', () => {
  it('saves ten quick changes twice: the first at once, the final state when the period ends', async () => {
    const settings = await createSettings();
    // With nothing stored the load applies the defaults again; the snapshot does not change, so
    // nothing is saved.
    expect(writes()).toEqual([]);

    // The changes fall at 0, 100, up to 900 ms. The one at 0 ms is written with volume 0.1 and
    // opens the 5000 ms period; the clock then stands at 1000 ms.
    for (let step = 1; step <= 10; step += 1) {
      settings.set('music_volume', step / 10);
      jest.advanceTimersByTime(100);
    }
    settings.set('vocals', false);
    expect(writes()).toEqual([['settings', { ...settingsDefaults, music_volume: 0.1 }]]);

    // 1000 + 3999 = 4999 ms, one short of the period's end.
    jest.advanceTimersByTime(3999);
    expect(writes()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    const final = { ...settingsDefaults, music_volume: 1, vocals: false };
    expect(writes()).toEqual([
      ['settings', { ...settingsDefaults, music_volume: 0.1 }],
      ['settings', final],
    ]);
    // The save at 5000 ms opened another period. It ends with nothing pending, so no third write
    // follows.
    jest.advanceTimersByTime(20_000);
    expect(writes()).toHaveLength(2);
    expect(lines).toContain(`Saving Settings: ${JSON.stringify(final)}`);
  });

  it('saves a change after a quiet period at once', async () => {
    const settings = await createSettings();
    settings.set('haptics', false);
    // The period ends without a pending change and clears the timer, which lets the next change
    // write immediately.
    jest.advanceTimersByTime(5000);
    settings.set('haptics', true);
    expect(writes().map(([, record]) => record.haptics)).toEqual([false, true]);
  });

  it.each([
    [
      'a record without email_speed',
      { music_volume: 0.25, vocals: false },
      { music_volume: 0.25, vocals: false },
    ],
    ['nothing stored', null, {}],
    ['values of the wrong type', { music_volume: '0.5', haptics: 0, email_speed: 1.7 }, { email_speed: 1.7 }],
    ['JSON that is not a record', [1, 2], {}],
  ])('loads %s, every missing or unusable setting at its default', async (_case, stored, expected) => {
    if (stored !== null) storage.values.set('settings', JSON.stringify(stored));
    const settings = await createSettings();
    expect({ ...settings }).toEqual({ ...settingsDefaults, ...expected });
    // The line shows the stored text as it was read, before unusable values are dropped.
    expect(lines[0]).toBe(`Rehydrating Settings: ${stored === null ? '{}' : JSON.stringify(stored)}`);
    // Loaded values that differ from the defaults count as a change and are written back at once.
    expect(writes()).toEqual(
      Object.keys(expected).length === 0 ? [] : [['settings', { ...settingsDefaults, ...expected }]],
    );
  });

  it('keeps its values when the stored text is not JSON, and overwrites that text on the next change', async () => {
    storage.values.set('settings', '{not json');
    // The load started by creation fails here, and the model swallows that error; a direct
    // `hydrate` call, as further down, rejects instead.
    const settings = await createSettings();
    expect({ ...settings }).toEqual(settingsDefaults);
    expect(writes()).toEqual([]);

    settings.set('sfx_volume', 0.5);
    expect(JSON.parse(storage.values.get('settings') ?? '')).toEqual({
      ...settingsDefaults,
      sfx_volume: 0.5,
    });

    storage.values.set('settings', 'null}');
    await expect(settings.hydrate()).rejects.toThrow(SyntaxError);
    // Parsing throws before the snapshot is applied, so the earlier 0.5 stays.
    expect(settings.sfx_volume).toBe(0.5);
  });

  it('keeps a change made while the stored settings are loading, and loads the others', async () => {
    storage.values.set('settings', JSON.stringify({ music_volume: 0.25, sfx_volume: 0.75 }));
    const settings = SettingsModel.create({});
    created.push({ destroy: () => destroy(settings) });
    // The load is still pending, so this key is noted and its 0.5 is laid over the stored 0.75.
    // The untouched `music_volume` takes the stored 0.25.
    settings.set('sfx_volume', 0.5);
    await settle();
    expect([settings.music_volume, settings.sfx_volume]).toEqual([0.25, 0.5]);
  });

  it('returns to the defaults and saves them when its parent is reset with an empty record', async () => {
    storage.values.set('settings', JSON.stringify({ ...settingsDefaults, expert_view_on: true }));
    const Root = types.model({ settings: types.optional(SettingsModel, {}) });
    const root = Root.create({});
    created.push({ destroy: () => destroy(root) });
    // A child model starts (and loads) when it is first read.
    expect(root.settings.expert_view_on).toBe(false);
    await settle();
    expect(root.settings.expert_view_on).toBe(true);

    // The loaded values were written back, which opened a period. Letting it end means the reset
    // below is saved at once.
    jest.advanceTimersByTime(5000);
    applySnapshot(root, { settings: {} });
    await settle();
    expect(root.settings.expert_view_on).toBe(false);
    expect(JSON.parse(storage.values.get('settings') ?? '')).toEqual(settingsDefaults);
  });

  it('logs a failed save without the settings', async () => {
    const settings = await createSettings();
    storage.fail('setItem', new Error('disk full'));
    settings.set('notifications', false);
    // The rejection reaches the model's `catch` through promise callbacks, so the log is read
    // after they have run.
    await settle();
    expect(lines).toContain('Saving Settings failed disk full');
  });
});
