// One merge on the Forms screen: the two units, the time left, and Open Now or Collect.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentDateTime } from '../../../core/currentDateTime';
import { getGemCostForMergeSpeed } from '../../../core/defs/economy';
import { describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
import { useStore } from '../../../core/store/StoreContext';
import type { UserMergeModelType } from '../../../models/UserMergeModel';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { MergeColors } from '../../../ui/colorTables';
import { useDialog } from '../../../ui/dialogs/useDialog';
import { Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { UnitComponent } from '../../../ui/UnitComponent';
import { formUnitShown, getMergeTimeLeft, mergeTimeLeftMs } from './formsRules';
import { collectMerge, openNow } from './mergeActions';

/**
 * The countdown text is refreshed once a second, and the speed-up price is worked out again with
 * it.
 */
const TICK_MS = 1000;

/**
 * The row takes just the merge; its units, price and times are looked up or computed while
 * rendering.
 */
export interface UserMergeItemProps {
  item: UserMergeModelType;
}

/**
 * Each render derives the time left, the price and both portraits from `item`, the store and
 * `now`. Because it is an observer, a server reply that changes the merge's finish time redraws
 * the row without waiting for the next tick.
 */
export const UserMergeItem = observer(function UserMergeItem({ item }: UserMergeItemProps) {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<Parameters<typeof collectMerge>[2]>();
  const focused = useIsFocused();
  // The function form reads the clock on the first render alone; later values come from the effect
  // below.
  const [now, setNow] = useState(() => currentDateTime().getTime());
  // Only a row that was running when first drawn counts down.
  const [ticks] = useState(() => mergeTimeLeftMs(item, now) > 0);

  // The interval lives while the row ticks and its screen has focus; losing focus or unmounting
  // clears it. On regaining focus the clock is read at once, since otherwise the row would show
  // the time from when it lost focus until the first tick.
  useEffect(() => {
    if (!ticks || !focused) return undefined;
    setNow(currentDateTime().getTime());
    const timer = setInterval(() => setNow(currentDateTime().getTime()), TICK_MS);
    return () => clearInterval(timer);
  }, [ticks, focused]);

  // Clamped at 0: 90,000 ms before the finish gives 90000, and 2,000 ms past it gives 0, which
  // swaps Open Now for Collect.
  const left = mergeTimeLeftMs(item, now);
  // The same number is shown on the button and sent as the expected gem cost, so the player pays
  // against the price they saw.
  const price = getGemCostForMergeSpeed(left);
  // May be undefined when the player's units hold no such id; the portrait and name below allow
  // for that.
  const base = store.unitByDupId(item.baseUnitDupid);
  const form = formUnitShown(store, item);
  const id = item.id;

  // A button press awaits nothing, so a rejection from the collect road has to be caught here.
  // `openNow` needs no such wrapper because it logs its own failures.
  const collect = () =>
    collectMerge(store, dialog, navigation, item).catch((error: unknown) =>
      logError('[forms] ', 'Collect failed:', describeFailure(error)),
    );

  return (
    <View style={styles.row} testID={`merge-row-${id}`}>
      <View style={styles.portraits}>
        <UnitComponent main={base} size="m" simpleBorder overrideUrl={base?.basePortraitUrl} />
        <View style={styles.small}>
          <UnitComponent
            main={form.own}
            mainProto={form.own ? undefined : form.record}
            size="ss"
            simpleBorder
            overrideUrl={form.image}
          />
        </View>
      </View>
      <View style={styles.names}>
        <KText
          ts="md"
          color={MergeColors.mainTextColor}
          testID={`merge-base-${id}`}
        >{`${base?.name ?? ''} +`}</KText>
        <KText ts="md" color={MergeColors.mainTextColor} testID={`merge-form-${id}`}>
          {form.name}
        </KText>
      </View>
      <View style={styles.right}>
        <KText
          ts="md"
          color={MergeColors.mainTextColor}
          text={`${getMergeTimeLeft(left)} left`}
          testID={`merge-time-${id}`}
        />
        {left > 0 ? (
          <KScaleButton
            testID={`merge-open-now-${id}`}
            style={[styles.action, { backgroundColor: MergeColors.openNowBg }]}
            onPress={() => openNow(store, item, price)}
          >
            <KText ts="sm" color="white" text={`Open Now (${price} @@gem@@)`} />
          </KScaleButton>
        ) : (
          <KScaleButton
            testID={`merge-collect-${id}`}
            style={[styles.action, { backgroundColor: MergeColors.collectBg }]}
            onPress={collect}
          >
            <KText ts="sm" color="white" text="Collect!" />
          </KScaleButton>
        )}
      </View>
    </View>
  );
});

/**
 * The form's portrait is positioned absolutely in the lower right corner of the portraits box, so
 * it overlaps the base without widening the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 97,
    marginVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'white',
    borderColor: MergeColors.borderColor,
    borderWidth: 1,
    borderRadius: 5,
    ...Shadow.Light,
  },
  portraits: { width: 96, height: 90, justifyContent: 'center' },
  small: { position: 'absolute', right: 0, bottom: 0 },
  names: { flex: 1, paddingHorizontal: 6 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', height: 80 },
  action: { width: 140, height: 33, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
