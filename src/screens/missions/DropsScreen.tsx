// The results card of a finished mission (and of goods a story hands out): stage, experience, corporation
// and drops, leaderboard. One button steps through the pages; passing the last one closes the card and
// reveals the units and bizcards the run granted.
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigationRef } from '../../ui/navigationRef';
import { useUnity } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { log } from '../../core/log';
import { describeFailure } from '../../core/errors';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { GroupModel } from '../../models/GroupModel';
import type { UnitModelSimpleType as UnitModelType } from '../../models/UnitModel';
import { crashReporter } from '../../platform/crashReporter';
import { LottieViewFix, type LottieViewFixHandle } from '../../ui/animation/LottieViewFix';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { createDialogService, useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KLabel, KText } from '../../ui/KText';
import { KPager, KPagerContextProvider } from '../../ui/KPager';
import { Seal } from '../../ui/Seal';
import { ShopItemIcon } from '../../ui/ShopItemIcon';
import { UnitComponent } from '../../ui/UnitComponent';
import { CorpProgressRaw, RollingNumber } from '../economy';
import {
  dropEntries,
  get3StarRewardFromFirstClearDrop,
  nothingToReveal,
  pageList,
  shownLevel,
  titleOf,
  xpBarValues,
  type DropEntry,
  type DropsPage,
  type DropsParams,
} from './missionResults';

const tag = '[missions] ';
/**
 * The width the card is laid out at before the block is scaled down for narrow windows. The card,
 * the pager and the pages share it, so a page fills the pager exactly.
 */
const CARD_WIDTH = 360;
const PAGER_HEIGHT = 295;
const BAND_HEIGHT = 400;
/**
 * Set as the active index once the card closes. It matches no page, so no page stays focused, and
 * being negative it stops advance from stepping further.
 */
const CLOSED_PAGE = -100;
// Stand-in celebration of our own; the card's look does not depend on it.
const celebration = require('../../../assets/animations/mission-results.json');

type Events = readonly plenk.server.ProgressionEvent[];

// --- Stage page ---

const resultLines = ['Victory', 'Deathless', 'Perfect (No hits taken)'];
/**
 * Indexed like the tiles and result lines: the sound at index 1 belongs to the second star.
 */
const starSounds = ['event:/ui/rewards/star1', 'event:/ui/rewards/star2', 'event:/ui/rewards/star3'];

export interface StageClearedProps {
  stats?: plenk.server.GeneralMissionStats | null;
  fixedTeam?: plenk.server.RenderedTeam | null;
  isFocused?: boolean;
}

/**
 * Plays the stage result once the page has focus: three animated values, started one after
 * another, each drive one team tile and one result line. Stars decide the sounds, the marker
 * colours and the seal, not whether a tile or line appears.
 */
