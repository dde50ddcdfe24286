// The last page of the rewards deck: every gained bizcard at once, and where they can be used.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import { KText } from '../../../ui/KText';
import { UnitComponent } from '../../../ui/UnitComponent';
import { useDeckPager } from './DeckPager';

export const SUMMARY_HINT = 'Place bizcards on the next custom banner for a chance to recruit these witches';

/**
 * memo compares units by reference, so a parent render with the same array skips this page. It
 * still renders when the pager's context value changes, which happens on every change of the page
 * index.
 */
export const ContractRewardSummary = memo(function ContractRewardSummary({
  units,
}: {
  units: readonly ReadonlyRecord<plenk.Unit>[];
}) {
  const { position } = useDeckPager();
  // The cards take pages 0 to units.length - 1, so the summary's own index is units.length: with 3
  // units it is page 3, and with none it is page 0 and shows at once. This must agree with the
  // page order built in ContractRewards.
  const pageIndex = units.length;
  // Runs on the animation thread from the shared position. With pageIndex 3 and position 2.5 the
  // offset is 0.5, giving opacity 0.5 and scale 0.95. The clamp keeps the page invisible when it
  // is more than one page away.
  const style = useAnimatedStyle(() => {
    const offset = pageIndex - position.value;
    return {
      opacity: interpolate(offset, [-1, 0, 1], [0, 1, 0], Extrapolation.CLAMP),
      transform: [{ scale: interpolate(offset, [-1, 0, 1], [0.9, 1, 0.9], Extrapolation.CLAMP) }],
    };
  });
  return (
    <Animated.View style={[styles.page, style]} testID="reward-summary">
      <View style={styles.tiles}>
        {units.map((unit, index) => (
          <UnitComponent key={`${String(unit.dupId ?? '')}-${index}`} mainProto={unit} size="m" />
        ))}
      </View>
      <KText style={styles.hint}>{SUMMARY_HINT}</KText>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 5,
  },
  hint: { textAlign: 'center', marginTop: 15 },
});
