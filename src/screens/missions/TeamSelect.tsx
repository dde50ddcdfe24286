// The card between a mission button and the start: what the mission costs, asks and gives, and the team
// that will play it. Answers the team index on "Start!", -1 on the backdrop.
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStamina } from '../../ui/shell/useStamina';
import { Config } from '../../core/Config';
import { getStageModsForLevel } from '../../core/defs/defLookups';
import type { DisplayItem } from '../../core/defs/displayItems';
import { unityDefsMap } from '../../core/defs/GameDefs';
import { describeFailure } from '../../core/errors';
import { log } from '../../core/log';
import { plenk } from '../../core/protocol/messages.generated';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { UserTeamModelType } from '../../models/UserTeamModel';
import { calculateRecommendedLevel } from '../../rules/progressionRules';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../ui/colorTables';
import { useDialogAnswer, type DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { DialogBackdrop } from '../../ui/dialogs/DialogCard';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KPager, KPagerContextProvider, KPagerIndicator } from '../../ui/KPager';
import { KLabel, KText } from '../../ui/KText';
import { SharpLabel } from '../../ui/SharpLabel';
import { ShopItemIcon } from '../../ui/ShopItemIcon';
import { HeaderDecoration } from '../../ui/svg/HeaderDecoration';
import { UnitComponent } from '../../ui/UnitComponent';
import { useNotificationRequest } from '../social';
import { firstClearDropOf, fixedTeamOf, missionInfoOf } from './missionRecords';
import {
  actionState,
  firstClearRewards,
  gradeOf,
  stageBonus,
  stepTeam,
  type StageMechanic,
} from './teamSelectRules';

const tag = '[missions] ';

/**
 * levelName is the key for the mission record, the progress, the stage modifiers and the
 * recommended level. A non-empty attachmentName replaces the title and changes nothing else.
 */
export interface TeamSelectParams extends DialogRouteParams<number> {
  levelName: string;
  attachmentName?: string;
}

/**
 * Shared by the pager, its row, its band and each page. They have to stay equal, or a swipe would
 * come to rest between two teams.
 */
const pageWidth = 350;
/**
 * The whole count lasts 300 ms in 10 steps, so one tick comes every 30 ms.
 */
const counterMs = 300;
const counterSteps = 10;

/**
 * Rounds first, because a running Counter passes fractions: 1234.5 becomes "1,235".
 */
const withCommas = (value: number) => Math.round(value).toLocaleString('en-US');

/** A number that counts to its new value in a few steps. */
function Counter({ value, testID }: { value: number; testID?: string }) {
  const [shown, setShown] = useState(value);
  // Holds the number last put on screen. If value changes in the middle of a count, the next count
  // goes on from there and doesn't jump. Being a ref, it can be read by the effect without
  // becoming a dependency that restarts it.
  const from = useRef(value);
  useEffect(() => {
    const start = from.current;
    // True on mount, where both begin at value, so the first number appears at once without
    // counting.
    if (start === value) return undefined;
    let step = 0;
    const timer = setInterval(() => {
      step += 1;
      // Interpolates from the fixed start: 0 to 100 shows 10, 20, 30 and so on. The last step
      // takes value itself, so no rounding remainder from the division is left on screen.
      const next = step >= counterSteps ? value : start + ((value - start) * step) / counterSteps;
      from.current = next;
      setShown(next);
      if (step >= counterSteps) clearInterval(timer);
    }, counterMs / counterSteps);
    // Stops the running count when value changes or the component unmounts. Without it two timers
    // would write to shown by turns.
    return () => clearInterval(timer);
  }, [value]);
  return <KLabel ts="smb" color="white" testID={testID} text={withCommas(shown)} />;
}

/**
 * Returns the words that stand before the points, or undefined when no score line is to be shown;
 * the caller appends the points from the player's progress. A named leaderboard decides alone: if
 * it is unknown or of another type, the line is dropped and the "Best: " fallback isn't tried.
 */
