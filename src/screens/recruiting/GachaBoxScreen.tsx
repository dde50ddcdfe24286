// The bizcard box: every bizcard the player still holds, sorted and filtered like the editor's grid;
// a press opens the card's preview.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileBarOffset } from '../../ui/shell/shellLayout';
import { useVideoTutorialOnce } from '../../ui/shell/useVideoTutorialOnce';
import { currentDateTime } from '../../core/currentDateTime';
import { useStore } from '../../core/store/StoreContext';
import { LottieViewPlayOnFocus } from '../../ui/animation/LottieViewPlayOnFocus';
import { GachaColors } from '../../ui/colorTables';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { SortPanel } from '../../ui/SortPanel';
import { contractGridItems } from '../../ui/unitGrid/contractGridItems';
import { UnitGridList } from '../../ui/unitGrid/UnitGridList';
import { useBannerAutoClose, useCloseOnce } from './useBannerAutoClose';

const emptyAnimation = require('../../../assets/animations/recruit/box-empty.json');

/**
 * Wrapped in observer, so a change to the observable contracts or to the contracts sort read
 * during render draws the grid again. One close callback is created here and handed to
 * useBannerAutoClose, which is what lets the box leave on its own.
 */
export const GachaBoxScreen = observer(function GachaBoxScreen() {
  const store = useStore();
  const close = useCloseOnce();
  useBannerAutoClose(close);
  const showTutorialOnce = useVideoTutorialOnce();
  // The effect runs on each focus, and also when the callback's identity changes, hence the
  // useCallback. Its body is a block without a return, because a returned promise would be taken
  // for a cleanup function. A rejected tutorial call is swallowed.
  useFocusEffect(
    useCallback(() => {
      // Unlike the carousel, the box asks for no cleared mission first.
      showTutorialOnce('vContractOverall').catch(() => undefined);
    }, [showTutorialOnce]),
  );

  // The clock is read anew on each render and passed as epoch milliseconds. Before store.me exists
  // the contracts go in as undefined. An empty result selects the animation and text below instead
  // of the list.
  const items = contractGridItems(store.me?.contracts, store.hris.contractsSort, {
    now: currentDateTime().getTime(),
  });
  return (
    <View style={styles.screen} testID="gacha-box-screen">
      <View style={{ height: profileBarOffset }} />
      <View style={styles.header} />
      {items.length > 0 ? (
        <UnitGridList data={items} />
      ) : (
        <View style={styles.empty} testID="gacha-box-empty">
          <LottieViewPlayOnFocus source={emptyAnimation} loop={false} style={styles.emptyAnimation} />
          <KText ts="md" color={Color.DarkGray} text="No Business Cards Yet" />
        </View>
      )}
      <SortPanel sortType="contracts" style={styles.sort} />
    </View>
  );
});

/**
 * The sort panel is positioned absolutely, 30 below the profile bar spacer. The header is 51 high,
 * so the panel begins 21 above the header's bottom line and, rendered last, lies over the list.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: GachaColors.borderColor,
  },
  header: { height: 51, borderBottomWidth: 1, borderBottomColor: GachaColors.borderColor },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyAnimation: { width: 120, height: 120 },
  sort: { position: 'absolute', top: 30 + profileBarOffset, right: 24 },
});
