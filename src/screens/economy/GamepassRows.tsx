// The rows of the season-pass tier list: the rail with its level marker, the check mark, the reward
// button, and the plain, large and grand rows.
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { DisplayItem } from '../../core/defs/displayItems';
import { LottieViewFix, type LottieViewFixHandle } from '../../ui/animation/LottieViewFix';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, MaxReasonableWidth } from '../../ui/K';
import { KText } from '../../ui/KText';
import { ShopItemIcon } from '../../ui/ShopItemIcon';
import { endRewardArt, grandAnimation, largeReachedAnimation, largeUnreachedAnimation } from './economyArt';
import { rewardName, TIER_HEIGHTS, type TierKind } from './gamepassRules';

/**
 * Side of the square before it is turned. Turned by 45 degrees it reaches about 38.18 from tip to
 * tip, and that diagonal sizes the marker's box and the reveal.
 */
const MARKER_SIDE = 27;
/** The turned marker's diagonal. */
export const MARKER_DIAGONAL = MARKER_SIDE * Math.SQRT2;
const RAIL_WIDTH = 10;

/** How much of the level marker shows green: the part of its diagonal the rail's fill has passed. */
export function markerReveal(fill: number, height: number): number {
  // Before the first layout the height is 0. Using the diagonal instead avoids a division by zero
  // and makes the reveal equal to the fill, since a becomes 0 and b becomes 1.
  const h = height > 0 ? height : MARKER_DIAGONAL;
  // The marker sits in the middle of the rail, so a and b are the fills at which the rail's colour
  // meets its top and bottom tips. For a row 100 high they are about 0.31 and 0.69.
  const a = (h / 2 - MARKER_DIAGONAL / 2) / h;
  const b = (h / 2 + MARKER_DIAGONAL / 2) / h;
  // Maps the stretch from a to b onto 0 to 1 and clamps the rest. In the row 100 high, a fill of
  // 0.4 reveals about 0.24 of the marker, 0.5 reveals half, and 0.7 already all of it.
  return Math.max(0, Math.min(1, (fill - a) / (b - a)));
}

/**
 * Positioned absolutely, so two of them in the same box lie exactly on top of each other; the
 * level marker relies on that.
 */
function Diamond({ fill, border }: { fill: string; border: string }) {
  return <View style={[styles.diamond, { backgroundColor: fill, borderColor: border }]} />;
}

/**
 * Needs its own measured height, because the fill is a share of the row while the marker has a
 * fixed size. The first render works with height 0 and the layout event brings the real one.
 */
export function RailSegment({ fill, level }: { fill: number; level: number }) {
  const [height, setHeight] = useState(0);
  const reveal = markerReveal(fill, height);
  // The measured height does not depend on the reveal, so storing it cannot start a loop of
  // layouts.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // A white diamond lies below, and a green one of the same size sits in a box that clips it from
  // the bottom. Growing the box uncovers the green from the top down, in step with the rail: a
  // reveal of 0.5 makes it about 19 high. The level number comes last so that it stays above both.
  return (
    <View style={styles.railSlot} onLayout={onLayout}>
      <View style={styles.rail}>
        <View style={[styles.railFill, { height: `${fill * 100}%` }]} />
      </View>
      <View style={styles.markerBox}>
        <Diamond fill="white" border={Color.DarkGray} />
        <View style={[styles.reveal, { height: MARKER_DIAGONAL * reveal }]} testID={`tier-reveal-${level}`}>
          <Diamond fill={Color.ElectricGreen} border={Color.Yellow} />
        </View>
        <KText ts="smb" text={String(level)} />
      </View>
    </View>
  );
}

/**
 * Shows whether the reward was collected, which is separate from whether the tier was reached: a
 * full tier not yet collected keeps the white diamond. The icon is a sibling of the turned square,
 * so it stays upright. The box has the same size in both states, so nothing moves on collecting.
 */
export function CheckMark({ collected, level }: { collected: boolean; level: number }) {
  return (
    <View style={styles.markerBox} testID={`tier-check-${level}`} accessibilityState={{ checked: collected }}>
      <View
        style={[
          styles.check,
          collected
            ? { backgroundColor: Color.ElectricGreen, borderColor: Color.HighlighterColor }
            : { backgroundColor: 'white', borderColor: Color.DarkGray },
        ]}
      />
      {collected ? <KIcon icon={faCheck as KIconDefinition} size={24} color={Color.DarkGray} /> : null}
    </View>
  );
}

/**
 * The small form, used by plain rows, puts the icon at half size into two frames of its own and
 * hides the icon's border; the full form draws the icon as it is.
 */
