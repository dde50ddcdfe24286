// The progression bar: a unit's level, the progress through it, its three limit-break chevrons and the
// final evolution as a fourth block, which is also the way to the upgrade screen where it is pressable.
// `ProgressionBarRaw` follows an animated value: while a caller counts levels up, the fill and the
// number move without the bar being drawn again.
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { observer } from 'mobx-react-lite';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Path, Rect } from 'react-native-svg';

import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import { currentLimitTier, INITIAL_XP_MAX, levelPercentage } from '../../rules/progressionRules';
import { useBounceAnim } from '../animation/useBounceAnim';
import { KScaleButton } from '../buttons/KScaleButton';
import type { KIconDefinition } from '../icons/iconTypes';
import { KIcon } from '../icons/KIcon';
import { Color } from '../K';
import { KText } from '../KText';
import { KSvg } from '../svg/KSvg';
import {
  BAR_HEIGHT,
  BAR_WIDTH,
  BASE_LINE,
  chevronColor,
  chevronPaths,
  lastBlockColor,
  lastBlockPath,
  levelNumberText,
  levelPlatePath,
  ProgressionColors,
  smallPlatePath,
  TRACK,
} from './progressionArt';
import { pushText } from './pushText';

const viewBox = `0 0 ${BAR_WIDTH} ${BAR_HEIGHT}`;
const percentOfWidth = (units: number) => `${(units / BAR_WIDTH) * 100}%` as const;
const percentOfHeight = (units: number) => `${(units / BAR_HEIGHT) * 100}%` as const;

// Chevrons and track: drawn under the fill.
const UnderFill = memo(function UnderFill({ tier }: { tier: number }) {
  return (
    <KSvg
      testID="progression-under"
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={viewBox}
      preserveAspectRatio="none"
    >
      {chevronPaths.map((d, at) => (
        <Path key={at} testID={`progression-chevron-${at + 1}`} d={d} fill={chevronColor(at + 1, tier)} />
      ))}
      <Rect
        x={TRACK.x}
        y={TRACK.y}
        width={TRACK.width}
        height={TRACK.height}
        rx={TRACK.radius}
        fill={ProgressionColors.track}
      />
    </KSvg>
  );
});

// Base line and the two plates: drawn over the fill's left end.
const OverFill = memo(function OverFill() {
  return (
    <KSvg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={viewBox}
      preserveAspectRatio="none"
    >
      <Rect
        x={BASE_LINE.x}
        y={BASE_LINE.y}
        width={BASE_LINE.width}
        height={BASE_LINE.height}
        fill={ProgressionColors.baseLine}
      />
      <Path d={smallPlatePath} fill={ProgressionColors.smallPlate} />
      <Path d={levelPlatePath} fill={ProgressionColors.levelPlate} />
    </KSvg>
  );
});

export interface ProgressionBarLastBlockProps {
  active: boolean;
  filled: boolean;
}

/** The fourth block over the whole bar: pink with a plus where it leads to the upgrade screen. */
export const ProgressionBarLastBlock = memo(function ProgressionBarLastBlock({
  active,
  filled,
}: ProgressionBarLastBlockProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <KSvg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox={viewBox}
        preserveAspectRatio="none"
      >
        <Path testID="progression-last-block" d={lastBlockPath} fill={lastBlockColor(active, filled)} />
      </KSvg>
      {active ? (
        <View testID="progression-plus" pointerEvents="none" style={styles.plusBox}>
          <KIcon icon={faPlus as KIconDefinition} color="white" size={12} />
        </View>
      ) : null}
    </View>
  );
});

function NotificationDot() {
  const offset = useBounceAnim();
  return (
    <Animated.View
      testID="progression-dot"
      pointerEvents="none"
      style={[styles.dot, { transform: [{ translateY: offset }] }]}
    />
  );
}

export interface ProgressionBarRawProps {
  /** Level plus the fraction of the way through it; callers may animate it. */
  value: Animated.Value;
  /** Shown until the value first changes. */
  initialValue: number;
  currentTier: number;
  onPress?: () => unknown;
  showNotifDot?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ProgressionBarRaw({
  value,
  initialValue,
  currentTier,
  onPress,
  showNotifDot,
  style,
}: ProgressionBarRawProps) {
  const [height, setHeight] = useState(0);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    const id = value.addListener(({ value: next }) => pushText(field.current, levelNumberText(next)));
    return () => value.removeListener(id);
  }, [value]);

  // A new value starts again from its initial number, as the first one did.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else pushText(field.current, String(Math.floor(initialValue)));
  }, [value, initialValue]);

  const fillWidth = useMemo(
    () =>
      Animated.modulo(value, 1).interpolate({
        inputRange: [0, 1],
        outputRange: ['0%', percentOfWidth(TRACK.width)],
      }),
    [value],
  );

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const filled = currentTier >= 4;

  return (
    <View testID="progression-bar" style={[styles.bar, style]} onLayout={onLayout}>
      <UnderFill tier={currentTier} />
      <Animated.View testID="progression-fill" style={[styles.fill, { width: fillWidth }]} />
      <OverFill />
      {onPress ? (
        <KScaleButton testID="progression-press" style={StyleSheet.absoluteFill} onPress={onPress}>
          <ProgressionBarLastBlock active filled={filled} />
        </KScaleButton>
      ) : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ProgressionBarLastBlock active={false} filled={filled} />
        </View>
      )}
      <View style={styles.levelBox} pointerEvents="none">
        <TextInput
          ref={field}
          testID="progression-level"
          editable={false}
          defaultValue={String(Math.floor(initialValue))}
          numberOfLines={1}
          underlineColorAndroid="transparent"
          style={[styles.level, { fontSize: (24 * height) / BAR_HEIGHT }]}
        />
        <KText testID="progression-lv" text="LV" ts={height < 40 ? 'xs' : 'sm'} color="white" />
      </View>
      {showNotifDot ? <NotificationDot /> : null}
    </View>
  );
}