export const StageCleared = observer(function StageCleared({
  stats,
  fixedTeam,
  isFocused,
}: StageClearedProps) {
  const store = useStore();
  const bridge = useUnity();
  const stars = stats?.numStars ?? 0;
  // Kept in a ref so that renders reuse the same three values; new ones would put the tiles back
  // at 0 in the middle of the animation.
  const values = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;

  useEffect(() => {
    // The pager can render this page before it is shown, so sounds and motion wait for focus.
    if (!isFocused) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const step = (index: number) => {
      // With 2 stars, indexes 0 and 1 play and index 2 stays silent. A sound that fails is logged
      // and does not hold up the tile.
      if (stars >= index + 1)
        bridge.playOneShot(starSounds[index]).catch((error: unknown) => log(tag, describeFailure(error)));
      // Runs for unearned stars too, otherwise their tile and line would stay at opacity 0.
      Animated.timing(values[index], {
        toValue: 1,
        duration: 500,
        easing: Easing.elastic(1),
        useNativeDriver: false,
      }).start();
    };
    // The steps start 400 ms apart and take 500 ms, so each overlaps the next by 100 ms and the
    // last ends at 1400 ms.
    timers.push(setTimeout(() => step(0), 100));
    timers.push(setTimeout(() => step(1), 500));
    timers.push(setTimeout(() => step(2), 900));
    // Leaving the page cancels the steps still waiting, so no star sound plays over another page.
    return () => timers.forEach(clearTimeout);
  }, [isFocused, stars, bridge, values]);

  const team = store.hris.currentDivision;
  // A fixed team with an empty unit list counts as none, and the player's own leaders are shown
  // instead.
  const fixedUnits = (fixedTeam?.units?.length ?? 0) > 0 ? fixedTeam?.units : undefined;
  const leaders = [team?.group1, team?.group2, team?.group3].map((group) => group?.leader);
  // The seal rides on the second value, so it starts to drop in with the second tile at 500 ms.
  const seal = values[1];

  return (
    <View style={styles.page} testID="stage-cleared">
      <View style={styles.tiles}>
        {[0, 1, 2].map((index) => {
          // The elastic easing overshoots 1 before it settles. Position, scale and rotation follow
          // the overshoot as a bounce, while the opacity is clamped to 0..1.
          const value = values[index];
          return (
            <Animated.View
              key={index}
              testID="stage-tile"
              style={{
                opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
                transform: [
                  { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] }) },
                  { scale: value },
                  { rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['-80deg', '0deg'] }) },
                ],
              }}
            >
              {fixedUnits ? (
                <UnitComponent mainProto={fixedUnits[index] as plenk.Unit | undefined} selectable={false} />
              ) : (
                <UnitComponent main={leaders[index]} selectable={false} />
              )}
            </Animated.View>
          );
        })}
      </View>
      <View style={styles.thickRule} />
      <View style={styles.lines}>
        {resultLines.map((line, index) => {
          // The same value as the tile above, so line and tile of one index arrive together.
          const value = values[index];
          return (
            <Animated.View
              key={line}
              style={[
                styles.resultLine,
                {
                  opacity: value.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, 1],
                    extrapolate: 'clamp',
                  }),
                  transform: [
                    { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] }) },
                  ],
                },
              ]}
            >
              <View
                testID={`stage-marker-${index}`}
                aria-checked={stars >= index + 1}
                style={[
                  styles.marker,
                  { backgroundColor: stars >= index + 1 ? Color.DarkGray : Color.CoolLightGray },
                ]}
              />
              <KText ts="md" text={line} />
            </Animated.View>
          );
        })}
        <Animated.View
          style={[
            styles.seal,
            {
              opacity: seal.interpolate({ inputRange: [0, 0.3], outputRange: [0, 1], extrapolate: 'clamp' }),
              transform: [
                { scale: seal.interpolate({ inputRange: [0, 0.7, 1], outputRange: [2, 0.7, 1] }) },
                {
                  rotate: seal.interpolate({
                    inputRange: [0, 0.7, 1],
                    outputRange: ['-40deg', '30deg', '0deg'],
                  }),
                },
              ],
            },
          ]}
        >
          <Seal stars={stars} />
        </Animated.View>
      </View>
    </View>
  );
});

// --- Experience page ---

export interface XpBarProps {
  style?: StyleProp<ViewStyle>;
  resultXp: number;
  xpGain: number;
  xpMax: number;
  column?: boolean;
  isFocused?: boolean;
}

/**
 * Draws experience as one number, level plus progress within it: 24.74 means level 24 with the
 * track about 74% full. One animation from the old to the new number therefore moves the fill and
 * counts the level up, refilling the track at each level passed.
 */
export function XpBar({ style, resultXp, xpGain, xpMax, column, isFocused }: XpBarProps) {
  // Memoised because the effect below depends on bar: a new object on each render would restart
  // the animation every time setLevel renders.
  const bar = useMemo(() => xpBarValues(resultXp, xpGain, xpMax), [resultXp, xpGain, xpMax]);
  // Starts at the experience before the gain, so the bar shows the old state until the page has
  // focus.
  const value = useRef(new Animated.Value(bar.from)).current;
  const [level, setLevel] = useState(bar.startLevel);
  // Unknown until the first layout; at 0 the fill has no offset to the left.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (!isFocused) return;
    // The animated value lives outside React state, so the listener carries the level over to the
    // label. shownLevel also gets endLevel, since at the cap the value stops just short of it:
    // 24.9999 has to read as 25.
    const id = value.addListener(({ value: now }) => setLevel(shownLevel(now, bar.endLevel)));
    // The 500 ms delay leaves the old level readable before the bar moves; the run ends 1000 ms
    // after focus.
    const run = Animated.timing(value, {
      toValue: bar.to,
      duration: 500,
      delay: 500,
      useNativeDriver: false,
    });
    run.start();
    // Both are undone: a listener left behind would go on setting state after the page lost focus
    // or unmounted.
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, [isFocused, bar, value]);

  // The part after the decimal point. At a whole number it falls back to 0, which empties the
  // track on a level-up.
  const fraction = Animated.modulo(value, 1);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[column ? styles.xpColumnForm : styles.xpRowForm, style]} testID="xp-bar">
      <View style={styles.levelBox}>
        <KText ts="xsb" text={`Lv ${level}`} testID="xp-level" />
      </View>
      <View style={styles.xpTrack} onLayout={onLayout}>
        <Animated.View
          style={[
            styles.xpFill,
            {
              transform: [
                { translateX: fraction.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
              ],
            },
          ]}
        />
        {bar.isMax ? <KLabel style={styles.max} color="white" text="Max" testID="xp-max" /> : null}
      </View>
    </View>
  );
}

