// One bizcard of the rewards deck: its tile with popping stars, its name and handle, and a shine that
// crosses the card each time it becomes the current page.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { Color } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { usePagerPageFocusEffect } from '../../../ui/pagerFocus';
import { AnimatedStarIconRow } from '../../../ui/StarIcon';
import { UnitComponent } from '../../../ui/UnitComponent';
import { cardShadow } from './cardShadow';

/**
 * Size of the card itself, which is centred in a page of the size given in the props. The shine is
 * measured from these two numbers.
 */
export const CARD_WIDTH = 280;
export const CARD_HEIGHT = 180;
const SHINE_MS = 500;

/**
 * unit is the bizcard drawn here, while units is the list handed on to the preview. width and
 * height belong to the page around the card.
 */
export interface ContractRewardCharacterProps {
  unit: ReadonlyRecord<plenk.Unit>;
  units: readonly ReadonlyRecord<plenk.Unit>[];
  width: number;
  height: number;
}

/**
 * A slanted band of light, driven by one shared value from 0 to 1. It lies over the whole card but
 * ignores touches, so the tile below can still be pressed.
 */
function Shine() {
  const travel = useSharedValue(0);
  usePagerPageFocusEffect(() => {
    // Set back first, since the value is still 1 after an earlier run and animating from 1 to 1
    // would show nothing.
    travel.value = 0;
    travel.value = withTiming(1, { duration: SHINE_MS, easing: Easing.inOut(Easing.cubic) });
  });
  // Moves from 180 below to 180 above, a full card height each way, passing the middle at 0. The
  // translation stands before the rotation, so the band travels straight up and not along its own
  // tilt.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(travel.value, [0, 1], [180, -180]) }, { rotate: '30deg' }],
  }));
  // The colour is clear up to 0.39, white at 80% opacity until 0.6, and clear again from 0.61. On
  // a width of 420 that is a stripe of about 88, and the doubled stop at 0.39 gives it a hard
  // edge.
  return (
    <Animated.View pointerEvents="none" testID="card-shine" style={[styles.shine, style]}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        colors={['#FFFFFF00', '#FFFFFFCC', '#FFFFFFCC', '#FFFFFF00']}
        locations={[0.39, 0.39, 0.6, 0.61]}
      />
    </Animated.View>
  );
}

// Only these small parts follow the page's focus, so the card itself is not drawn again.
function StarsOnFocus({ stars }: { stars: number }) {
  // A new key each time the card comes to the top makes the stars pop in again.
  const [shown, setShown] = useState(0);
  // Counts up from the previous value, so each focus gives a key not used before and React mounts
  // the star row afresh.
  usePagerPageFocusEffect(() => setShown((count) => count + 1));
  return <AnimatedStarIconRow key={shown} starLevel={stars} />;
}

/**
 * memo compares props by identity, so the card skips a redraw only while its parent passes the
 * same unit and units objects.
 */
export const ContractRewardCharacter = memo(function ContractRewardCharacter({
  unit,
  units,
  width,
  height,
}: ContractRewardCharacterProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A tap and a long press both open the preview, with this bizcard and the whole list. The tile
  // leaves out its own stars, because the animated row is laid over it.
  const preview = () => navigation.navigate('CharacterPreview', { unit, unitList: units, showMax: true });
  return (
    <View style={[styles.page, { width, height }]}>
      <View style={styles.card} testID="reward-card" renderToHardwareTextureAndroid>
        <View style={styles.header}>
          <View style={styles.headerRule} />
        </View>
        <View style={styles.body}>
          <KScaleButton onPress={preview} onLongPress={preview} testID="reward-card-tile">
            <UnitComponent mainProto={unit} size="m" showStars={false} />
            <View style={styles.stars} pointerEvents="none">
              <StarsOnFocus stars={unit.stats?.stars ?? 0} />
            </View>
          </KScaleButton>
          <View style={styles.texts}>
            <KText ts="lg" numberOfLines={1} adjustsFontSizeToFit style={styles.right} testID="reward-name">
              {unit.name ?? ''}
            </KText>
            <KText
              numberOfLines={1}
              adjustsFontSizeToFit
              color={Color.LightGray}
              style={styles.right}
              testID="reward-handle"
            >
              {unit.bio?.handle ?? ''}
            </KText>
          </View>
        </View>
        <Shine />
      </View>
    </View>
  );
});

/**
 * The card clips its content, which hides the shine before and after its run. The shine is 1.5
 * card widths, 420, and starts at -70, so it stays centred and its turned corners still reach past
 * the card's sides.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
    ...cardShadow,
  },
  header: {
    height: 35,
    backgroundColor: Color.DarkBlue,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  headerRule: { position: 'absolute', left: 0, right: 0, bottom: 8, height: 3, backgroundColor: Color.Blue },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  stars: { position: 'absolute', bottom: -6, left: 0, right: 0, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  shine: {
    position: 'absolute',
    top: 0,
    left: -0.25 * CARD_WIDTH,
    width: 1.5 * CARD_WIDTH,
    height: CARD_HEIGHT,
  },
});