export interface ProgressionBarProps {
  currentLevel: number;
  currentTier: number;
  currentLevelProgress: number;
  onPress?: () => unknown;
  showNotifDot?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A bar at a fixed level and progress. */
export function ProgressionBar({
  currentLevel,
  currentTier,
  currentLevelProgress,
  onPress,
  showNotifDot,
  style,
}: ProgressionBarProps) {
  // Nothing animates it; a new level or progress is a new value, so that a bar at its cap (level plus
  // a whole 1) still shows its level.
  const value = useMemo(
    () => new Animated.Value(currentLevel + currentLevelProgress),
    [currentLevel, currentLevelProgress],
  );
  return (
    <ProgressionBarRaw
      value={value}
      initialValue={currentLevel}
      currentTier={currentTier}
      onPress={onPress}
      showNotifDot={showNotifDot}
      style={style}
    />
  );
}

const progressOf = (totalXp: number, xpMax: number) => levelPercentage(totalXp, xpMax) || 0;

/** What the bar reads of an owned unit. */
export interface ProgressionUnit {
  readonly decodedProto: ReadonlyRecord<plenk.Unit>;
  readonly evolutionImageUrl?: string | null;
}

export interface ProgressionBarForUnitProps {
  unit: ProgressionUnit;
  onPress?: () => unknown;
  showNotifDot?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The bar of a unit the player owns; a missing XP cap counts as 0. */
export const ProgressionBarForUnit = observer(function ProgressionBarForUnit({
  unit,
  onPress,
  showNotifDot,
  style,
}: ProgressionBarForUnitProps) {
  const stats = unit.decodedProto.stats;
  const xpMax = stats?.xpMax ?? 0;
  const evolved = unit.evolutionImageUrl !== undefined && unit.evolutionImageUrl !== null;
  return (
    <ProgressionBar
      currentLevel={stats?.level ?? 0}
      currentTier={currentLimitTier(xpMax) + (evolved ? 1 : 0)}
      currentLevelProgress={progressOf(stats?.totalXp ?? 0, xpMax)}
      onPress={onPress}
      showNotifDot={showNotifDot}
      style={style}
    />
  );
});

export interface ProgressionBarForUnitProtoProps {
  unit: ReadonlyRecord<plenk.Unit>;
  onPress?: () => unknown;
  showNotifDot?: boolean;
  /** The record is shown as having taken its final evolution. */
  fullyEvolved?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The bar of a unit record the player need not own; a missing XP cap counts as the initial one. */
export function ProgressionBarForUnitProto({
  unit,
  onPress,
  showNotifDot,
  fullyEvolved,
  style,
}: ProgressionBarForUnitProtoProps) {
  const stats = unit.stats;
  const xpMax = stats?.xpMax ?? INITIAL_XP_MAX;
  return (
    <ProgressionBar
      currentLevel={stats?.level ?? 0}
      currentTier={currentLimitTier(xpMax) + (fullyEvolved === true ? 1 : 0)}
      currentLevelProgress={progressOf(stats?.totalXp ?? 0, xpMax)}
      onPress={onPress}
      showNotifDot={showNotifDot}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, aspectRatio: BAR_WIDTH / BAR_HEIGHT },
  fill: {
    position: 'absolute',
    left: percentOfWidth(TRACK.x),
    top: percentOfHeight(TRACK.y),
    height: percentOfHeight(TRACK.height),
    borderRadius: TRACK.radius,
    backgroundColor: ProgressionColors.fill,
  },
  plusBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '15%',
    height: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelBox: {
    position: 'absolute',
    left: '3%',
    top: '5%',
    width: '15%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  level: {
    height: '50%',
    width: '100%',
    padding: 0,
    margin: 0,
    color: 'white',
    fontFamily: 'Montserrat_400Regular',
  },
  dot: {
    position: 'absolute',
    top: -4,
    right: 6,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: Color.Blue,
  },
});