function scoreLine(
  store: RootStoreType,
  levelName: string,
  info: plenk.server.ClientMissionInfo | undefined,
): string | undefined {
  const complete = info?.completeInfo;
  if (!complete) return undefined;
  const name = complete.leaderboard ?? '';
  if (name !== '') {
    const board = store.leaderboards.get(name);
    let proto: plenk.server.LeaderboardInfo | undefined;
    // Reading decodedProto may throw. This runs during render, so an error let through would take
    // down the dialog; here it merely hides the score line.
    try {
      proto = board?.decodedProto;
    } catch {
      proto = undefined;
    }
    // Also covers a board that isn't in the store: proto is then undefined, and so is its type,
    // which never equals the constant.
    if (proto?.leaderboardType !== plenk.server.LeaderboardType.MAX_SCORE_PER_MISSION) return undefined;
    // The trailing blank separates the name from the points, as in "Spring Cup 1234pts".
    return `${proto?.displayName ?? ''} `;
  }
  // Reached only with completion info that names no board. The level's own definition then
  // decides, and a level without a definition gets no line.
  return unityDefsMap?.levelMap.get(levelName)?.reportLeaderboardScores ? 'Best: ' : undefined;
}

/**
 * One square in the first-clear row. A given text takes the place of the icon and also suppresses
 * the count, which is how the "+3" tile is made. Otherwise a unit gets a plain figure and other
 * items their shop icon. An item whose num is 0 or missing shows no "x" count.
 */
function RewardTile({
  item,
  completed,
  threeStars,
  onLongPress,
  onPress,
  text,
  testID,
}: {
  item?: DisplayItem;
  completed: boolean;
  threeStars?: boolean;
  onLongPress?: () => void;
  onPress?: () => void;
  text?: string;
  testID?: string;
}) {
  return (
    <KScaleButton testID={testID} style={styles.tile} onPress={onPress} onLongPress={onLongPress}>
      <View style={styles.tileFrame}>
        {text !== undefined ? (
          <KLabel ts="md" text={text} />
        ) : item?.type === 'unit' ? (
          <KIcon icon={faUser} size={24} color={Color.DarkGray} />
        ) : (
          <View style={styles.halfIcon}>
            <ShopItemIcon type={item?.type} additionalParams={item?.additionalParams} hideBorder />
          </View>
        )}
      </View>
      {completed ? <KIcon icon={faCheck} size={12} color={Color.Accent} style={styles.tick} /> : null}
      {threeStars ? <KLabel ts="xsb" color={Color.HighlighterColor} text="S" style={styles.sMark} /> : null}
      {item && text === undefined && item.num ? (
        <KLabel ts="xsb" text={`x${item.num}`} style={styles.count} />
      ) : null}
    </KScaleButton>
  );
}

/**
 * Picks by position, so group 0 reads group1. A missing team or group gives undefined and doesn't
 * throw.
 */
const leaderOf = (team: UserTeamModelType | undefined, group: 0 | 1 | 2) =>
  [team?.group1, team?.group2, team?.group3][group]?.leader;

/**
 * Draws the three leaders of one team. The power check uses the page's own team, not the selected
 * one, so each page in the pager carries its own warning.
 */