interface UnitXpProps {
  unit: UnitModelType | undefined;
  events: Events;
  isFocused?: boolean;
}

/**
 * Collects the three numbers XpBar needs: result and gain from the unit's own event, the cap from
 * its record. A unit without an event shows its stored total with a gain of 0, so its bar stands
 * still.
 */
function xpOf(unit: UnitModelType, events: Events) {
  // Both sides go through Number, so ids held in different types, such as 7 and '7', still match.
  const upId = Number(unit.upId);
  const event = events.find(
    (entry) => entry.unitGainXp && Number(entry.unitGainXp.upId) === upId,
  )?.unitGainXp;
  let stats: plenk.Unit['stats'] | undefined;
  try {
    // Decoding may throw. The bar then works with whatever the event holds, and with 0 for the
    // cap, instead of taking the page down.
    stats = unit.decodedProto.stats;
  } catch {
    stats = undefined;
  }
  return {
    resultXp: event?.resultXp ?? stats?.totalXp ?? 0,
    xpGain: event?.xpGain ?? 0,
    xpMax: stats?.xpMax ?? 0,
  };
}

/**
 * An empty leader place draws a blank box, so the staff rows below keep their distance from the
 * top.
 */
export const LeaderXpGained = observer(function LeaderXpGained({ unit, events, isFocused }: UnitXpProps) {
  if (!unit) return <View style={styles.leaderBlank} />;
  return (
    <View style={styles.leader}>
      <UnitComponent main={unit} selectable={false} />
      <XpBar {...xpOf(unit, events)} isFocused={isFocused} />
    </View>
  );
});

/**
 * The small form: the column flag puts the level above the track, beside the smaller portrait. An
 * empty place keeps its row, with a blank square.
 */
export const SubXpGained = observer(function SubXpGained({ unit, events, isFocused }: UnitXpProps) {
  return (
    <View style={styles.sub}>
      {unit ? (
        <>
          <UnitComponent main={unit} size="ss" selectable={false} />
          <XpBar {...xpOf(unit, events)} column isFocused={isFocused} style={styles.subBar} />
        </>
      ) : (
        <View style={styles.subBlank} />
      )}
    </View>
  );
});

export interface XpColumnProps {
  group: GroupModel<UnitModelType> | undefined;
  events: Events;
  isFocused?: boolean;
}

/**
 * One group's leader with three staff rows under it. Without a group the optional reads give
 * undefined, and the column still draws its four blank places.
 */
export const XpColumn = observer(function XpColumn({ group, events, isFocused }: XpColumnProps) {
  return (
    <View style={styles.xpColumn} testID="xp-column">
      <LeaderXpGained unit={group?.leader} events={events} isFocused={isFocused} />
      {[group?.staff1, group?.staff2, group?.staff3].map((staff, index) => (
        <SubXpGained key={index} unit={staff ?? undefined} events={events} isFocused={isFocused} />
      ))}
    </View>
  );
});

/**
 * Maps over three fixed places, so a missing group still takes up its column and the others do not
 * shift sideways.
 */
export const XpGained = observer(function XpGained({
  events,
  isFocused,
}: {
  events: Events;
  isFocused?: boolean;
}) {
  const team = useStore().hris.currentDivision;
  return (
    <View style={[styles.page, styles.xpPage]} testID="xp-gained">
      {[team?.group1, team?.group2, team?.group3].map((group, index) => (
        <XpColumn key={index} group={group} events={events} isFocused={isFocused} />
      ))}
    </View>
  );
});

