// The corporation bar of an XP total: level badge, the fill within that level, and the XP the next
// level still needs. A new total fills and empties the bar once per level passed.
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  CORP_MAX_LEVEL,
  corpCurrentLevel,
  corpLevelPercentage,
  corpRemainingXpForLevel,
} from '../../rules/progressionRules';
import { useNativeDriver } from '../../ui/animation/nativeDriver';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KLabel, KText } from '../../ui/KText';
import { RollingNumber } from './RollingNumber';

export interface CorpProgressRawProps {
  xp: number;
  style?: StyleProp<ViewStyle>;
}

export const CORP_BAR_PAUSE_MS = 500;
export const CORP_BAR_FILL_MS = 500;

export interface CorpBarValues {
  level: number;
  remaining: number;
  /** Level plus the fraction within it. */
  progress: number;
}

/** The bar's values for a total. At the top level the bar stays full and nothing remains. */
export function corpBarValues(xp: number): CorpBarValues {
  const total = Math.max(0, Number.isFinite(xp) ? xp : 0);
  const level = corpCurrentLevel(total);
  if (level >= CORP_MAX_LEVEL)
    return { level: CORP_MAX_LEVEL, remaining: 0, progress: CORP_MAX_LEVEL + 0.9999 };
  const fraction = corpLevelPercentage(total);
  return {
    level,
    remaining: corpRemainingXpForLevel(total, level + 1),
    progress: level + (Number.isFinite(fraction) ? fraction : 0),
  };
}

export function CorpProgressRaw({ xp, style }: CorpProgressRawProps) {
  const initial = useRef<CorpBarValues | null>(null);
  if (!initial.current) initial.current = corpBarValues(xp);
  const progress = useRef(new Animated.Value(initial.current.progress)).current;
  const width = useRef(new Animated.Value(0)).current;
  const lastXp = useRef(xp);
  const [level, setLevel] = useState(initial.current.level);
  const [remaining, setRemaining] = useState(initial.current.remaining);

  useEffect(() => {
    if (xp === lastXp.current) return;
    lastXp.current = xp;
    const target = corpBarValues(xp);
    setRemaining(target.remaining);
    const id = progress.addListener(({ value }) =>
      setLevel(Math.min(target.level, Math.floor(value + 0.001))),
    );
    let run: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      run = Animated.timing(progress, {
        toValue: target.progress + 0.0001,
        duration: CORP_BAR_FILL_MS,
        easing: Easing.inOut(Easing.ease),
        // The fill moves on the UI thread; the listener still hears each step to set the label.
        useNativeDriver,
      });
      run.start();
    }, CORP_BAR_PAUSE_MS);
    // A lower total shows its level at once while the fill runs back.
    setLevel((shown) => Math.min(shown, target.level));
    return () => {
      clearTimeout(timer);
      run?.stop();
      progress.removeListener(id);
    };
  }, [xp, progress]);

  const onLayout = (event: LayoutChangeEvent) => width.setValue(event.nativeEvent.layout.width);
  // One graph for the bar's life: the UI thread keeps driving it across redraws.
  const shift = useMemo(
    () => Animated.multiply(Animated.add(Animated.modulo(progress, 1), -1), width),
    [progress, width],
  );

  return (
    <View style={[styles.box, style]} testID="corp-progress">
      <View style={styles.badge}>
        <KIcon icon={faCity} size={30} color="white" />
        <KLabel
          ts="stylized"
          color="white"
          allowFontScaling={false}
          style={styles.level}
          text={String(level)}
          testID="corp-level"
        />
      </View>
      <View style={styles.column}>
        <View style={styles.track} onLayout={onLayout} testID="corp-track">
          <Animated.View style={[styles.fill, { transform: [{ translateX: shift }] }]} testID="corp-fill" />
        </View>
        <View style={styles.nextRow} testID="corp-next">
          <KText ts="xs" color={Color.DarkGray} text="Next: " />
          <RollingNumber value={remaining} fontSize={12} color={Color.DarkGray} testID="corp-next-number" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 42,
    flexDirection: 'row',
    backgroundColor: Color.CoolLightGray,
    borderColor: Color.WarmLightGray,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  badge: { width: 48, backgroundColor: Color.DarkGray, alignItems: 'center', justifyContent: 'center' },
  level: { position: 'absolute', right: 2, bottom: 0 },
  column: { flex: 1, paddingHorizontal: 8, paddingTop: 4 },
  track: {
    height: 17,
    backgroundColor: 'white',
    borderColor: Color.CoolGray,
    borderWidth: 1,
    borderRadius: 3,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Color.PrimaryGreen },
  nextRow: { flexDirection: 'row', alignItems: 'center', marginTop: 1 },
});
