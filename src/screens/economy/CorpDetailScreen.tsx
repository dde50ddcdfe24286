// The corporation screen: the player's card with the income at the current level, and a track of all
// fifty levels with what each one raises.
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';

import { profileBarOffset, useTabBarHeight } from '../../ui/shell/shellLayout';
import { useVideoTutorialOnce } from '../../ui/shell/useVideoTutorialOnce';
import { centralErrorHandler } from '../../core/errors';
import { useStore } from '../../core/store/StoreContext';
import {
  CORP_LEVEL_REWARDS,
  CORP_MAX_LEVEL,
  corpLevelPercentage,
  getCorpScaledMultiplier,
  type CorpLevelReward,
  type CorpRewardType,
} from '../../rules/progressionRules';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { getIcon, getIconRegular } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, MaxReasonableWidth } from '../../ui/K';
import { KLabel, KText } from '../../ui/KText';
import { StatComparisonBlock } from '../../ui/StatComparisonBlock';
import { StatLabel } from '../../ui/StatLabel';
import { UnitComponent } from '../../ui/UnitComponent';
import { InfoComponent } from '../glossary';
import { CorpProgress } from './CorpProgress';

/**
 * Lays the level table out as a list of known row heights under a header, both fed by the player's
 * corpLevel and corpXp in the store. The screen turns the XP into a fraction of the current level
 * and passes it with the level to the rows, and a row compares the level with its zero-based index
 * to draw itself as reached, next or later. Only the next row shows the fraction, through its
 * fill, its green line and its marker. This height enters the row style, those shifts and the
 * list's scroll offsets, so they must change together.
 */
export const CORP_ROW_HEIGHT = 101;
/**
 * Extra height on the first row alone, which keeps its content clear of the header card hanging
 * over the top of the list.
 */
const FIRST_ROW_EXTRA = 26;

/**
 * The Record type requires a title for each reward type, so a new type won't compile until it has
 * one here.
 */
const rowTitles: Record<CorpRewardType, string> = {
  gems: 'Gems Income Upgrade',
  money: 'Creds Income Upgrade',
  mana: 'Mana Income Upgrade',
  stampot: 'Stamina Potion Income Upgrade',
};

/**
 * The four figures of the header's income row. They are multipliers looked up for a level, not
 * amounts the player holds.
 */
export interface CorpIncome {
  gems: number;
  mana: number;
  stampot: number;
  money: number;
}

/** The income of one unit of each corp-scaled reward at a level. */
export function corpIncome(level: number): CorpIncome {
  return {
    gems: getCorpScaledMultiplier('gems', level),
    // Every zodiac and season mana key shares this one table.
    mana: getCorpScaledMultiplier('zodiacSpAries', level),
    stampot: getCorpScaledMultiplier('staminaPot50', level),
    money: getCorpScaledMultiplier('money', level),
  };
}

/** The next income upgrade from a level: the upgrade of the level above, none at the top. */
export function nextCorpUpgrade(level: number): CorpLevelReward | undefined {
  // Index n holds level n + 1, so the slice starts just above the given level: from level 10 the
  // search begins at index 10, which is level 11. Entries without a type raise nothing and are
  // skipped, so the upgrade found may lie several levels up. An empty slice gives undefined.
  return CORP_LEVEL_REWARDS.slice(level).find((entry) => entry.type !== undefined);
}

/** How far the next level's diamond layers stand off, so the marker fills with the fraction. */
export function diamondOffset(fraction: number): number {
  // At fraction 0 the layers stand 70.5 off, at 0.5 the offset is 70.5 - 50.5 = 20, and from about
  // 0.7 on it is held at 0, because a negative offset would push the layers past their resting
  // place.
  return Math.max(0, 70.5 - CORP_ROW_HEIGHT * fraction);
}

interface RowProps {
  entry: CorpLevelReward;
  /**
   * Zero-based position in the table, one less than the level the row stands for.
   */
  index: number;
  level: number;
  /**
   * Share of the current level already earned, from 0 to 1. Each row receives it, but it shows
   * only on the next level's row.
   */
  fraction: number;
  /** How far the first row reaches up past the list's top, for an over-scroll to show. */
  aboveHeight: number;
}

