// Compares the team's leader order and dances with the best the dance analysis finds, and applies it.
import { faAnglesDown } from '@fortawesome/free-solid-svg-icons/faAnglesDown';
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { idToNumber } from '../../../core/ids';
import { useStore } from '../../../core/StoreContext';
import type { RootStoreType } from '../../../core/RootStore';
import type { UnitModelType } from '../../../models/UnitModel';
import type { UserTeamModelType } from '../../../models/UserTeamModel';
import type { DanceAnalysisResult } from '../../../rules/danceAnalysis';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import DanceStepIcon from '../../../ui/DanceStepIcon';
import { useDialog } from '../../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import Seal from '../../../ui/Seal';
import { UnitComponent } from '../../../ui/UnitComponent';
import { GroupInfoFrame } from '../groupInfo/GroupInfoFrame';
import { zodiacDanceOf } from '../groupInfo/TeamDanceScreen';

/**
 * A type cast only; the icon definition is passed on unchanged.
 */
const icon = (definition: unknown) => definition as KIconDefinition;
/**
 * How long apply keeps the loading overlay up after it has written the team dances.
 */
const TEAM_DANCE_SETTLE_MS = 500;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function sealStars(rating: string | undefined): number {
  // Any other rating, "N/A" and a missing one included, gives 0 stars.
  return { S: 3, A: 2, B: 1 }[rating ?? ''] ?? 0;
}

/**
 * The part of the store that the unit lookup needs, so that it can be called with less than the
 * whole store.
 */
type Store = Pick<RootStoreType, 'units' | 'unitByDupId' | 'hris'>;

/**
 * Both arrays are indexed by group, 0 to 2. A leader is given by its character number, not by its
 * unit id, because that is what the analysis suggests.
 */
interface Arrangement {
  leaders: (number | undefined)[];
  dances: (number | undefined)[];
}

type Leader = NonNullable<ReturnType<UserTeamModelType['getGroup']>>['leader'];
/**
 * An empty group has no leader and gives undefined, which stays distinct from a leader whose dupId
 * is missing and reads as 0.
 */
const leaderDupId = (leader: Leader | undefined) =>
  leader ? idToNumber(leader.decodedProto.dupId ?? 0) : undefined;
// A unit's own dance; a record not refreshed since its last change still carries it in the proto.
const ownDance = (leader: Pick<Leader, 'activeDance' | 'decodedProto'> | undefined) =>
  leader ? (leader.activeDance ?? leader.decodedProto.selectedDance ?? undefined) : undefined;

/** The leaders' characters in group order and the dance each group uses now. */
export function currentArrangement(team: UserTeamModelType | undefined, teamDance: boolean): Arrangement {
  // Always three entries, so the indexes stay aligned with the groups even when the team itself is
  // missing.
  const groups = [0, 1, 2].map((g) => team?.getGroup(g));
  return {
    leaders: groups.map((group) => leaderDupId(group?.leader)),
    dances: groups.map((group) => (teamDance ? group?.dance : ownDance(group?.leader))),
  };
}

/**
 * The order of the leaders and each group's dance must both match. A group without a stored dance
 * counts as using 0, so a suggestion of 0 for it is no change.
 */
export function isAlreadyBest(analysis: DanceAnalysisResult | undefined, current: Arrangement): boolean {
  if (!analysis) return false;
  return [0, 1, 2].every(
    (i) =>
      analysis.suggested.units[i] === current.leaders[i] &&
      analysis.suggested.danceIndex[i] === (current.dances[i] ?? 0),
  );
}

/**
 * Marks follow the character and not the group. With leaders 100, 101, 102 on dances 0, 1, 0, the
 * suggestion 100, 102, 101 on 0, 0, 1 marks nothing: two leaders move, but each keeps its dance. A
 * character that leads no group now is marked for any suggested index.
 */
export function changedMarks(analysis: DanceAnalysisResult, current: Arrangement): boolean[] {
  return analysis.suggested.units.map((dupId, i) => {
    const group = current.leaders.indexOf(dupId);
    return analysis.suggested.danceIndex[i] !== (group >= 0 ? current.dances[group] : undefined);
  });
}

/**
 * The unit of a suggested character: the team's own leader first, since the player may own a second
 * copy of that character, then the first owned unit.
 */
export function suggestedUnit(
  store: Store,
  team: UserTeamModelType | undefined,
  dupId: number | undefined,
): UnitModelType | undefined {
  if (dupId === undefined) return undefined;
  // Compares by character, then returns the store's record of that very unit by its id, so a
  // second copy is not picked while the first one leads.
  for (const g of [0, 1, 2]) {
    const leader = team?.getGroup(g)?.leader;
    if (leader && leaderDupId(leader) === dupId) return store.units.get(leader.id) ?? undefined;
  }
  return store.unitByDupId(dupId);
}

export interface UnitDanceComponentProps {
  unitDupId: number | undefined;
  /**
   * An index into the unit's available dances; undefined draws the unit without any steps.
   */
  danceIndex: number | undefined;
  didDanceChange?: boolean;
  /** The team whose leaders are looked at first. */
  team?: number;
}