export function RewardButton({
  item,
  small,
  onDetail,
}: {
  item: DisplayItem | undefined;
  small?: boolean;
  onDetail: (item: DisplayItem) => void;
}) {
  // A missing item has nothing to open, so no button is drawn. The small form still draws its
  // empty 77 by 61 frame, which keeps the names of plain rows aligned; the full form takes no
  // space.
  if (!item) return <View style={small ? styles.smallOuter : undefined} />;
  const open = () => onDetail(item);
  const icon = (
    <ShopItemIcon type={item.type} additionalParams={item.additionalParams} resolveUnit hideBorder={small} />
  );
  // A tap and a long press do the same thing. The half scale is a transform and does not shrink
  // the icon's layout, so the inner frame has to clip it.
  return (
    <KScaleButton onPress={open} onLongPress={open}>
      {small ? (
        <View style={styles.smallOuter}>
          <View style={styles.smallInner}>
            <View style={styles.half}>{icon}</View>
          </View>
        </View>
      ) : (
        icon
      )}
    </KScaleButton>
  );
}

/** Bands turned by −15°, in three colours, over the card. */
function Stripes({ colors }: { colors: readonly string[] }) {
  // The twelve bands take the colours in turn, so a list of two works as well as one of three; it
  // must not be empty. The turned strip is larger than the card and is clipped here, since the
  // grand card itself lets its content overflow. Touches pass through the bands.
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <View style={styles.stripeTurn}>
        {Array.from({ length: 12 }, (_, i) => (
          <View key={i} style={[styles.stripe, { backgroundColor: colors[i % colors.length] }]} />
        ))}
      </View>
    </View>
  );
}