// --- Corporation and drops page ---

export const CorpProgressAnim = observer(function CorpProgressAnim({
  event,
  isFocused,
}: {
  event?: plenk.server.AccountCorpXp | null;
  isFocused?: boolean;
}) {
  const store = useStore();
  // The event's result comes first; the store's value is used when the mission brought no
  // corporation experience.
  const to = event?.resultXp ?? store.me?.corpXp ?? 0;
  const gained = event?.actualGained ?? 0;
  // Starts below the result by what was gained, for example 100 - 30 = 70, and jumps to 100 on
  // focus. Without an event the gain is 0 and nothing moves.
  const [xp, setXp] = useState(to - gained);
  useEffect(() => {
    if (isFocused) setXp(to);
  }, [isFocused, to]);
  return <CorpProgressRaw xp={xp} />;
});

/**
 * Draws one tile of the grid. The index belongs in the key because one type can appear several
 * times, such as gems for the three-star reward, the first clear and the rest.
 */
function dropMapper(entry: DropEntry, index: number, onLongPress: (entry: DropEntry) => unknown) {
  // One flag per tile; the first-clear text wins if an entry carries both marks.
  const flag = entry.firstClear ? '1st Clear' : entry.first3Star ? 'S' : undefined;
  return (
    <KScaleButton key={`${entry.type}_${index}`} testID="drop-tile" onLongPress={() => onLongPress(entry)}>
      <View style={styles.dropTile}>
        <View style={styles.dropIcon}>
          <ShopItemIcon type={entry.type} additionalParams={entry.additionalParams} hideBorder />
        </View>
        {flag ? (
          <View style={styles.dropFlag}>
            <KLabel
              ts="xsb"
              color="white"
              adjustsFontSizeToFit
              numberOfLines={1}
              text={flag}
              testID="drop-flag"
            />
          </View>
        ) : null}
        <View style={styles.dropCount}>
          <KText ts="xs" color="white" text={`x${entry.num ?? 0}`} testID="drop-count" />
        </View>
      </View>
    </KScaleButton>
  );
}

/**
 * Tells an unknown figure from a real zero: undefined, null and NaN read '??', while 0 reads '0'.
 * Fractions are cut, so 2.7 reads '2'.
 */
function statText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : '??';
}

export interface CorpInfoProps {
  events?: Events | null;
  stats?: plenk.server.GeneralMissionStats | null;
  rewards?: plenk.server.Items | null;
  firstClearDrop?: plenk.server.Drop | null;
  first3StarDrop?: plenk.server.DropInput | null;
  isFocused?: boolean;
}

/**
 * Serves two cases: after a mission it shows the corporation, the battle figures and the drops;
 * without stats, as for goods handed out by a story, the grid stands alone.
 */
export const CorpInfo = observer(function CorpInfo({
  events,
  stats,
  rewards,
  firstClearDrop,
  first3StarDrop,
  isFocused,
}: CorpInfoProps) {
  const store = useStore();
  const dialog = useDialog();
  // Takes the first event that carries corporation experience; a missing list counts as empty.
  const corpEvent = (events ?? []).find((entry) => entry.accountCorpXp)?.accountCorpXp;
  // The gains include the bonus rewards, so dropEntries gets all three together and can split them
  // into separate tiles without counting anything twice.
  const entries = useMemo(
    () => dropEntries(rewards, firstClearDrop, first3StarDrop),
    [rewards, firstClearDrop, first3StarDrop],
  );
  const rows: DropEntry[][] = [];
  // Cuts the list into rows of three: seven entries give rows of 3, 3 and 1, and an empty list
  // gives no rows.
  for (let index = 0; index < entries.length; index += 3) rows.push(entries.slice(index, index + 3));
  const detail = (entry: DropEntry) => dialog.itemDetail({ item: entry });
  return (
    <View style={styles.page} testID="corp-info">
      {stats ? (
        <>
          <KText ts="md" testID="corp-name">
            {store.me?.name ?? ''}
          </KText>
          <View style={styles.corpBand}>
            <CorpProgressAnim event={corpEvent} isFocused={isFocused} />
          </View>
          {[
            ['Turns Taken', stats.roundsTaken],
            ['Hits Taken', stats.timesHit],
            ['Witch Deaths', stats.deaths],
          ].map(([name, value]) => (
            <View key={name as string} style={styles.statRow} testID="battle-row">
              <KText ts="sm" text={name as string} />
              <KText ts="smb" text={statText(value as number | undefined)} />
            </View>
          ))}
          <View style={styles.rule} />
        </>
      ) : null}
      <View style={styles.grid} testID="drop-grid">
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.gridRow}>
            {row.map((entry, column) => dropMapper(entry, rowIndex * 3 + column, detail))}
          </View>
        ))}
      </View>
    </View>
  );
});

