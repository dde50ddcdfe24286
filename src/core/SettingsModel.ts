// The player's choices for this device. They load themselves from plain storage when the model is
// created and save every change, at most once per 5000 ms.
import { addDisposer, applySnapshot, flow, getSnapshot, onSnapshot, types } from 'mobx-state-tree';

import { keyValueStorage } from '../platform/keyValueStorage';
import { log, logError } from './log';

export const settingsStorageKey = 'settings';
export const settingsSaveIntervalMs = 5000;

export const settingsDefaults = Object.freeze({
  music_volume: 1,
  sfx_volume: 1,
  vocals: true,
  haptics: true,
  graphics_high: true,
  animations_on: true,
  combo_juice: true,
  expert_view_on: false,
  email_speed: 1,
  notifications: true,
});

export type SettingsValues = {
  -readonly [K in keyof typeof settingsDefaults]: (typeof settingsDefaults)[K] extends number
    ? number
    : boolean;
};
export type SettingKey = keyof SettingsValues;

const settingKeys = Object.keys(settingsDefaults) as SettingKey[];

// Keeps the stored values that have the setting's type; anything else falls back to its default.
function storedSettings(parsed: unknown): Partial<SettingsValues> {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const record = parsed as Record<string, unknown>;
  const picked: Record<string, number | boolean> = {};
  for (const key of settingKeys) {
    const value = record[key];
    const wanted = typeof settingsDefaults[key];
    if (typeof value === wanted && (typeof value !== 'number' || Number.isFinite(value)))
      picked[key] = value as number | boolean;
  }
  return picked as Partial<SettingsValues>;
}

// Runs at once after a quiet period; changes within the period are saved once, at its end.
function throttled(run: () => void, intervalMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  const periodEnd = () => {
    timer = undefined;
    if (!pending) return;
    pending = false;
    run();
    timer = setTimeout(periodEnd, intervalMs);
  };
  return {
    call() {
      if (timer !== undefined) {
        pending = true;
        return;
      }
      run();
      timer = setTimeout(periodEnd, intervalMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = false;
    },
  };
}

export const SettingsModel = types
  .model('SettingsModel', {
    music_volume: types.optional(types.number, settingsDefaults.music_volume),
    sfx_volume: types.optional(types.number, settingsDefaults.sfx_volume),
    vocals: types.optional(types.boolean, settingsDefaults.vocals),
    haptics: types.optional(types.boolean, settingsDefaults.haptics),
    graphics_high: types.optional(types.boolean, settingsDefaults.graphics_high),
    animations_on: types.optional(types.boolean, settingsDefaults.animations_on),
    combo_juice: types.optional(types.boolean, settingsDefaults.combo_juice),
    expert_view_on: types.optional(types.boolean, settingsDefaults.expert_view_on),
    email_speed: types.optional(types.number, settingsDefaults.email_speed),
    notifications: types.optional(types.boolean, settingsDefaults.notifications),
  })
  .actions((self) => {
    const save = () => {
      const text = JSON.stringify(getSnapshot(self));
      log('', `Saving Settings: ${text}`);
      keyValueStorage.setItem(settingsStorageKey, text).catch((error: unknown) => {
        logError('', 'Saving Settings failed', error instanceof Error ? error.message : String(error));
      });
    };
    const saver = throttled(save, settingsSaveIntervalMs);

    // A choice the player makes while the stored settings are still loading wins over the stored one,
    // and a reset wins over the whole load.
    let loading = true;
    let loadRun = 0;
    const changedWhileLoading = new Set<SettingKey>();

    const set = <K extends SettingKey>(key: K, value: SettingsValues[K]) => {
      if (loading) changedWhileLoading.add(key);
      (self as SettingsValues)[key] = value;
    };

    const hydrate = flow(function* () {
      loadRun += 1;
      const run = loadRun;
      loading = true;
      try {
        const text: string | null = yield keyValueStorage.getItem(settingsStorageKey);
        if (run !== loadRun) return;
        // Text that is not JSON throws here and leaves the current values in place.
        const parsed: unknown = text === null ? {} : JSON.parse(text);
        log('', `Rehydrating Settings: ${text ?? '{}'}`);
        const stored = storedSettings(parsed);
        const current = self as SettingsValues;
        const kept = Object.fromEntries([...changedWhileLoading].map((key) => [key, current[key]]));
        applySnapshot(self, { ...stored, ...kept });
      } finally {
        if (run === loadRun) {
          loading = false;
          changedWhileLoading.clear();
        }
      }
    });

    /**
     * Drops a load still in flight, as the store is about to set the settings itself; true when one was
     * dropped.
     */
    const cancelLoad = (): boolean => {
      const dropped = loading;
      loadRun += 1;
      loading = false;
      changedWhileLoading.clear();
      return dropped;
    };

    return {
      set,
      hydrate,
      cancelLoad,
      /** Saves the current state, through the same throttle as every change. */
      persist: () => saver.call(),
      afterCreate() {
        addDisposer(
          self,
          onSnapshot(self, () => saver.call()),
        );
        addDisposer(self, () => saver.cancel());
        // A failed load keeps the defaults; the next change overwrites what is stored.
        hydrate().catch(() => undefined);
      },
    };
  });