export const UnitDanceComponent = observer(function UnitDanceComponent({
  unitDupId,
  danceIndex,
  didDanceChange,
  team,
}: UnitDanceComponentProps) {
  const store = useStore();
  // Without a team there are no leaders to prefer, and the lookup goes straight to the owned
  // units.
  const unit = suggestedUnit(store, team === undefined ? undefined : store.hris.divisions[team], unitDupId);
  const record = unit?.decodedProto;
  const dance =
    danceIndex === undefined
      ? undefined
      : zodiacDanceOf(record?.zodiac, record?.availableDances?.[danceIndex]);
  // The test id carries the unit's id, or "none" when no unit was found; the box is drawn either
  // way.
  return (
    <View style={styles.unitBox} testID={`unit-dance-${unit?.id ?? 'none'}`}>
      <UnitComponent main={unit} size="m" />
      <View style={styles.thinDivider} />
      <View style={styles.steps}>
        {(dance?.pattern?.phases ?? []).map((step, n) => (
          <DanceStepIcon key={n} step={step} size={25} />
        ))}
      </View>
      {didDanceChange && (
        <View style={styles.pill} testID="dance-changed">
          <KIcon icon={icon(faRotate)} size={10} color="white" />
          <KText ts="xsb" color="white">
            Dance
          </KText>
        </View>
      )}
    </View>
  );
});

/**
 * The three arrays run in parallel: entry i of each belongs to group i.
 */
export interface TeamDanceComponentProps {
  units: (number | undefined)[];
  danceIndex: (number | undefined)[];
  didDanceChange?: boolean[];
  team?: number;
}

export function TeamDanceComponent({ units, danceIndex, didDanceChange, team }: TeamDanceComponentProps) {
  // Always draws three boxes, so a missing leader leaves its place visible instead of shifting the
  // others.
  return (
    <View style={styles.teamRow}>
      {[0, 1, 2].map((i) => (
        <UnitDanceComponent
          key={i}
          unitDupId={units[i]}
          danceIndex={danceIndex[i]}
          didDanceChange={didDanceChange?.[i]}
          team={team}
        />
      ))}
    </View>
  );
}

/**
 * Derives everything from the store while rendering: the division gives the analysis, and the
 * comparison with the current arrangement decides the body, the seals and the buttons. Being an
 * observer, it renders again when the observable data it read changes.
 */