// --- Leaderboard page ---

const rankingColor = (ranking: number) =>
  ranking === 1
    ? Color.Yellow
    : ranking === 2
      ? Color.LightGray
      : ranking === 3
        ? Color.DarkYellow
        : Color.DarkGray;

export interface LeaderboardChangeProps {
  scoreNames: readonly string[];
  scores: readonly string[];
  score: number;
  info: plenk.server.ClientMissionLeaderboardInfo;
  isFocused?: boolean;
}

/**
 * Only undefined and null become blank, so a score of 0 still shows as '0'.
 */
const shownNumber = (value: number | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Shows how the run moved the player on the leaderboard. The header rolls from the old score and
 * ranking to the new ones after focus, while the rows below state the figures of this run and, as
 * long as the leaderboard is open, the totals before and after.
 */
export function LeaderboardChange({ scoreNames, scores, score, info, isFocused }: LeaderboardChangeProps) {
  // Missing figures start at 0, so a first ranking rolls up from 0.
  const [shown, setShown] = useState({ score: info.scoreBefore ?? 0, ranking: info.rankingBefore ?? 0 });
  useEffect(() => {
    if (!isFocused) return;
    // Waits 200 ms so the old figures are on screen before they roll; losing focus within that
    // time cancels the change.
    const timer = setTimeout(
      () => setShown({ score: info.scoreAfter ?? 0, ranking: info.rankingAfter ?? 0 }),
      200,
    );
    return () => clearTimeout(timer);
  }, [isFocused, info]);
  // The header needs just the new ranking, since the rolling number can start from 0. The row with
  // the arrow needs both, or it would print "#undefined" on one side.
  const hasRanking = info.rankingAfter !== undefined && info.rankingAfter !== null;
  const hasBoth = hasRanking && info.rankingBefore !== undefined && info.rankingBefore !== null;
  return (
    <View style={styles.page} testID="leaderboard-change">
      <View style={styles.leaderHeader}>
        {hasRanking ? (
          <View style={styles.inline} testID="leaderboard-ranking">
            <KText ts="stylized-lg" color={rankingColor(shown.ranking)} text="#" />
            <RollingNumber value={shown.ranking} fontSize={30} color={rankingColor(shown.ranking)} />
          </View>
        ) : (
          <View />
        )}
        <View style={styles.inline}>
          <RollingNumber value={shown.score} fontSize={20} testID="leaderboard-score" />
          <KText ts="stylized" text=" pts" />
        </View>
      </View>
      <View style={styles.rule} />
      {scoreNames.map((name, index) => (
        <View key={`${name}_${index}`} style={styles.statRow} testID="leaderboard-row">
          <KText ts="sm" text={name} />
          <KText ts="smb" text={scores[index] ? scores[index] : '??'} />
        </View>
      ))}
      <View style={styles.rule} />
      <View style={styles.statRow}>
        <KText ts="sm" text="Score" />
        <KText ts="smb" text={String(score)} />
      </View>
      {info.leaderboardOver ? (
        <KText ts="xsb" color={Color.Red} style={styles.centred} text="Leaderboard Expired" />
      ) : (
        <>
          <View style={styles.statRow}>
            <KText ts="sm" text="Total Score" />
            <View style={styles.inline}>
              <KText ts="smb" text={shownNumber(info.scoreBefore)} />
              <KIcon icon={faArrowRight} size={12} color={Color.DarkGray} />
              <KText ts="smb" text={shownNumber(info.scoreAfter)} />
            </View>
          </View>
          {hasBoth ? (
            <View style={styles.statRow}>
              <KText ts="sm" text="Ranking" />
              <View style={styles.inline}>
                <KText ts="smb" text={`#${info.rankingBefore}`} />
                <KIcon icon={faArrowRight} size={12} color={Color.DarkGray} />
                <KText ts="smb" text={`#${info.rankingAfter}`} />
              </View>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

// --- The screen ---

type RevealStore = Pick<RootStoreType, 'unitByUpId' | 'unitByDupId' | 'contractByDupid'>;
/**
 * Only the two reveals are asked for, so a dialog service built outside the component can be
 * passed in.
 */
type RevealDialog = {
  gachaRewards(details: object): Promise<unknown>;
  contractRewards(details: object): Promise<unknown>;
};

/** Shows the granted units, then the granted bizcards, each with the record the player now owns. */
export async function revealGains(
  store: RevealStore,
  dialog: RevealDialog,
  itemsEvent: plenk.server.ItemsEvent | null | undefined,
): Promise<void> {
  const gain = itemsEvent?.gain;
  // units and dupInfo run in parallel: a copy the store lacks is skipped in both, so an index
  // means the same unit in each.
  const units: ReadonlyRecord<plenk.Unit>[] = [];
  const dupInfo: { isDup: boolean }[] = [];
  for (const unit of gain?.units ?? []) {
    // By the granted copy's own id first: the first owned unit of that character may be an older copy.
    const owned =
      (unit.upId ? store.unitByUpId(Number(unit.upId)) : undefined) ?? store.unitByDupId(Number(unit.dupId));
    // Reported and skipped, so one missing copy does not keep the others from being revealed.
    if (!owned) {
      crashReporter.captureException(
        new Error(`Unit does not exist (mission clear) (dupId: ${String(unit.dupId)}`),
      );
      continue;
    }
    units.push(owned.decodedProto);
    dupInfo.push({ isDup: false });
  }
  // Awaited, so the bizcard reveal opens after this one has been answered. An empty list opens
  // nothing. If this dialog rejects, the bizcards are not shown and the error goes to the caller.
  if (units.length > 0) await dialog.gachaRewards({ units, dupInfo });
  const cards: ReadonlyRecord<plenk.Unit>[] = [];
  for (const drop of gain?.unitContracts ?? []) {
    // Looked up after the unit reveal has ended, so the store is read as it stands then. Bizcards
    // have just the one id to go by.
    const owned = store.contractByDupid(Number(drop.cdupId));
    if (!owned) {
      crashReporter.captureException(
        new Error(`Contract does not exist (mission clear) (cdupId: ${String(drop.cdupId)}`),
      );
      continue;
    }
    cards.push(owned.decodedProto);
  }
  if (cards.length > 0) await dialog.contractRewards({ units: cards });
}

/**
 * Holds the page index and everything about closing. The button and the backdrop both call
 * advance, which steps forward or, on the last page, leaves the card, starts the reveal and ends
 * the caller's wait. The pages themselves only learn whether they have focus.
 */
export const DropsScreen = observer(function DropsScreen() {
  const routeParams = useRoute().params;
  // The empty fallback is made inside the memo; a fresh object on each render would rebuild pages,
  // resolve and advance every time.
  const params = useMemo(() => (routeParams ?? {}) as DropsParams, [routeParams]);
  const navigation = useNavigation();
  const store = useStore();
  const window = useWindowDimensions();
  // Copied at mount: the profile may change under the card while it shows.
  const [frozen] = useState(() => ({
    itemsEvent: params.itemsEvent,
    progressionEvents: params.progressionEvents,
  }));
  const pages = useMemo(() => pageList(params, Config.demoMode), [params]);
  const [active, setActive] = useState(0);
  // resolve can be reached twice, from the unmount and from the end of the reveal; this ref lets
  // just the first call through to the caller.
  const resolved = useRef(false);
  const resolve = useCallback(() => {
    if (resolved.current) return;
    resolved.current = true;
    params.resolveCallback?.();
  }, [params]);

  // A ref, not state: a second press before the next render still sees the old active index, and
  // only a ref has changed by then. Without it the card could go back twice and open two reveals.
  const closing = useRef(false);
  const advance = useCallback(() => {
    // The last page and an empty page list both lead to closing. With three pages, active 0 and 1
    // step on and 2 closes.
    if (active >= pages.length - 1 || pages.length === 0) {
      if (closing.current) return;
      closing.current = true;
      // Takes focus from the pages, so their timers are cleared while the card leaves.
      setActive(CLOSED_PAGE);
      // Goes back before the reveal starts, otherwise goBack could remove the reveal's route
      // instead of the card's.
      navigation.goBack();
      // The card is gone by now; the reveal opens from the root navigator.
      revealGains(store, createDialogService(navigationRef as never), frozen.itemsEvent)
        .catch((error: unknown) => log(tag, `the reveal failed: ${describeFailure(error)}`))
        .finally(resolve);
      return;
    }
    // After closing, active is negative and a late press changes nothing.
    if (active >= 0) setActive(active + 1);
  }, [active, pages.length, navigation, store, frozen, resolve]);

  useEffect(() => {
    if (pages.length === 0) advance();
    // Only at the opening: a card without pages closes at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Ends the wait on the unmount, whichever way the card went, so a caller is not left hanging
  // when the player leaves without the button.
  useEffect(() => () => resolve(), [resolve]);

  const band = useRef(new Animated.Value(0)).current;
  const lottie = useRef<LottieViewFixHandle>(null);
  // Tied to focus, so the band and the celebration play again if the card regains focus. The
  // callback is memoised because useFocusEffect runs its effect anew for a new function.
  useFocusEffect(
    useCallback(() => {
      // Back to the left of the screen first; a second run would otherwise begin at 1 and show no
      // movement.
      band.setValue(0);
      const slide = Animated.timing(band, {
        toValue: 1,
        duration: 300,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      });
      slide.start();
      // Starts during the 300 ms slide. The optional call covers a ref that is empty when the
      // timer fires.
      const timer = setTimeout(() => lottie.current?.play(), 200);
      return () => {
        slide.stop();
        clearTimeout(timer);
      };
    }, [band]),
  );

  const stats = params.generalStats ?? undefined;
  // The first-clear tile shows on the first victory alone; from the second on, the drop is
  // withheld from the page even if the params carry it.
  const firstClear = params.missionProgress?.victories === 1;
  // The three-star reward is derived from the first-clear drop but has its own condition, so it
  // can appear on a later victory, when the third star is first earned.
  const first3Star =
    params.isFirst3Star === true ? get3StarRewardFromFirstClearDrop(params.firstClearDrop) : undefined;
  // Shrinks the card to at most 90% of the window and does not enlarge it: a 360 window gives 0.9,
  // and from 400 upwards it stays at 1.
  const scale = Math.min(1, (0.9 * window.width) / CARD_WIDTH);
  // Tilted by 30 degrees, this length spans 2 * sqrt(3) * cos(30°) = 3 window widths, so the ends
  // of the band stay outside the screen. At 400 wide it is about 1386.
  const bandWidth = window.width * Math.sqrt(3) * 2;
  const last = active >= pages.length - 1;
  // The last page reads 'Next' while a reveal is still to come, and 'Finish' when closing the card
  // is the end of it.
  const label = !last ? 'Next' : nothingToReveal(frozen) ? 'Finish' : 'Next';

  // Focus goes to the page whose index equals active. The animations in the pages start from this
  // flag, so a page drawn ahead of time stays at its starting state.
  const renderPage = ({ item, index }: { item: DropsPage; index: number }) => (
    <View testID={`drops-page-${item}`} aria-current={active === index}>
      {pageContent(item, active === index)}
    </View>
  );

  // Experience and rewards come from the frozen copy, the rest from the params, so a profile
  // update cannot change the figures during the animation.
  const pageContent = (item: DropsPage, isFocused: boolean) => {
    switch (item) {
      case 'stage':
        return <StageCleared stats={stats} fixedTeam={params.fixedTeam} isFocused={isFocused} />;
      case 'xp':
        return <XpGained events={frozen.progressionEvents ?? []} isFocused={isFocused} />;
      case 'corp':
        return (
          <CorpInfo
            events={frozen.progressionEvents}
            stats={stats}
            rewards={frozen.itemsEvent?.gain}
            firstClearDrop={firstClear ? params.firstClearDrop : undefined}
            first3StarDrop={first3Star}
            isFocused={isFocused}
          />
        );
      case 'leaderboard':
        // LeaderboardChange reads the fields of info without a null check, so this page may be
        // listed only when leaderboardInfo is set.
        return (
          <LeaderboardChange
            scoreNames={stats?.leaderboardDisplayScoreNames ?? []}
            scores={stats?.leaderboardDisplayScore ?? []}
            score={stats?.leaderboardScore ?? 0}
            info={params.leaderboardInfo as plenk.server.ClientMissionLeaderboardInfo}
            isFocused={isFocused}
          />
        );
    }
  };

  return (
    <View style={styles.screen} testID="drops-screen">
      <Animated.View
        pointerEvents="none"
        style={[
          styles.band,
          {
            width: bandWidth,
            transform: [
              { translateX: band.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, 0] }) },
              { rotate: '-30deg' },
            ],
          },
        ]}
      />
      <KScaleButton testID="drops-backdrop" style={StyleSheet.absoluteFill} onPress={advance}>
        <View style={styles.fill} />
      </KScaleButton>
      <View style={{ transform: [{ scale }] }}>
        <View pointerEvents="none" style={styles.celebration}>
          <LottieViewFix
            ref={lottie}
            source={celebration}
            loop={false}
            autoPlay={false}
            style={styles.fill}
          />
        </View>
        <KText
          ts="stylized-lg"
          color="white"
          style={styles.title}
          text={titleOf(params)}
          testID="drops-title"
        />
        <View style={styles.card} testID="drops-card">
          <KPagerContextProvider activeIndex={active}>
            <KPager
              width={CARD_WIDTH}
              data={pages}
              renderItem={renderPage}
              onIndexChanged={(index) => setActive(index)}
              style={styles.pager}
            />
          </KPagerContextProvider>
          <KBlockButton
            testID="drops-button"
            label={label}
            intent="success"
            ts="xs"
            style={styles.button}
            onPress={advance}
          />
        </View>
      </View>
    </View>
  );
});

export default DropsScreen;

/**
 * Several effects rely on clipping: the screen hides the oversized band and celebration, the pager
 * hides neighbouring pages, and xpTrack hides the part of the fill shifted to the left. The page
 * height equals the pager height, so a new row on a page has to fit within it.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    height: BAND_HEIGHT,
    backgroundColor: Color.Blue,
  },
  celebration: { position: 'absolute', left: -200, right: -200, top: -330, bottom: -300 },
  title: { textAlign: 'center', marginBottom: 8 },
  card: {
    width: CARD_WIDTH,
    backgroundColor: 'white',
    borderRadius: 3,
    alignItems: 'center',
    paddingBottom: 12,
    ...Shadow.Heavy,
  },
  pager: { width: CARD_WIDTH, height: PAGER_HEIGHT, overflow: 'hidden' },
  button: { width: 93, height: 35 },
  page: { width: CARD_WIDTH, height: PAGER_HEIGHT, padding: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  thickRule: { height: 4, backgroundColor: Color.DarkGray, marginVertical: 10 },
  lines: { paddingLeft: 8 },
  resultLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  marker: { width: 14, height: 14, borderRadius: 7, marginRight: 8 },
  seal: { position: 'absolute', right: 4, top: 0 },
  xpPage: { flexDirection: 'row', justifyContent: 'space-between' },
  xpColumn: { width: 105, alignItems: 'center' },
  leader: { alignItems: 'center', marginBottom: 6 },
  leaderBlank: { width: 86, height: 100 },
  sub: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 100,
    backgroundColor: Color.LightGray,
    borderRadius: 6,
    padding: 3,
    marginVertical: 2,
  },
  subBlank: { width: 30.5, height: 30.5 },
  subBar: { flex: 1, marginLeft: 4 },
  xpRowForm: { flexDirection: 'row', alignItems: 'center', width: 100 },
  xpColumnForm: { flexDirection: 'column' },
  levelBox: { width: 35 },
  xpTrack: {
    flex: 1,
    height: 11,
    borderWidth: 1,
    borderColor: Color.CoolGray,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  xpFill: { ...StyleSheet.absoluteFill, backgroundColor: '#3EAAF8' },
  max: { fontSize: 8, textAlign: 'center' },
  corpBand: { alignSelf: 'stretch', marginVertical: 6 },
  statRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  rule: { height: 1, backgroundColor: Color.LightGray, marginVertical: 6 },
  grid: { alignItems: 'center' },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  dropTile: {
    width: 78,
    height: 61,
    margin: 3,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  dropIcon: { transform: [{ scale: 0.5 }] },
  dropFlag: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Color.Red,
    paddingHorizontal: 3,
    maxWidth: 60,
  },
  dropCount: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    backgroundColor: Color.DarkGray,
    paddingHorizontal: 3,
  },
  leaderHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 6 },
});
