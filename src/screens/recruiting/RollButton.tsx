// A banner's 1-roll or 5-roll button: its price or "Free!", and the roll flow on press.
import { faAsterisk } from '@fortawesome/free-solid-svg-icons/faAsterisk';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gachaInitialTutorialMission, isMissionCleared } from '../../rules/tutorialGates';
import { useStore } from '../../core/store/StoreContext';
import type { GachaModelType } from '../../models/GachaModel';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { Roll1Icon } from '../../ui/svg/Roll1Icon';
import { Roll5Icon } from '../../ui/svg/Roll5Icon';
import { optionGemCost, rollFlow, type GachaRewardsParams } from './rollFlow';

export interface RollButtonProps {
  count: 1 | 5;
  gacha: GachaModelType;
  style?: StyleProp<ViewStyle>;
  /**
   * Offers a free 5-roll for as long as the account's firstGachaUsed is not true; it has no effect
   * on the label of the 1-roll button.
   */
  freeInitialRoll?: boolean;
}

/**
 * Drawn on the corner of the 5-roll button; the style argument comes last in the list, so the
 * caller decides its position.
 */
export function GuaranteeBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]}>
      <KIcon icon={faAsterisk} size={10} color="white" />
    </View>
  );
}

/**
 * Works out the label from the store and the banner, then hands the press to rollFlow. As an
 * observer it follows store changes, for example when the tutorial mission is cleared or the free
 * roll is used up.
 */
export const RollButton = observer(function RollButton({
  count,
  gacha,
  style,
  freeInitialRoll,
}: RollButtonProps) {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const enabled = isMissionCleared(store, gachaInitialTutorialMission);
  // A banner may have no option name; null is turned into undefined for the lookup. Without an
  // option or a price, the label falls back to dashes.
  const option = store.gachaOptionByName(
    (count === 1 ? gacha.baseRoll1Gacha : gacha.baseRoll5Gacha) ?? undefined,
  );
  // Only a 5-roll can be free. The two flags treat missing values in opposite ways: usedFreeRoll
  // must be exactly false, so an undefined one gives no free roll, whereas a missing account or
  // firstGachaUsed counts as not yet used when freeInitialRoll is set.
  const free =
    count === 5 &&
    (gacha.usedFreeRoll === false || (freeInitialRoll === true && store.me?.firstGachaUsed !== true));
  const price = optionGemCost(option);
  // Free wins over any price. A price of 0 without the free flag reads as "0" with the gem icon
  // and not as "Free!", because only undefined is treated as unknown.
  const label = free ? 'Free!' : price === undefined ? '-- @@gems@@' : `${price} @@gems@@`;
  // The free flag above drives just the label and the red dot. rollFlow receives the option, the
  // roll size and freeInitialRoll instead, so a change to the rule above does not by itself change
  // what a press does.
  const press = () =>
    rollFlow(
      {
        store,
        gachaId: gacha.id,
        ownDialog: dialog,
        openRewards: (params: GachaRewardsParams) => navigation.navigate('GachaRewards', params),
      },
      { dialog, option, is5roll: count === 5, freeInitialRoll: freeInitialRoll === true },
    );
  // The disabled grey is chosen first, so a locked button looks the same for both roll sizes;
  // after that blue marks the 1-roll and yellow the 5-roll.
  const background = !enabled ? Color.CoolGray : count === 1 ? Color.Blue : Color.Yellow;
  return (
    <KScaleButton
      testID={`roll-${count}`}
      disabled={!enabled}
      onPress={press}
      style={[styles.button, { backgroundColor: background }, style]}
    >
      {count === 1 ? <Roll1Icon style={styles.roll1Art} /> : <Roll5Icon style={styles.roll5Art} />}
      <View style={styles.texts}>
        <View style={styles.priceBox}>
          <KText testID={`roll-${count}-price`} ts="sm" color="white" text={label} />
          {free ? <View testID={`roll-${count}-dot`} style={styles.dot} /> : null}
        </View>
        <KText ts="xs" color="white" text={`${count} roll`} />
      </View>
      {count === 5 ? <GuaranteeBadge style={styles.corner} /> : null}
    </KScaleButton>
  );
});

const styles = StyleSheet.create({
  button: {
    height: 59,
    flex: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    // Both arts end about 63 in from the left edge; the texts centre in what is left.
    paddingLeft: 64,
    paddingRight: 8,
  },
  // At their own sizes, rising a few units above the 59-high button. The five-card art's box is mostly
  // empty at its upper left, so it starts outside the button for its cards to start just inside.
  roll1Art: { position: 'absolute', left: 5, bottom: 0 },
  roll5Art: { position: 'absolute', left: -30, bottom: 3 },
  texts: { flex: 1, alignItems: 'center' },
  priceBox: { backgroundColor: Color.DarkBlue, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
  dot: {
    position: 'absolute',
    left: -4,
    top: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
  badge: {
    width: 18,
    height: 18,
    backgroundColor: Color.HighlighterColor,
    borderColor: Color.Purple,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', right: -4, top: -4 },
});