function TeamPage({ team, minPower }: { team: UserTeamModelType | undefined; minPower: number }) {
  // A requirement of 0 means none, and a missing team counts as power 0. Power equal to the
  // requirement is enough, in step with the >= in teamOk; change both together, or the band and
  // the button will disagree.
  const short = minPower > 0 && (team?.displayPower ?? 0) < minPower;
  return (
    <View style={styles.page}>
      {([0, 1, 2] as const).map((group) => (
        <UnitComponent key={group} main={leaderOf(team, group)} size="m" selectable={false} />
      ))}
      {short ? (
        <View style={styles.shortBand} testID="team-power-short">
          <KLabel ts="smb" color="white" text="Insufficient Team Power" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Combines the mission record, the player's progress, the selected team and the current stamina
 * into one action state for the button. It has to stay an observer: the records may arrive after
 * the dialog opens, and hris.index changes under it with each swipe or arrow press. The promise of
 * whoever opened the dialog is settled through answer, which is called in just two places: press
 * and the backdrop.
 */
export const TeamSelect = observer(function TeamSelect() {
  const { levelName = '', attachmentName } = (useRoute().params ?? {}) as Partial<TeamSelectParams>;
  const store = useStore();
  const hris = store.hris;
  const stamina = useStamina();
  const dialog = useDialog();
  const notificationRequest = useNotificationRequest();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const answer = useDialogAnswer<number>();
  const { width } = useWindowDimensions();

  // May be undefined while the store has no such mission. The values below then fall back to a
  // cost of 0, no power requirement and no rewards.
  const mission = store.missions.get(levelName);
  const info = missionInfoOf(mission);
  const fixedTeam = fixedTeamOf(mission);
  const progress = store.missionProgresses.get(levelName);
  const stars = progress?.stars ?? 0;
  const completions = progress?.completions ?? 0;
  const cost = mission?.stamina ?? 0;
  // May go below zero: 9 stamina against a cost of 10 gives -1, and the chip in the header shows
  // that number as it is. Exactly 0 is still enough.
  const after = stamina - cost;
  const enoughStamina = after >= 0;
  const minPower = info?.runInfo?.minPower ?? 0;
  const team = hris.currentDivision;
  // A fixed team passes without any look at the own team or at minPower. Otherwise the selected
  // team has to be valid and strong enough; with no team selected, isValid is undefined and the
  // strict comparison fails.
  const teamOk = fixedTeam !== undefined || (team?.isValid === true && (team?.displayPower ?? 0) >= minPower);
  // Kept apart from teamOk so that actionState can tell an incomplete team from a complete but
  // unusable one: the labels "Empty Squad" and "Invalid Team".
  const allLeaders = team?.group1 != null && team?.group2 != null && team?.group3 != null;
  const action = actionState(teamOk, enoughStamina, allLeaders);
  // For display only, since a fixed team isn't measured against minPower. Units without stats add
  // 0.
  const fixedPower = Math.round(
    (fixedTeam?.units ?? []).reduce((sum, unit) => sum + (unit.stats?.power ?? 0), 0),
  );

  const drop = firstClearDropOf(mission);
  // Keyed on the identity of drop, so the list is rebuilt when another drop object comes in.
  const rewards = useMemo(() => firstClearRewards(drop), [drop]);
  const mods = useMemo(() => getStageModsForLevel(levelName) as StageMechanic[], [levelName]);
  const bonus = useMemo(() => stageBonus(mods), [mods]);
  const recommended = calculateRecommendedLevel(levelName);
  const score = scoreLine(store, levelName, info);
  // Tests for truth and not for null, so an empty name falls back too: 'mars_1_1' becomes
  // "mars_1_1.ptl".
  const title = attachmentName ? attachmentName : `${levelName}.ptl`;
  // Lets the 360-wide card take up at most 90% of the window. A width of 320 gives 0.8 and 400
  // gives exactly 1; wider windows stay at 1, so the card is never enlarged.
  const scale = Math.min(1, (0.9 * width) / 360);
  // Set when the mission asks for power. The requirement row then shows that power in W on blue
  // chips; otherwise it shows the recommended level on gray ones.
  const blue = minPower > 0;

  // Takes the name of the action and returns a handler for catch. The dialogs below are opened
  // without being awaited, so a rejection would otherwise go unhandled.
  const failed = (what: string) => (error: unknown) => log(tag, `${what} failed: ${describeFailure(error)}`);
  // Returns a handler bound to one item, so it can be called during render without opening
  // anything.
  const detail = (item: DisplayItem) => () => {
    dialog.itemDetail({ item, resolveUnit: true }).catch(failed('the item detail'));
  };
  const openFirstClear = () => {
    // Without items there is nothing to list, so no dialog is opened.
    if (!drop?.items) return;
    dialog
      .rewards({ drop, titleOverride: 'First Clear Rewards', resolveUnits: true })
      .catch(failed('the first-clear rewards'));
  };
  const openDrops = () => {
    const items = info?.displayDropItems ?? undefined;
    const contracts = info?.displayDropContracts ?? [];
    // Either source is enough to open the dialog. Contracts default to an empty list, so a mission
    // that has only items passes this check, and so does one that has only contracts.
    if (!items && contracts.length === 0) return;
    dialog
      .rewards({
        items,
        extraContractDrops: contracts,
        titleOverride: 'Rewards',
        hideNumbers: true,
        resolveUnits: true,
      })
      .catch(failed('the drops'));
  };
  // Pushes a new 'Main' route down to the Teams screen and gives no answer. This dialog stays
  // below it on the stack with its promise still open, so the player can come back and start.
  const editTeams = () =>
    navigation.dispatch(
      StackActions.push('Main', {
        screen: 'Menus',
        params: { screen: 'Witches', params: { screen: 'Teams', params: { disableTest: true } } },
      }),
    );
  // Doesn't check the team itself: it relies on the button being disabled unless action.enabled is
  // set. With enough stamina it answers the selected index, also when a fixed team will play. When
  // short it gives no answer, so the dialog stays open and the player can press again after
  // refilling.
  const press = async () => {
    if (enoughStamina) {
      answer(hris.index);
      return;
    }
    const choice = await dialog.show(
      'Warning: Insufficient @@energy@@',
      'You need to restore your @@energy@@ to start the mission.',
      [
        { text: 'Buy @@energy@@', intent: 'warning' },
        { text: 'Cancel', intent: 'secondary' },
      ],
    );
    // The choice is the position in the button list above, so reordering the buttons means
    // changing these numbers. Any other result does nothing. Cancel leads to the offer of a
    // notification.
    if (choice === 0) await dialog.purchaseStamina();
    else if (choice === 1)
      notificationRequest('Would you like to receive a push notification when you stamina is full?').catch(
        failed('the push offer'),
      );
  };
  // Hands over the whole fixed team along with the pressed unit, though only the first three units
  // are drawn on the card.
  const preview = (unit: plenk.Unit) => () =>
    navigation.navigate('CharacterPreview', { unit, unitList: fixedTeam?.units ?? [] });

  // The first-clear row always fills two places, so the tiles keep their width: one reward gets a
  // spacer beside it, two get a tile each, and four show the first plus "+3". A recommended level
  // of 0 reads "??". A fixed team replaces the pager altogether, so the own team can't be switched
  // there. With own teams, swipes and arrows both write hris.index, and the pager context and team
  // number follow from it. The arrows wrap around Config.totalDivisionSlots.
  return (
    <View style={styles.screen} testID="team-select">
      <DialogBackdrop testID="team-select-backdrop" onPress={() => answer(-1)} />
      <View style={[styles.card, { transform: [{ scale }] }]} testID="team-select-card">
        <HeaderDecoration.Left style={styles.decoLeft} />
        <HeaderDecoration.Right style={styles.decoRight} />
        <View style={styles.header}>
          <View style={styles.flex}>
            <KText ts="sm" text={title} testID="team-select-title" />
            {score !== undefined ? (
              <KText ts="xs" testID="team-select-score">
                {score}
                <KText ts="xsb" text={`${progress?.statsProto?.leaderboardMaxScore ?? 0}pts`} />
              </KText>
            ) : null}
          </View>
          <View style={styles.staminaChip}>
            <KLabel
              ts="sm"
              color="white"
              testID="team-select-stamina"
              text={`${stamina}@@energy@@ @@to@@ ${after}@@energy@@`}
            />
          </View>
        </View>

        <View style={styles.requirement}>
          <KLabel ts="sm" text={blue ? 'Required' : 'Level'} />
          <View style={[styles.chip, { backgroundColor: blue ? Color.Blue : Color.DarkGray }]}>
            <KLabel
              ts="smb"
              color="white"
              testID="team-select-requirement"
              text={blue ? `${minPower}W` : recommended === 0 ? '??' : String(recommended)}
            />
          </View>
          <View style={styles.flex} />
          {stars > 0 ? (
            <View style={[styles.chip, { backgroundColor: blue ? Color.Blue : Color.DarkGray }]}>
              <KLabel ts="smb" color="white" testID="team-select-rank" text={`Rank: ${gradeOf(stars)}`} />
            </View>
          ) : null}
        </View>

        <View style={styles.stageRow}>
          <View style={styles.mechanics}>
            {mods
              .filter((mod) => !mod.isHidden)
              .map((mod, index) => (
                <KText key={index} ts="xs" text={`• ${mod.tooltip ?? ''}`} />
              ))}
          </View>
          <View style={styles.rightColumn}>
            {rewards.length > 0 ? (
              <View>
                <View style={styles.firstClearBanner}>
                  <KLabel ts="xsb" color="white" text="1st Clear Rewards" />
                </View>
                <View style={styles.tiles} testID="first-clear-rewards">
                  <RewardTile
                    testID="first-clear-0"
                    item={rewards[0]}
                    completed={completions > 0}
                    threeStars={stars === 3}
                    onLongPress={detail(rewards[0])}
                  />
                  {rewards.length === 2 ? (
                    <RewardTile
                      testID="first-clear-1"
                      item={rewards[1]}
                      completed={completions > 0}
                      onLongPress={detail(rewards[1])}
                    />
                  ) : rewards.length > 2 ? (
                    <RewardTile
                      testID="first-clear-more"
                      text={`+${rewards.length - 1}`}
                      completed={completions > 0}
                      onPress={openFirstClear}
                    />
                  ) : (
                    <View style={styles.tileSpace} />
                  )}
                </View>
              </View>
            ) : null}
            <KBlockButton testID="team-select-drops" label="Drops" intent="primary" onPress={openDrops} />
            <View style={styles.bonus}>
              <KLabel ts="xs" text="Bonus:" />
              {bonus ? (
                <SharpLabel
                  testID="team-select-bonus"
                  text={bonus.text}
                  color={bonus.color}
                  textColor={bonus.textColor}
                  reverse={bonus.season}
                />
              ) : (
                <KLabel ts="xs" text=" None" />
              )}
            </View>
          </View>
        </View>

        {fixedTeam ? (
          <View style={[styles.band, styles.fixedBand]} testID="fixed-team">
            <View style={styles.pillRow} testID="team-select-pill-row">
              <View style={styles.pill} testID="team-select-pill">
                <KLabel ts="smb" color="white" text="Fixed Team" />
                <Counter value={fixedPower} testID="team-select-power" />
                <KLabel ts="smb" color="white" text="W" />
              </View>
              <View style={styles.edit} testID="team-select-lock">
                <KIcon icon={faLock} size={14} color={Color.DarkGray} />
              </View>
            </View>
            <View style={styles.page}>
              {(fixedTeam.units ?? []).slice(0, 3).map((unit, index) => (
                <KScaleButton key={index} testID={`fixed-unit-${index}`} onLongPress={preview(unit)}>
                  <UnitComponent mainProto={unit} size="m" />
                </KScaleButton>
              ))}
            </View>
          </View>
        ) : (
          <KPagerContextProvider activeIndex={hris.index}>
            <View style={[styles.band, styles.pagerBand]} testID="team-select-band">
              <View style={styles.pillRow} testID="team-select-pill-row">
                <View style={styles.pill} testID="team-select-pill">
                  <KLabel ts="smb" color="white" text="Team " />
                  <Counter value={hris.index + 1} testID="team-select-team" />
                  <Counter value={team?.displayPower ?? 0} testID="team-select-power" />
                  <KLabel ts="smb" color="white" text="W" />
                  <KPagerIndicator />
                </View>
                <KScaleButton testID="team-select-edit" style={styles.edit} onPress={editTeams}>
                  <KIcon icon={faPencil} size={14} color={Color.DarkGray} />
                </KScaleButton>
              </View>
              {/* The viewport is exactly one page wide, so a swipe rests on a page; the arrows lie over
                  its edges. */}
              <View style={styles.pagerRow}>
                <KPager
                  testID="team-select-pager"
                  width={pageWidth}
                  data={hris.divisions}
                  onIndexChanged={(index) => hris.setIndex(index)}
                  renderItem={({ item }) => <TeamPage team={item} minPower={minPower} />}
                />
                <KScaleButton
                  testID="team-select-prev"
                  style={[styles.arrow, styles.arrowLeft]}
                  onPress={() => hris.setIndex(stepTeam(hris.index, -1, Config.totalDivisionSlots))}
                >
                  <KIcon icon={faChevronLeft} size={18} color={Color.DarkGray} />
                </KScaleButton>
                <KScaleButton
                  testID="team-select-next"
                  style={[styles.arrow, styles.arrowRight]}
                  onPress={() => hris.setIndex(stepTeam(hris.index, 1, Config.totalDivisionSlots))}
                >
                  <KIcon icon={faChevronRight} size={18} color={Color.DarkGray} />
                </KScaleButton>
              </View>
            </View>
          </KPagerContextProvider>
        )}

        <View style={styles.actionRow}>
          <KBlockButton
            testID="team-select-action"
            style={styles.action}
            label={action.label}
            intent={action.intent}
            disabled={!action.enabled}
            onPress={press}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The widths depend on each other. The card's 360 less 12 padding on both sides leaves 336, so a
 * 350-wide page reaches 7 into the padding on each side and still stays within the card. The
 * arrows are positioned absolutely, so they take no width from the pager. In shortBand, top and
 * bottom must come after the spread to override its zeros, which leaves a strip over the middle
 * 20% of the page. Its "DD" suffix adds transparency and needs Color.CoolGray to be a six-digit
 * hex colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Always 360 wide and scaled down on narrower screens, so the 350-wide band stays inside it.
  card: {
    width: 360,
    backgroundColor: Color.Cream,
    borderRadius: 5,
    padding: 12,
    gap: 8,
    ...Shadow.Heavy,
  },
  decoLeft: { position: 'absolute', left: 10, top: -10 },
  decoRight: { position: 'absolute', right: 10, top: 10 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  staminaChip: {
    backgroundColor: Color.DarkGray,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  requirement: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  stageRow: { flexDirection: 'row', gap: 8 },
  mechanics: { flex: 5 },
  rightColumn: { flex: 4, gap: 7 },
  firstClearBanner: { backgroundColor: Color.Red, alignItems: 'center', paddingVertical: 2 },
  tiles: { flexDirection: 'row', gap: 4, marginTop: 4 },
  tile: { flex: 1, height: 60, backgroundColor: 'white', borderRadius: 5, padding: 3 },
  tileSpace: { flex: 1 },
  tileFrame: {
    flex: 1,
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  halfIcon: { transform: [{ scale: 0.5 }] },
  tick: { position: 'absolute', left: 4, bottom: 4 },
  sMark: { position: 'absolute', left: 4, top: 2 },
  count: { position: 'absolute', right: 4, bottom: 2 },
  bonus: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  band: { backgroundColor: Color.VeryLightGreen, borderRadius: 5, paddingVertical: 6, alignItems: 'center' },
  fixedBand: { backgroundColor: Color.VeryLightYellow },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: TeamSelectColors.textColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  edit: { backgroundColor: 'white', borderRadius: 12, padding: 5 },
  // As wide as a page: a little wider than the card's inside, so it reaches into the padding.
  pagerBand: { width: pageWidth, alignSelf: 'center' },
  pagerRow: { width: pageWidth },
  page: { width: pageWidth, flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 6 },
  shortBand: {
    ...StyleSheet.absoluteFill,
    top: '40%',
    bottom: '40%',
    backgroundColor: `${Color.CoolGray}DD`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', padding: 4 },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  actionRow: { alignItems: 'flex-end' },
  action: { width: 93, height: 35 },
});

export default TeamSelect;
