// One Empathy as a row: the mana icon, its text with the optional expert line, and its cost diamond.
// The Codex and every screen that previews or announces a learned Empathy draw it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { SkinColors } from '../../../ui/colorTables';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { ShopItemIcon } from '../../../ui/ShopItemIcon';

/**
 * A row needs just its state and its text; the other fields each add, hide or name a part.
 */
export interface MasteryComponentProps {
  isEnabled: boolean;
  /** Display text; "@@key@@" draws an inline icon. */
  tooltip: string;
  /**
   * Left out only when undefined, so an empty string still mounts its text element.
   */
  secondaryTooltip?: string;
  /**
   * Undefined leaves the diamond out, while 0 is drawn as a cost of "0".
   */
  cost?: number;
  hideIcon?: boolean;
  isNew?: boolean;
  /** Without one the row does not press. */
  onPress?: () => unknown;
  /**
   * Also the prefix for the ids of the inner parts: the default "mastery" gives "mastery-row",
   * "mastery-cost" and so on, so two rows on one screen need different values to be told apart.
   */
  testID?: string;
}

/**
 * The on state shows in three places that have to agree: the row's background, the slanted band
 * and the fill of the diamond. The band comes first in the row, so the icon, texts and cost are
 * painted over it. The handler goes to the button as it is, so a promise it returns reaches the
 * button, which uses it to ignore presses while the action runs. The "NEW" tag is a sibling of the
 * row, laid over its top left corner.
 */
export function MasteryComponent({
  isEnabled,
  tooltip,
  secondaryTooltip,
  cost,
  hideIcon = false,
  isNew = false,
  onPress,
  testID = 'mastery',
}: MasteryComponentProps) {
  return (
    <KScaleButton
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      scaleFactor={1.03}
      style={styles.outer}
    >
      <View
        style={[styles.row, { backgroundColor: isEnabled ? Color.VeryLightGreen : 'white' }]}
        accessibilityState={{ checked: isEnabled }}
        testID={`${testID}-row`}
      >
        {isEnabled && (
          <View style={styles.bandClip} pointerEvents="none">
            <View style={styles.band} testID={`${testID}-band`} />
          </View>
        )}
        {!hideIcon && (
          <View style={styles.iconBox} testID={`${testID}-icon`}>
            <View style={styles.iconFrame}>
              <View style={styles.halfSize}>
                <ShopItemIcon type="mana" hideBorder />
              </View>
            </View>
          </View>
        )}
        <View style={styles.texts}>
          <KText text={tooltip} style={styles.tooltip} testID={`${testID}-tooltip`} />
          {secondaryTooltip !== undefined && (
            <KText ts="xsi" color={Color.LightGray} testID={`${testID}-expert`}>
              {secondaryTooltip}
            </KText>
          )}
        </View>
        {cost !== undefined && (
          <View style={styles.costBox} testID={`${testID}-cost`}>
            <View
              testID={`${testID}-diamond`}
              style={[
                styles.diamond,
                isEnabled
                  ? { borderColor: Color.HighlighterColor, backgroundColor: Color.ElectricGreen }
                  : { borderColor: Color.DarkGray },
              ]}
            />
            <KText ts="stylized" numberOfLines={1} style={styles.costText}>
              {String(cost)}
            </KText>
          </View>
        )}
      </View>
      {isNew && (
        <View style={styles.newTag} testID={`${testID}-new`}>
          <KText ts="xs" color="white">
            NEW
          </KText>
        </View>
      )}
    </KScaleButton>
  );
}

/**
 * Several sizes depend on each other. The row's minimum height of 61 equals the icon box's height.
 * The band is 70 wide and pushed out by 35, and it overshoots by 30 above and below so that its
 * tilted ends stay outside the clip. A 27 square turned by 45 degrees spans about 38, which fits
 * the 46 wide cost box. Scaling the icon by 0.5 does not shrink its layout size, so the frame
 * centres it and clips what overflows.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 10, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 61,
    borderWidth: 1,
    borderColor: SkinColors.borderColor,
    borderRadius: 3,
    ...Shadow.Light,
  },
  // The band leans off the right edge; the clip hides its outer half.
  bandClip: { ...StyleSheet.absoluteFill, overflow: 'hidden', borderRadius: 3 },
  band: {
    position: 'absolute',
    top: -30,
    bottom: -30,
    right: -35,
    width: 70,
    backgroundColor: Color.DarkGray,
    transform: [{ rotate: '-15deg' }],
  },
  iconBox: {
    width: 77,
    height: 61,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconFrame: {
    width: 64,
    height: 49,
    borderWidth: 1,
    borderColor: SkinColors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  halfSize: { transform: [{ scale: 0.5 }] },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, flexDirection: 'row', flexWrap: 'wrap' },
  tooltip: { flexShrink: 1, marginRight: 6 },
  costBox: { width: 46, height: 46, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  diamond: {
    position: 'absolute',
    width: 27,
    height: 27,
    borderWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
  costText: { color: Color.DarkBlue },
  newTag: {
    position: 'absolute',
    left: 0,
    top: -8,
    backgroundColor: Color.Blue,
    borderRadius: 3,
    paddingHorizontal: 6,
  },
});
