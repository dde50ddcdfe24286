// The season-pass screen: the season's header and progress, the ladder of tiers with their rewards, a
// shortcut to the next big reward, and Collect All for every tier reached.
import { faAnglesDown } from '@fortawesome/free-solid-svg-icons/faAnglesDown';
import { faAnglesUp } from '@fortawesome/free-solid-svg-icons/faAnglesUp';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { useTabBarHeight } from '../../ui/shell/shellLayout';
import type { DisplayItem } from '../../core/defs/displayItems';
import { GamepassData } from '../../core/defs/eventTables';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { plenk } from '../../core/protocol/messages.generated';
import { useStore } from '../../core/store/StoreContext';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { KIcon } from '../../ui/icons/KIcon';
import { ownIcons } from '../../ui/icons/iconRegistry';
import { Color, MaxReasonableWidth, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { ShopItemIcon } from '../../ui/ShopItemIcon';
import { TimerText } from '../../ui/TimerText';
import { InfoComponent } from '../glossary';
import { currentGamepassBlock, gamepassCounts, mainChainOf } from './currentGamepass';
import { gamepassBannerArt } from './economyArt';
import { collectAllGamepass } from './gamepassCollect';
import { GamepassProgress } from './GamepassProgress';
import { TierRow } from './GamepassRows';
import {
  LIST_SPACER,
  nextBigTier,
  processFirstDrop,
  rewardName,
  tierFill,
  tierKind,
  tierLayouts,
} from './gamepassRules';
import { heldAmount } from './shopRules';

/**
 * The season card hangs this far above the body, and the band over it adds the same 40 to its
 * bottom padding (48 in all), so the card covers padding and not the progress bar. Both styles
 * read this constant and have to move together.
 */
const SEASON_CARD_OVERLAP = 40;
/**
 * The shortcut scrolls its tier to 60 points below the top of the list, not flush with it, because
 * the season card floats over that edge.
 */
const VIEW_OFFSET = 60;
// Only rows wholly on screen count as seen: they start their animations and move the shortcut on.
const viewabilityConfig = { itemVisiblePercentThreshold: 100 };

/**
 * One shared empty list, so that without a season the tiers keep the same identity from draw to
 * draw. A fresh literal each time would rebuild the layouts and hand the list new data on every
 * draw.
 */
const noTiers: plenk.server.Quest[] = [];

export const GamepassScreen = observer(function GamepassScreen() {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tabBarHeight = useTabBarHeight();
  const { height: windowHeight } = useWindowDimensions();
  // The handle through which Back to Top, Final Reward and the next-big shortcut scroll the list.
  const list = useRef<FlatList<plenk.server.Quest>>(null);
  // Indexes of the rows wholly on screen, empty until the list makes its first report.
  const [visible, setVisible] = useState<number[]>([]);
  // Index of the tier the shortcut leads to. While it is undefined the shortcut isn't drawn; 0 is
  // a valid index, so tests compare with undefined and don't rely on truthiness.
  const [nextBig, setNextBig] = useState<number | undefined>(undefined);

  // Without a running season everything below falls back together: no table entry, the shared
  // empty ladder, level 0 and amount 0. The screen still draws, with blank titles.
  const current = currentGamepassBlock(store.me);
  const name = current?.block.name ?? '';
  const data = current ? GamepassData[name] : undefined;
  const chain = mainChainOf(current?.block);
  const quests = chain?.quests ?? noTiers;
  const { toCollect, completed } = gamepassCounts(store, name);
  // Tiers reached, collected or not. With 3 collected and 2 waiting the level is 5: rows 0 to 2
  // are collected, rows 3 and 4 can be collected, and quests[5] is the next to reach. Without a
  // season it is held at 0, whatever the counts say.
  const level = current ? toCollect + completed : 0;
  // The season table's currency wins over the one named by the chain. The last fallback turns a
  // null from the message into undefined.
  const currencyKey = data?.eventCurrency ?? chain?.questType?.curCurrency?.currencyName ?? undefined;
  const amount = current ? heldAmount(store.me, currencyKey) : 0;
  // Colours the rail below the last tier. With an empty ladder 0 >= 0 holds, so it counts as
  // reached.
  const allReached = level >= quests.length;

  // Worked out again only when the quests array itself is replaced, since the memo compares
  // identity and not content.
  const layouts = useMemo(() => tierLayouts(quests), [quests]);
  // Gives the list each row's position without measuring it, which lets scrollToIndex jump to a
  // row that hasn't been drawn yet. The lengths and offsets have to agree with the heights the
  // rows really take, or jumps land in the wrong place. An index outside the ladder gets a
  // zero-length row.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => layouts[index] ?? { length: 0, offset: 0, index },
    [layouts],
  );

  // The viewability callback below is created once and would otherwise see only the first draw's
  // tiers. It reads them through this ref, which each draw refreshes.
  const questsRef = useRef(quests);
  questsRef.current = quests;
  // FlatList refuses a viewability callback that changes after mounting, so the first one is kept
  // in a ref for good. For the same reason its config is a module constant. Anything else the
  // callback needs from a later draw must come through a ref or a state setter, not by capture.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Tokens without an index are dropped. The loose comparison catches null and undefined but
    // keeps row 0, which a truthiness test would lose.
    const indexes = viewableItems.flatMap((token) => (token.index == null ? [] : [token.index]));
    setVisible(indexes);
    // Set from the same report as the visible rows, so the shortcut moves on as the player
    // scrolls.
    setNextBig(nextBigTier(questsRef.current, indexes));
  }).current;

  // Stable while the dialog object is, so rows get the same handler from one draw to the next.
  const showDetail = useCallback(
    (item: DisplayItem) => {
      // The row has nothing to do with the outcome, so a failure is caught and logged here;
      // otherwise it would surface as an unhandled rejection.
      dialog
        .itemDetail({ item, resolveUnit: true })
        .catch((error: unknown) => logError('[gamepass] ', `item detail failed: ${describeFailure(error)}`));
    },
    [dialog],
  );

  // Tiers are collected from the front, so comparing the index with the completed count is enough:
  // with 3 completed, rows 0, 1 and 2 show as collected. A row also depends on values that aren't
  // in the list's data, which is why visible, level, amount and completed are passed as extraData.
  // A new outside value used here belongs there too.
  const renderItem = ({ item, index }: ListRenderItemInfo<plenk.server.Quest>) => (
    <TierRow
      index={index}
      kind={tierKind(item)}
      item={processFirstDrop(item.drop)}
      fill={tierFill(quests, index, level, amount)}
      collected={index < completed}
      visible={visible.includes(index)}
      caption={data?.grandRewardCaption}
      onDetail={showDetail}
    />
  );

  // The level is a count and the index starts at 0, so quests[level] is the first tier not yet
  // reached. At level 4 that is quests[4], announced as "at level 5". Once every tier is reached
  // the lookup is undefined and the Next pill disappears.
  const nextTier = quests[level];
  const nextReward = nextTier ? processFirstDrop(nextTier.drop) : undefined;
  // The index sits in state and may outlive the ladder it was worked out from, hence the optional
  // access to the tier.
  const bigReward = nextBig !== undefined ? processFirstDrop(quests[nextBig]?.drop) : undefined;

  // Returns a promise that settles when collecting has ended. A failure is logged here, so the
  // button that receives the promise doesn't see it reject.
  const collectAll = () =>
    collectAllGamepass(store, dialog).catch((error: unknown) =>
      logError('[gamepass] ', `Collect All failed: ${describeFailure(error)}`),
    );

  // The season card and the shortcut float over the list, and the shortcut's wrapper is box-none
  // so that touches beside the button still reach the rows. Room for the tab bar goes to whatever
  // is lowest: with nothing to collect, the list footer and the shortcut make it; with 2 waiting,
  // the Collect All bar does and the other two drop theirs. The season's end is held in seconds
  // and multiplied by 1000 for the timer.
  return (
    <View style={styles.screen} testID="gamepass-screen">
      <View style={styles.header}>
        <Image source={gamepassBannerArt(data?.banner)} style={styles.banner} resizeMode="cover" />
        <View style={styles.titles}>
          <KText ts="stylized" color={Color.ElectricGreen} text={data?.title ?? ''} testID="gamepass-title" />
          <KText ts="stylized" color="white" text={data?.name ?? ''} testID="gamepass-name" />
        </View>
        <View style={styles.corner}>
          <InfoComponent id="iGamepass" />
          <KScaleButton
            testID="gamepass-abacus"
            style={styles.abacus}
            onPress={() =>
              dialog
                .gamepassProgress()
                .catch((error: unknown) =>
                  logError('[gamepass] ', `season progress failed: ${describeFailure(error)}`),
                )
            }
          >
            <KIcon icon={ownIcons.abacus.solid} size={24} color={Color.DarkGray} />
          </KScaleButton>
        </View>
      </View>
      <View style={styles.band}>
        <GamepassProgress style={styles.bandBar} />
        <KBlockButton
          testID="gamepass-quests"
          label="Quests"
          style={styles.quests}
          onPress={() => navigation.navigate('Inbox', { screen: 'InboxView', params: { screen: 'Quests' } })}
        />
      </View>
      <View style={styles.body}>
        <FlatList
          ref={list}
          testID="gamepass-tiers"
          data={quests}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          extraData={[visible, level, amount, completed]}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          initialNumToRender={8}
          windowSize={5}
          ListHeaderComponent={<TopSpacer reached={amount > 0} screenHeight={windowHeight} />}
          ListFooterComponent={
            <BottomSpacer
              reached={allReached}
              height={LIST_SPACER + (toCollect === 0 ? tabBarHeight : 0)}
              screenHeight={windowHeight}
              onTop={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            />
          }
        />
        <View style={styles.seasonCard} testID="gamepass-season-card">
          <KText ts="xs" text="Complete golden quests for season rewards!" />
          <View style={styles.clockStrip}>
            <KIcon icon={faClock as KIconDefinition} size={14} color={Color.DarkGray} />
            <TimerText
              testID="gamepass-ends"
              ts="sm"
              prefixText="Season ends in "
              time={Number(current?.block.endTs ?? 0) * 1000}
            />
          </View>
          <View style={styles.pills}>
            {nextReward ? (
              <View style={styles.pill} testID="gamepass-next-pill">
                <View style={styles.nextLabel}>
                  <KText ts="xs" color="white" text="Next" />
                </View>
                <KText
                  ts="xs"
                  text={`@@${nextReward.type}@@ ${nextReward.num ?? 0} at level ${level + 1}`}
                  testID="gamepass-next-reward"
                />
              </View>
            ) : null}
            <KScaleButton
              testID="gamepass-final"
              style={styles.pill}
              onPress={() => list.current?.scrollToEnd({ animated: true })}
            >
              <KText ts="xs" text="Final Reward " />
              <KIcon icon={faAnglesDown as KIconDefinition} size={12} color={Color.DarkGray} />
            </KScaleButton>
          </View>
        </View>
        {nextBig !== undefined ? (
          <View
            style={[styles.bigWrap, { paddingBottom: toCollect === 0 ? tabBarHeight + 20 : 0 }]}
            pointerEvents="box-none"
          >
            <KScaleButton
              testID="gamepass-next-big"
              onPress={() =>
                list.current?.scrollToIndex({ index: nextBig, viewOffset: VIEW_OFFSET, animated: true })
              }
            >
              <View style={styles.bigTab}>
                <View style={styles.bigIcon}>
                  {bigReward ? (
                    <ShopItemIcon
                      type={bigReward.type}
                      additionalParams={bigReward.additionalParams}
                      resolveUnit
                    />
                  ) : null}
                </View>
              </View>
              <View style={styles.bigBar}>
                <KText
                  ts="sm"
                  color="white"
                  numberOfLines={1}
                  text={`Tier: ${nextBig + 1}: ${rewardName(bigReward)}`}
                  testID="gamepass-next-big-text"
                />
              </View>
            </KScaleButton>
          </View>
        ) : null}
      </View>
      {toCollect > 0 ? (
        <View style={[styles.collectBar, { paddingBottom: tabBarHeight + 10 }]}>
          <KBlockButton
            testID="gamepass-collect-all"
            intent="success"
            label={`Collect All (${toCollect})`}
            onPressManagedLoading={collectAll}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Opens the ladder above the first tier. Its tint and rail reach a whole screen height above the
 * spacer, so pulling the list down past its top shows the ladder going on and not a bare gap. The
 * caller counts the start as reached as soon as any season currency is held.
 */
function TopSpacer({ reached, screenHeight }: { reached: boolean; screenHeight: number }) {
  return (
    <View style={styles.spacer} testID="gamepass-top-spacer">
      <View
        style={[
          styles.spacerTint,
          { top: -screenHeight, backgroundColor: reached ? Color.VeryLightYellow : 'transparent' },
        ]}
      />
      <View style={styles.spacerRow}>
        <View
          style={[
            styles.spacerRail,
            { top: -screenHeight, backgroundColor: reached ? Color.Yellow : Color.DarkGray },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Mirrors the top spacer below the last tier, running its tint and rail a screen height further
 * down for the overscroll at the end, and holds the way back to the top.
 */
function BottomSpacer({
  reached,
  height,
  screenHeight,
  onTop,
}: {
  /**
   * True when all tiers are reached, not merely some of them.
   */
  reached: boolean;
  /**
   * Replaces the fixed spacer height from the stylesheet, because the footer grows by the tab bar
   * when no Collect All bar stands below the list.
   */
  height: number;
  screenHeight: number;
  onTop: () => void;
}) {
  // The inline height and bottom come after the shared styles in their arrays, and the later entry
  // wins.
  return (
    <View style={[styles.spacer, { height }]} testID="gamepass-bottom-spacer">
      <View
        style={[
          styles.spacerTint,
          { bottom: -screenHeight, backgroundColor: reached ? Color.VeryLightYellow : 'transparent' },
        ]}
      />
      <View style={styles.spacerRow}>
        <View
          style={[
            styles.spacerRail,
            { bottom: -screenHeight, backgroundColor: reached ? Color.Yellow : Color.DarkGray },
          ]}
        />
        <KScaleButton testID="gamepass-back-to-top" style={styles.backToTop} onPress={onTop}>
          <KIcon icon={faAnglesUp as KIconDefinition} size={12} color={Color.DarkGray} />
          <KText ts="xs" text="Back to Top" />
        </KScaleButton>
      </View>
    </View>
  );
}

/**
 * About 48.2 points wide. The 10-point rail starts at 48.2 / 2 - 5, about 19.1, which centres it
 * in the slot, and Back to Top begins 10 points past the slot. Both follow when this value
 * changes.
 */
const RAIL_SLOT = 10 + 27 * Math.SQRT2;

/**
 * Some values here only work in pairs. The Next label's left margin of -8 cancels the pill's left
 * padding, so its colour meets the rounded edge. The tint runs 1000 points past both sides because
 * the spacer itself stops at MaxReasonableWidth. The big icon's scale shrinks the drawing but not
 * its layout box, so the tab clips whatever overflows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { height: 150, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  banner: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  titles: { alignItems: 'center' },
  corner: { position: 'absolute', top: 10, right: 10, alignItems: 'center', gap: 6 },
  abacus: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: SEASON_CARD_OVERLAP + 8,
    backgroundColor: 'rgba(50, 82, 100, 0.7)',
    gap: 10,
  },
  bandBar: { flex: 1 },
  quests: { width: 90 },
  body: { flex: 1 },
  seasonCard: {
    position: 'absolute',
    top: -SEASON_CARD_OVERLAP,
    alignSelf: 'center',
    width: '92%',
    maxWidth: MaxReasonableWidth,
    padding: 8,
    gap: 6,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    ...Shadow.Regular,
  },
  clockStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: Color.CoolLightGray,
  },
  pills: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingRight: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    backgroundColor: 'white',
    paddingLeft: 8,
    height: 24,
  },
  nextLabel: {
    marginLeft: -8,
    paddingHorizontal: 8,
    height: '100%',
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: Color.DarkBlue,
  },
  spacer: { height: LIST_SPACER, width: '100%', maxWidth: MaxReasonableWidth, alignSelf: 'center' },
  spacerTint: { position: 'absolute', top: 0, bottom: 0, left: -1000, right: -1000 },
  spacerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  spacerRail: { position: 'absolute', top: 0, bottom: 0, left: RAIL_SLOT / 2 - 5, width: 10 },
  backToTop: {
    marginLeft: RAIL_SLOT + 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
  },
  bigWrap: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bigTab: {
    width: 80,
    height: 44,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Color.DarkBlue,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bigIcon: { transform: [{ scale: 0.55 }] },
  bigBar: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: Color.DarkBlue,
    maxWidth: MaxReasonableWidth,
  },
  collectBar: {
    paddingTop: 10,
    paddingHorizontal: 20,
    backgroundColor: Color.DarkBlue,
    alignItems: 'center',
  },
});