/**
 * Memoised on its props, so a list redraw with the same level, fraction and window height leaves
 * the rows alone. For a player at level 10, indexes 0 to 9 are reached, index 10 is next and the
 * others are later.
 */
const LevelRow = React.memo(function LevelRow({ entry, index, level, fraction, aboveHeight }: RowProps) {
  const reached = level > index;
  const isNext = level === index;
  const first = index === 0;
  const color = reached ? Color.DarkGray : Color.CoolGray;
  // The first row is 127 high. Its marker and card take the extra 26 as a top margin, so they sit
  // centred in the lower 101, just as in the other rows.
  const height = CORP_ROW_HEIGHT + (first ? FIRST_ROW_EXTRA : 0);
  // On the next level's row the dark fill covers only the part already made.
  const darkShift = isNext ? -CORP_ROW_HEIGHT * (1 - fraction) : 0;
  // Later rows get no fill and keep the plain dark track. On the next row a fraction of 0.25 gives
  // a shift of -75.75, which slides the fill up inside its clip until only the top 25.25 shows.
  // The green line takes the same shift, so both end at the same height.
  const dark = level >= index;
  // Used for x and y alike. Inside a box turned by 45 degrees, equal shifts add up to a move
  // straight down the screen, so an offset of 20 places the layer about 28 lower, where the box
  // clips it.
  const offset = diamondOffset(fraction);
  return (
    <View style={[styles.row, { height }]} testID={`corp-row-${entry.level}`}>
      {first ? (
        // Level 1 is always reached: above it, the dark and the green run on, outside every clip.
        <View style={[styles.above, { top: -aboveHeight, height: aboveHeight }]} testID="corp-above">
          <View style={styles.aboveTrack} testID="corp-above-track" />
        </View>
      ) : null}
      {dark ? (
        <View style={styles.rowClip}>
          <View
            style={[styles.rowFill, { transform: [{ translateY: darkShift }] }]}
            testID={`corp-row-fill-${entry.level}`}
          />
        </View>
      ) : null}
      <View style={styles.track}>
        {dark ? <View style={[styles.trackGreen, { transform: [{ translateY: darkShift }] }]} /> : null}
      </View>
      <View style={[styles.diamondSlot, first && { marginTop: FIRST_ROW_EXTRA }]}>
        {isNext ? (
          <View style={[styles.diamond, styles.diamondNext]} testID="corp-diamond-next">
            <View
              style={[styles.diamondLayer, { transform: [{ translateX: offset }, { translateY: offset }] }]}
              testID="corp-diamond-layer"
            />
            <View style={styles.diamondInner}>
              <View
                style={[
                  styles.diamondInnerLayer,
                  { transform: [{ translateX: offset }, { translateY: offset }] },
                ]}
              />
            </View>
          </View>
        ) : (
          <View style={[styles.diamond, reached ? styles.diamondReached : styles.diamondLater]} />
        )}
        <KLabel ts="smb" color="black" style={styles.diamondText} text={String(entry.level)} />
      </View>
      {entry.type ? (
        <View style={[styles.card, first && { marginTop: FIRST_ROW_EXTRA }]}>
          <View style={[styles.iconFrame, { borderColor: color }]}>
            <View style={[styles.iconFrameInner, { borderColor: color }]}>
              <KIcon icon={getIconRegular(entry.type)} size={20} color={color} />
            </View>
          </View>
          <View style={styles.cardBody}>
            <KLabel ts="smb" color={color} text={rowTitles[entry.type]} />
            <StatComparisonBlock
              color={color}
              left={<StatLabel icon={getIcon(entry.type)} value={entry.prevNum} color={color} />}
              right={<StatLabel icon={getIcon(entry.type)} value={entry.num} color={color} />}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Reads the store itself and takes no props, so a change of name, profile unit or level redraws
 * the header through its own observer.
 */
const CorpHeader = observer(function CorpHeader() {
  const store = useStore();
  const dialog = useDialog();
  const me = store.me;
  // Falls back to level 1 while there is no player, as the screen below does, so the header and
  // the track agree.
  const level = me?.corpLevel ?? 1;
  const income = corpIncome(level);
  // At the top level the lookup is skipped and the "Next" tag is left out.
  const next = level >= CORP_MAX_LEVEL ? undefined : nextCorpUpgrade(level);
  const unitId = me?.profileUnit1Id;
  // Stays undefined when no profile unit is set, and the card is then drawn without one.
  const unit = unitId ? store.units.get(unitId) : undefined;
  return (
    <View style={[styles.band, { height: profileBarOffset + 145 }]}>
      <View style={styles.headerCard}>
        <View style={styles.headerTop}>
          <UnitComponent main={unit} size="l" />
          <View style={styles.headerMain}>
            <View style={styles.nameRow}>
              <KLabel ts="lg" testID="corp-name">
                {me?.name ?? ''}
              </KLabel>
              <KScaleButton
                onPress={() => dialog.changeName().catch(centralErrorHandler)}
                style={styles.pencil}
                testID="corp-rename"
              >
                <KIcon icon={faPen} size={14} color={Color.DarkGray} />
              </KScaleButton>
            </View>
            <View style={styles.barBox}>
              <CorpProgress />
            </View>
          </View>
          <InfoComponent id="iCorpLevel" />
        </View>
        <KText ts="sm" text="@@corp_scale@@ Corporation Income" />
        <View style={styles.incomeRow} testID="corp-income">
          <StatLabel icon={getIcon('gems')} value={income.gems} testID="corp-income-gems" />
          <StatLabel icon={getIcon('mana')} value={income.mana} testID="corp-income-mana" />
          <StatLabel icon={getIcon('stampot')} value={income.stampot} testID="corp-income-stampot" />
          <StatLabel icon={getIcon('money')} value={income.money} testID="corp-income-money" />
        </View>
        {next?.type ? (
          <View style={styles.nextTag} testID="corp-next-tag">
            <View style={styles.nextLabel}>
              <KLabel ts="xs" color="white" text="Next" />
            </View>
            <StatLabel
              icon={getIcon(next.type)}
              value={`${next.num} at level ${next.level}`}
              testID="corp-next-upgrade"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Level and fraction are worked out once here and passed down, so all rows of one render agree.
 * The level comes from corpLevel and the fraction from corpXp, two separate fields of the player.
 */
export const CorpDetailScreen = observer(function CorpDetailScreen() {
  const store = useStore();
  const showTutorialOnce = useVideoTutorialOnce();
  const tabBarHeight = useTabBarHeight();
  const { height: windowHeight } = useWindowDimensions();
  const level = store.me?.corpLevel ?? 1;
  const fraction = corpLevelPercentage(store.me?.corpXp ?? 0);
  // At the top level no index equals the level, so no row is partly filled. The footer then takes
  // over the dark fill and the green line, and the track runs on to the bottom edge.
  const top = level >= CORP_MAX_LEVEL;

  // Runs at each focus and reads the player at that moment, not at render time. The loose
  // comparison with null covers both null and undefined.
  useFocusEffect(
    useCallback(() => {
      // The step needs the fetched progress; without it the flag is unknown.
      if (store.me?.tutorialProgressBlob == null) return;
      // The effect can't await the promise, so a rejection is passed to the central handler
      // instead of being left unhandled.
      showTutorialOnce('vCorp').catch(centralErrorHandler);
    }, [store, showTutorialOnce]),
  );

  // The window height serves as the first row's reach above the list, so pulling the list down by
  // up to a full window still shows the dark fill and the green line.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CorpLevelReward>) => (
      <LevelRow entry={item} index={index} level={level} fraction={fraction} aboveHeight={windowHeight} />
    ),
    [level, fraction, windowHeight],
  );

  // Level 10 opens at index 8, offset 26 + 8 × 101 = 834, with levels 9, 10 and 11 from the top;
  // levels 1 and 2 open at index 0. getItemLayout lets the list jump there without measuring the
  // earlier rows, so its figures must match LevelRow: the first is 127 long and index 1 starts at
  // 127. extraData is a string, so it compares by value and changes only with the level or the
  // fraction.
  return (
    <View style={styles.screen} testID="corp-detail">
      <CorpHeader />
      <FlatList
        data={CORP_LEVEL_REWARDS as CorpLevelReward[]}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        extraData={`${level}:${fraction}`}
        // Opens on the player's own stretch of the track, the last reached level just above the next.
        initialScrollIndex={Math.max(0, Math.min(level, CORP_MAX_LEVEL) - 2)}
        getItemLayout={(_, index) => ({
          length: CORP_ROW_HEIGHT + (index === 0 ? FIRST_ROW_EXTRA : 0),
          offset: index === 0 ? 0 : FIRST_ROW_EXTRA + CORP_ROW_HEIGHT * index,
          index,
        })}
        ListFooterComponent={
          <View style={[styles.footer, { height: 20 + tabBarHeight }, top && styles.footerTop]}>
            <View style={[styles.track, { backgroundColor: top ? Color.ElectricGreen : Color.DarkGray }]} />
          </View>
        }
      />
    </View>
  );
});

/**
 * Side of the marker before it is turned. The moving layers are twice this size, so they cover the
 * whole marker once their offset is 0.
 */
const DIAMOND = 30;
/**
 * With the width of 8 the track's centre lies at 24 + 4 = 28, the middle of the 56 wide
 * diamondSlot, which puts the markers on the line. The rows, the strip above the first row and the
 * footer share both values, so the line has no break.
 */
const TRACK_LEFT = 24;
const TRACK_WIDTH = 8;
/**
 * The header card's bottom margin of -20 lets it hang out of the band, and the band's zIndex keeps
 * it above the list. The level number is a sibling of the turned diamond, not its child, so it
 * stays upright.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  band: { backgroundColor: Color.LightBlue, alignItems: 'center', justifyContent: 'flex-end', zIndex: 1 },
  headerCard: {
    width: '95%',
    maxWidth: MaxReasonableWidth,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 8,
    marginBottom: -20,
  },
  headerTop: { flexDirection: 'row', alignItems: 'flex-start' },
  headerMain: { flex: 1, marginHorizontal: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  pencil: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  barBox: { height: 49, justifyContent: 'center' },
  incomeRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4, marginBottom: 12 },
  nextTag: {
    position: 'absolute',
    bottom: -10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    overflow: 'hidden',
  },
  nextLabel: { backgroundColor: Color.LightBlue, paddingHorizontal: 6, height: 20, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowClip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  rowFill: { ...StyleSheet.absoluteFill, backgroundColor: Color.DarkGray },
  above: { position: 'absolute', left: 0, right: 0, backgroundColor: Color.DarkGray },
  aboveTrack: {
    position: 'absolute',
    left: TRACK_LEFT,
    top: 0,
    bottom: 0,
    width: TRACK_WIDTH,
    backgroundColor: Color.ElectricGreen,
  },
  track: {
    position: 'absolute',
    left: TRACK_LEFT,
    top: 0,
    bottom: 0,
    width: TRACK_WIDTH,
    backgroundColor: Color.DarkGray,
    overflow: 'hidden',
  },
  trackGreen: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Color.ElectricGreen,
  },
  diamondSlot: { width: 56, alignItems: 'center', justifyContent: 'center' },
  diamond: {
    width: DIAMOND,
    height: DIAMOND,
    transform: [{ rotate: '45deg' }],
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  diamondReached: {
    backgroundColor: Color.HighlighterColor,
    borderColor: Color.ElectricGreen,
    borderWidth: 2,
  },
  diamondLater: { backgroundColor: 'white', borderColor: Color.DarkGray, borderWidth: 2 },
  diamondNext: { backgroundColor: Color.DarkGray },
  diamondLayer: {
    position: 'absolute',
    width: DIAMOND * 2,
    height: DIAMOND * 2,
    backgroundColor: Color.ElectricGreen,
  },
  diamondInner: {
    width: DIAMOND - 8,
    height: DIAMOND - 8,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  diamondInnerLayer: {
    position: 'absolute',
    width: DIAMOND * 2,
    height: DIAMOND * 2,
    backgroundColor: Color.CoolLightGray,
  },
  diamondText: { position: 'absolute' },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    marginRight: 12,
    padding: 8,
  },
  iconFrame: { borderWidth: 2, borderRadius: 6, padding: 2 },
  iconFrameInner: { borderWidth: 1, borderRadius: 4, padding: 4 },
  cardBody: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
  footer: { backgroundColor: 'white' },
  footerTop: { backgroundColor: Color.DarkGray },
});