export const DanceAnalysisScreen = observer(function DanceAnalysisScreen() {
  const { team = 0 } = (useRoute().params ?? {}) as { team?: number };
  const store = useStore();
  const dialog = useDialog();
  const division = store.hris.divisions[team];
  // Anything but true, a player not loaded yet included, means that each leader's own dance
  // counts.
  const teamDance = store.me?.enabledFeatures?.teamDanceEnabled === true;
  const analysis = division?.danceAnalysis;
  const current = currentArrangement(division, teamDance);
  const best = isAlreadyBest(analysis, current);

  const apply = async () => {
    // Covers the button being pressed while there is no analysis or no team, or when nothing is
    // left to change.
    if (!analysis || best || !division) return;
    const { suggested } = analysis;
    // Resolved before any move: a leader is found in the team while it is still a leader.
    const units = suggested.units.map((dupId) => suggestedUnit(store, division, dupId));
    // The overlay covers the whole sequence, since it waits for this callback: first the leaders
    // move, then the dances are written.
    await dialog.withNetworkLoading(async () => {
      // Moves run only when the order differs, so a pure dance change sends no team move.
      if (suggested.units.some((dupId, i) => dupId !== current.leaders[i])) {
        // Slots 0, 4 and 8 are the leader places of the three groups. For the suggestion 100, 102,
        // 101 the units of 100, 102 and 101 go there in that order.
        [0, 4, 8].forEach((slot, i) => {
          // An unknown unit would empty the slot.
          const unit = units[i];
          if (unit) store.hris.setUnitOnTeam(unit, team, slot);
        });
      }
      if (teamDance) {
        // Read after the moves, so the comparison is with the dances the team has now and not with
        // those from the render. A missing entry counts as 0.
        const dances = [0, 1, 2].map((g) => division.dances?.[g] ?? 0);
        // Nothing is written, and nothing waited for, when the dances already match.
        if (suggested.danceIndex.some((index, g) => (index ?? 0) !== dances[g])) {
          // Passes the whole team, 12 slots and three dances. The slots are read after the moves,
          // so a swap made above is kept, and unfilled ones are passed as null.
          division.setTeam(
            Array.from({ length: 12 }, (_, slot) => division.team?.[slot] ?? null),
            suggested.danceIndex.map((index) => index ?? 0),
          );
          // setTeam is not awaited, so without this pause the overlay would close straight after
          // the call.
          await sleep(TEAM_DANCE_SETTLE_MS);
        }
        // Team dances end here; the loop below would change the units' own dances, which this mode
        // does not use.
        return;
      }
      // One mutation at a time: each is awaited before the next starts. If one rejects, the loop
      // ends, and the changes already sent stay.
      for (let i = 0; i < 3; i++) {
        const unit = units[i];
        const index = suggested.danceIndex[i];
        // Skips a unit that was not found, a group without a suggestion and a dance already in
        // use. A unit without a recorded dance counts as using 0, so suggesting 0 sends nothing
        // and suggesting 1 does.
        if (!unit || index === undefined || index === (ownDance(unit) ?? 0)) continue;
        await store.mutateUnitChangeDance(
          { input: { upId: unit.upId ?? 0, selectedDanceIndex: index } },
          (payload) => payload.unit((selected) => selected.proto.activeDance),
        ).promise;
      }
    });
  };

  const rating = analysis?.rating;
  // Stays undefined while there is no analysis, so only the rating row and the buttons are shown
  // then.
  let body: React.ReactNode;
  // Tested before best, because a suggestion can equal the current arrangement even when the
  // rating is "N/A".
  if (rating === 'N/A') {
    body = (
      <KText ts="sm" color={TeamSelectColors.textColor} style={styles.message}>
        First make a valid team with 3 units before checking dance analysis!
      </KText>
    );
  } else if (best) {
    body = (
      <>
        <TeamDanceComponent units={current.leaders} danceIndex={current.dances} team={team} />
        <View style={styles.divider} />
        <KText ts="sm" color={TeamSelectColors.textColor} style={styles.message}>
          Current dance is best
        </KText>
      </>
    );
  } else if (analysis) {
    body = (
      <>
        <KText ts="smb" color={TeamSelectColors.textColor}>
          Current Dance
        </KText>
        <TeamDanceComponent units={current.leaders} danceIndex={current.dances} team={team} />
        <View style={styles.chevron}>
          <KIcon icon={icon(faAnglesDown)} size={18} color={TeamSelectColors.textColor} />
        </View>
        <KText ts="smb" color={TeamSelectColors.textColor}>
          Recommended Dance
        </KText>
        <TeamDanceComponent
          units={analysis.suggested.units}
          danceIndex={analysis.suggested.danceIndex}
          didDanceChange={changedMarks(analysis, current)}
          team={team}
        />
        <View style={styles.divider} />
        {analysis.tips.map((tip, n) => (
          <View key={n} style={styles.tip}>
            <KText ts="sm" color={TeamSelectColors.textColor}>
              •
            </KText>
            <KText ts="sm" color={TeamSelectColors.textColor} style={styles.tipText}>
              {tip}
            </KText>
          </View>
        ))}
      </>
    );
  }

  // "Confirm" only closes the overlay and applies nothing. When the team is already best, the
  // apply button and the second seal are left out, and the row shows the current rating alone.
  return (
    <GroupInfoFrame
      title="Dance Analysis"
      info="iDanceAnalysis"
      // The scroll area takes what the panel, itself at most 80 % of the screen, leaves it.
      maxContentShare={0.8}
      testID="dance-analysis"
      footer={(close) => (
        <>
          <KBlockButton
            testID="dance-analysis-confirm"
            label="Confirm"
            intent="primary"
            style={styles.footerButton}
            onPress={close}
          />
          {!best && (
            <KBlockButton
              testID="dance-analysis-apply"
              label="Apply Changes"
              intent="success"
              style={styles.footerButton}
              onPressManagedLoading={apply}
            />
          )}
        </>
      )}
    >
      <View style={styles.ratingRow} testID="dance-rating">
        <KText ts="xsb" color={TeamSelectColors.textColor}>
          Dance Rating
        </KText>
        <Seal size="sm" stars={sealStars(rating)} />
        {!best && (
          <>
            <KIcon icon={icon(faAnglesRight)} size={14} color={TeamSelectColors.textColor} />
            <Seal size="sm" stars={sealStars(analysis?.suggested.rating)} />
          </>
        )}
      </View>
      {body}
    </GroupInfoFrame>
  );
});

export default DanceAnalysisScreen;

/**
 * The pill is positioned absolutely and hangs 5 below its box, so a marked unit takes no more room
 * than an unmarked one; the bottom padding of teamRow leaves 8 for it.
 */
const styles = StyleSheet.create({
  ratingRow: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: TeamSelectColors.disableBg,
  },
  message: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: TeamSelectColors.borderColor },
  chevron: { alignItems: 'center' },
  tip: { flexDirection: 'row', gap: 6 },
  tipText: { flex: 1 },
  teamRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 8 },
  unitBox: {
    alignItems: 'center',
    padding: 6,
    borderRadius: 8,
    backgroundColor: 'white',
    ...Shadow.Light,
  },
  thinDivider: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: TeamSelectColors.borderColor,
    marginVertical: 4,
  },
  steps: { width: 87, flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    position: 'absolute',
    bottom: -5,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: TeamSelectColors.textColor,
  },
  footerButton: { flex: 1, maxWidth: '50%' },
});