// Plays from its start while its row is wholly visible; back at its first frame otherwise.
function RowAnimation({ source, visible, style }: { source: object; visible: boolean; style: object }) {
  const view = useRef<LottieViewFixHandle>(null);
  // Resetting first makes a row that scrolls back into view start over instead of staying at its
  // last frame. The source is a dependency too, so a large row that becomes reached restarts with
  // its new animation. Sources should be constants: a fresh object on each render would restart
  // the player each time.
  useEffect(() => {
    view.current?.reset();
    if (visible) view.current?.play();
  }, [visible, source]);
  return (
    <View style={style} pointerEvents="none" testID={visible ? 'tier-animation-playing' : 'tier-animation'}>
      <LottieViewFix
        ref={view}
        source={source as never}
        autoPlay={false}
        loop={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * One set of props serves all three cards; the row passes everything on and each card takes what
 * it needs.
 */
export interface TierRowProps {
  /**
   * Counts from 0, while the level shown and the test ids count from 1.
   */
  index: number;
  kind: TierKind;
  item: DisplayItem | undefined;
  /**
   * Share of this tier from 0 to 1. The cards treat the tier as reached only at exactly 1, so 0.99
   * still draws the unreached look.
   */
  fill: number;
  collected: boolean;
  /**
   * Starts and rewinds the animation of large and grand rows; plain rows ignore it.
   */
  visible: boolean;
  /**
   * Drawn by the grand row alone, and left out when empty.
   */
  caption?: string;
  onDetail: (item: DisplayItem) => void;
}

/**
 * The memo compares props by identity, so a row is skipped only if the list passes the same item
 * object and the same onDetail function again. An inline callback would redraw the rows each time.
 */
export const TierRow = React.memo(function TierRow(props: TierRowProps) {
  const { index, kind, fill } = props;
  const level = index + 1;
  // The height comes from the kind and not from the content. The tint is absolute and first, so it
  // lies behind the rail and the card, and it grows from the top with the same fill as the rail. A
  // kind other than plain or large gets the grand card.
  return (
    <View style={[styles.row, { height: TIER_HEIGHTS[kind] }]} testID={`tier-row-${level}`}>
      <View style={[styles.tint, { height: `${fill * 100}%` }]} testID={`tier-fill-${level}`} />
      <RailSegment fill={fill} level={level} />
      <View style={styles.content}>
        {kind === 'plain' ? (
          <PlainCard {...props} />
        ) : kind === 'large' ? (
          <LargeCard {...props} />
        ) : (
          <GrandCard {...props} />
        )}
      </View>
    </View>
  );
});

/**
 * A unit shows its name alone; other rewards add a line with their type and amount, 0 if no amount
 * is given. Reaching the tier only darkens that line.
 */
function PlainCard({ index, item, fill, collected, onDetail }: TierRowProps) {
  const reached = fill === 1;
  return (
    <View style={styles.plainCard}>
      <RewardButton item={item} small onDetail={onDetail} />
      <View style={styles.names}>
        <KText ts="sm" numberOfLines={2} text={rewardName(item)} testID={`tier-name-${index + 1}`} />
        {item && item.type !== 'unit' ? (
          <KText
            ts="xs"
            color={reached ? Color.DarkGray : Color.CoolGray}
            text={`@@${item.type}@@ ${item.num ?? 0}`}
            testID={`tier-count-${index + 1}`}
          />
        ) : null}
      </View>
      <CheckMark collected={collected} level={index + 1} />
    </View>
  );
}

/**
 * Being reached changes both the band colours and the animation source. Bands and animation come
 * before the button, name and check mark, so they are drawn beneath them.
 */
function LargeCard({ index, item, fill, collected, visible, onDetail }: TierRowProps) {
  const reached = fill === 1;
  return (
    <View style={styles.largeCard}>
      <Stripes
        colors={
          reached
            ? [Color.Yellow, Color.DarkYellow, Color.VeryLightYellow]
            : [Color.CoolGray, Color.DarkGray, Color.CoolLightGray]
        }
      />
      <RowAnimation
        source={reached ? largeReachedAnimation : largeUnreachedAnimation}
        visible={visible}
        style={StyleSheet.absoluteFill}
      />
      <RewardButton item={item} onDetail={onDetail} />
      <View style={styles.names}>
        <KText ts="md" numberOfLines={2} text={rewardName(item)} testID={`tier-name-${index + 1}`} />
      </View>
      <CheckMark collected={collected} level={index + 1} />
    </View>
  );
}

/**
 * The animation is 70 high and starts 35 above the card, so it straddles the top edge; that is why
 * the card must not clip. The check mark sits in the corner instead of the row, which leaves the
 * width to the reward and its name at the bottom.
 */
function GrandCard({ index, item, fill, collected, visible, caption, onDetail }: TierRowProps) {
  const reached = fill === 1;
  return (
    <View style={styles.grand}>
      <KText ts="stylized" text="Final Reward" />
      <View style={[styles.grandCard, { backgroundColor: reached ? Color.DarkGray : Color.CoolGray }]}>
        <Stripes colors={reached ? [Color.DarkGray, '#5B8391'] : [Color.CoolGray, '#9AB6C5']} />
        <Image source={endRewardArt} style={styles.endReward} resizeMode="contain" />
        <RowAnimation source={grandAnimation} visible={visible} style={styles.grandAnimation} />
        <View style={styles.grandCheck}>
          <CheckMark collected={collected} level={index + 1} />
        </View>
        <View style={styles.grandBody}>
          <RewardButton item={item} onDetail={onDetail} />
          <View style={styles.grandPanel}>
            <KText
              ts="stylized"
              color={reached ? Color.ElectricGreen : 'white'}
              numberOfLines={2}
              text={rewardName(item)}
              testID={`tier-name-${index + 1}`}
            />
            {caption ? <KText ts="xs" color="white" text={caption} /> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Room on each side of the rail for half a marker. The slot is then 10 + 38.18 = 48.18 wide, so
 * the marker fits with 5 to spare on either side.
 */
const railMargin = MARKER_DIAGONAL / 2;

/**
 * The offset of about 5.59 centres the unturned square in its box, so its tips touch the box's
 * edges once turned. In endReward the undefined width and height override the image's own size and
 * let the four insets decide it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    maxWidth: MaxReasonableWidth,
    alignSelf: 'center',
    flexDirection: 'row',
  },
  tint: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Color.VeryLightYellow },
  railSlot: {
    width: RAIL_WIDTH + 2 * railMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rail: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: RAIL_WIDTH,
    backgroundColor: Color.DarkGray,
    overflow: 'hidden',
  },
  railFill: { width: '100%', backgroundColor: Color.Yellow },
  markerBox: {
    width: MARKER_DIAGONAL,
    height: MARKER_DIAGONAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  diamond: {
    position: 'absolute',
    top: (MARKER_DIAGONAL - MARKER_SIDE) / 2,
    left: (MARKER_DIAGONAL - MARKER_SIDE) / 2,
    width: MARKER_SIDE,
    height: MARKER_SIDE,
    borderWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
  reveal: { position: 'absolute', top: 0, left: 0, width: MARKER_DIAGONAL, overflow: 'hidden' },
  check: {
    position: 'absolute',
    top: (MARKER_DIAGONAL - MARKER_SIDE) / 2,
    left: (MARKER_DIAGONAL - MARKER_SIDE) / 2,
    width: MARKER_SIDE,
    height: MARKER_SIDE,
    borderWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  content: { flex: 1, paddingVertical: 8, paddingRight: 10 },
  plainCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    borderRadius: 6,
  },
  names: { flex: 1, paddingHorizontal: 8 },
  smallOuter: {
    width: 77,
    height: 61,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallInner: {
    width: 64,
    height: 49,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.CoolGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  half: { transform: [{ scale: 0.5 }] },
  largeCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 6,
    overflow: 'hidden',
  },
  clip: { overflow: 'hidden' },
  stripeTurn: {
    position: 'absolute',
    top: -200,
    left: -100,
    width: 800,
    height: 600,
    flexDirection: 'row',
    transform: [{ rotate: '-15deg' }],
  },
  stripe: { width: 40, height: '100%' },
  grand: { flex: 1, alignItems: 'center' },
  grandCard: { alignSelf: 'stretch', height: 182, borderRadius: 8, overflow: 'visible' },
  endReward: {
    position: 'absolute',
    top: 15,
    bottom: 70,
    left: 70,
    right: 0,
    width: undefined,
    height: undefined,
  },
  grandAnimation: { position: 'absolute', top: -35, height: 70, left: '10%', width: '80%' },
  grandCheck: { position: 'absolute', top: 8, right: 8 },
  grandBody: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', padding: 10 },
  grandPanel: { flex: 1, paddingHorizontal: 10, paddingBottom: 6 },
});
