// The editor of one squad slot: the squad on top, and under it every owned unit to put into the slot.
import { faBriefcase } from '@fortawesome/free-solid-svg-icons/faBriefcase';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faKhanda } from '@fortawesome/free-solid-svg-icons/faKhanda';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
import { useStore } from '../../../core/store/StoreContext';
import type { UnitModelType } from '../../../models/UnitModel';
import { UnitFilterFunction, UnitSortFunction, type UnitRow } from '../../../rules/unitSortFunctions';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import { useDialog } from '../../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { MaxReasonableWidth, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { SortPanel } from '../../../ui/SortPanel';
import { InverseIcon, UnitComponent } from '../../../ui/UnitComponent';
import { UnitGridList } from '../../../ui/unitGrid/UnitGridList';
import type { UnitGridItem } from '../../../ui/unitGrid/unitGridTypes';
import { useTransitionHardwareTexture } from '../../../ui/useTransitionHardwareTexture';
import { borderStyle } from '../teams/teamStyles';

const TAG = '[teams] ';
/**
 * The cast checks nothing at run time, so pass real icon definitions only.
 */
const icon = (definition: unknown) => definition as KIconDefinition;
/**
 * Zero is falsy and reads as a dash just like a missing stat: 300 gives "300", 0 gives "-".
 */
const statText = (value: number | undefined) => (value ? String(value) : '-');

/**
 * `team` picks the division, `squad` the block of four slots in it, and `selected` the place in
 * that block, where 0 is the leader and 1 to 3 are the support slots. The flat slot is `squad * 4
 * + selected`, so squad 1 with `selected` 2 is slot 6.
 */
export interface GroupEditParams {
  team: number;
  squad: number;
  selected: number;
}

interface SlotProps {
  team: number;
  squad: number;
  selected: number;
}

/**
 * The labels double as the states of the filter cycle in `UnitBoxView`, which compares against
 * them. Rewording one means changing it there as well.
 */
export type ManagerFilterLabel = 'Both' | 'Managers' | 'Contributors';

/** The filter button's label: none or both values mean both kinds. */
export function managerFilterLabel(filter: readonly boolean[]): ManagerFilterLabel {
  if (filter.length !== 1) return 'Both';
  return filter[0] ? 'Managers' : 'Contributors';
}

/**
 * Shows the squad as it stands in the store and changes nothing: its tiles answer long presses by
 * opening the unit's detail, and placing is left to `UnitBoxView` below it. The support tiles are
 * drawn only under a manager, because the whole staff block hangs on `manager`.
 */
export const GroupEditSquadComponent = observer(function GroupEditSquadComponent({
  team,
  squad,
  selected,
}: SlotProps) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const group = store.hris.getGroup(team, squad);
  const leader = group?.leader;
  // An empty squad has no leader and so counts as not managed: no staff block and a dash for the
  // command.
  const manager = leader?.isManager === true;
  const level = leader?.decodedProto.stats?.level;
  // The cost row reads cost over command. With a manager of command 20 and a cost of 23 it shows
  // "23/20" in the error colour. Under a contributor the command is a dash, and the `manager`
  // check keeps a cost above the default 0 from turning red.
  const command = leader?.stats.command ?? 0;
  const cost = group?.squadCost ?? 0;
  const members = group ? [group.leader, group.staff1, group.staff2, group.staff3] : [];
  // Empty places are dropped and slot order is kept, so the detail screen gets a list of real ids:
  // m, s and two empty slots give ['m', 's'].
  const idList = members.flatMap((unit) => (unit ? [unit.id] : []));
  const openDetail = (id: string) => navigation.navigate('CharacterDetail', { id, idList });

  return (
    <View style={[styles.squad, borderStyle.border]} testID="group-edit-squad">
      {leader && (
        <View
          style={[
            styles.slide,
            {
              backgroundColor: manager
                ? TeamSelectColors.bgSlideManager
                : TeamSelectColors.bgSlideContributor,
            },
          ]}
        />
      )}
      <View style={styles.leaderColumn}>
        <KScaleButton
          testID="group-edit-squad-0"
          onLongPress={leader ? () => openDetail(leader.id) : undefined}
        >
          <UnitComponent main={leader} size="m" selected={selected === 0} />
        </KScaleButton>
        <KText ts="xs" color={TeamSelectColors.textColor} testID="group-edit-level">
          {level ? `Lv. ${level}` : '-'}
        </KText>
      </View>
      <View style={styles.statColumn}>
        <StatRow glyph={faHeart} text={statText(group?.combinedStats.stats.hp)} testID="group-edit-hp" />
        <StatRow
          glyph={faKhanda}
          text={statText(group?.combinedStats.stats.attack)}
          testID="group-edit-attack"
        />
        <StatRow
          glyph={faBriefcase}
          text={`${group ? cost : '-'}/${manager ? command : '-'}`}
          error={cost > command && manager}
          testID="group-edit-command"
        />
      </View>
      {manager && group && (
        <View style={styles.staff}>
          {[group.staff1, group.staff2, group.staff3].map((unit, n) => (
            <KScaleButton
              key={n}
              testID={`group-edit-squad-${n + 1}`}
              onLongPress={unit ? () => openDetail(unit.id) : undefined}
            >
              <UnitComponent main={unit} size="s" selected={selected === n + 1} />
            </KScaleButton>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * One icon with its value. `error` changes the text colour and nothing else, so the caller decides
 * what counts as too much.
 */
function StatRow({
  glyph,
  text,
  error,
  testID,
}: {
  glyph: unknown;
  text: string;
  error?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.statRow}>
      <InverseIcon icon={icon(glyph)} />
      <KText
        ts="xs"
        testID={testID}
        color={error ? TeamSelectColors.textErrorColor : TeamSelectColors.textColor}
      >
        {text}
      </KText>
    </View>
  );
}

/** A picker tile; `isLeader` marks a leader of one of the team's squads. */
export interface GroupEditItem extends UnitGridItem {
  isLeader?: boolean;
}

/** The picker's items: "Clear" first, then every unit that passes the main list's filters. */
export function groupEditItems(
  units: readonly UnitModelType[],
  team: readonly (string | null | undefined)[],
  sort: {
    sortBy?: string;
    sortDir?: string;
    sortUsed?: string;
    filterStars: readonly number[];
    filterZodiac: readonly number[];
    filterManager: readonly boolean[];
    filterUnique: readonly boolean[];
    filterPassives: readonly string[];
  },
  squad: number,
  selected: number,
): GroupEditItem[] {
  // The unit now in the edited slot. An empty slot turns from `null` into `undefined`, which
  // matches no unit id, so no tile is marked as selected.
  const current = team[squad * 4 + selected] ?? undefined;
  // A team is three squads of four, so the leaders stand in slots 0, 4 and 8. Empty leader slots
  // are left out.
  const leaders = new Set([0, 4, 8].flatMap((slot) => (team[slot] ? [team[slot]] : [])));
  // Covers all slots of the division, so a unit placed in another squad is marked as used too.
  const inTeam = new Set(team.filter((id): id is string => !!id));
  // `map` builds a new array, which matters because the sort below works in place and must not
  // reorder the caller's units.
  const rows: UnitRow<UnitModelType>[] = units.map((unit) => ({ unit, used: inTeam.has(unit.id) }));
  // The sort gets `current` and puts that unit at the front. The filter is not told about it, so
  // the unit in the slot disappears from the grid like any other when it does not match.
  const ordered = rows
    .sort(UnitSortFunction(sort.sortBy as never, sort.sortDir, sort.sortUsed as never, current, true))
    .filter(
      UnitFilterFunction(
        sort.filterStars,
        sort.filterZodiac,
        sort.filterManager,
        sort.filterUnique,
        sort.filterPassives,
      ),
    );
  // The sort names `hp` and `attack` are called `baseHp` and `baseAttack` in `sortingStats`; other
  // names are used unchanged. Without the mapping the tile's value would be looked up under the
  // wrong key. With no sort chosen the item carries no `sort` at all.
  const sortKey = sort.sortBy === 'hp' ? 'baseHp' : sort.sortBy === 'attack' ? 'baseAttack' : sort.sortBy;
  const items = ordered.map(({ unit, used }): GroupEditItem => {
    const isCurrent = unit.id === current;
    const isLeader = leaders.has(unit.id);
    // `usedRotate` needs three things: the leader slot is being edited, the unit leads a squad,
    // and it is not the one already in this slot. With m in slot 0 and c in slot 4, editing slot 0
    // marks c, while editing slot 1 marks nobody. `disabledOverlay` greys the unit in the slot
    // when it is a manager; managers elsewhere in the grid stay plain.
    return {
      type: 'unit',
      unit,
      used,
      isLeader,
      ...(sortKey !== undefined && {
        sort: {
          type: sortKey,
          value: (unit.sortingStats as unknown as Record<string, unknown>)[sortKey],
        },
      }),
      selected: isCurrent,
      usedRotate: selected === 0 && isLeader && !isCurrent,
      disabledOverlay: isCurrent && unit.isManager === true,
    };
  });
  // "Clear" is added after filtering, so the slot can be emptied even when no unit passes the
  // filters.
  return [{ type: 'clear', selected: true }, ...items];
}

export interface UnitBoxViewProps extends SlotProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The picker: it builds the grid from the store on each render, and a press writes to the store
 * and leaves the editor. Sorting and filters are the main list's own settings, so a change made
 * here also holds there.
 */
export const UnitBoxView = observer(function UnitBoxView({ team, squad, selected, style }: UnitBoxViewProps) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dialog = useDialog();
  const { width } = useWindowDimensions();
  const sort = store.hris.mainSort;
  const division = store.hris.divisions[team];
  // Must be the same formula as in `groupEditItems`; otherwise the tile shown as selected and the
  // slot being written would be two different places.
  const slot = squad * 4 + selected;

  // A support slot never takes a manager, so it starts with both kinds shown.
  useEffect(() => {
    // Effects run after the render, so the first frame of a support slot may still use the old
    // filter. The clearing is done in the shared store, so a leader slot opened afterwards starts
    // with both kinds as well.
    if (selected > 0) sort.clearFilterManager();
  }, [selected, sort]);

  // Without a division no unit counts as placed, and without a player the grid holds "Clear"
  // alone.
  const slots = division?.team ?? [];
  const items = groupEditItems(
    store.me?.units ?? [],
    slots,
    {
      sortBy: sort.sortBy,
      sortDir: sort.sortDir,
      sortUsed: sort.sortUsed,
      filterStars: sort.filterStars,
      filterZodiac: sort.filterZodiac,
      filterManager: sort.filterManager,
      filterUnique: sort.filterUnique,
      filterPassives: sort.filterPassives,
    },
    squad,
    selected,
  );

  // The store is written before going back, so the screen underneath already finds the new team.
  // The handler resolves to `false` on each path, placed or not.
  const onPress = async (item: UnitGridItem) => {
    if (item.type === 'clear') {
      // Passing no unit empties the slot; the other slots keep their places.
      store.hris.setUnitOnTeam(undefined, team, slot);
      navigation.goBack();
      return false;
    }
    const unit = item.unit as UnitModelType | undefined;
    if (!unit) return false;
    // The filter button still works on a support slot and can bring managers into view, so the
    // rule has to be enforced at the press. Nothing is written and the editor stays open for
    // another choice.
    if (selected > 0 && unit.isManager === true) {
      // The last argument leaves "Confirm" as the dialog's only button, since there is nothing to
      // decide.
      await dialog.confirmDialog("You can't equip a manager as a sub.", undefined, undefined, true);
      return false;
    }
    // Placing the leader of another squad into a leader slot swaps the two squads whole: with m
    // and s in slots 0 and 1 and c in slot 4, putting c into slot 0 moves m and s to slots 4 and
    // 5.
    store.hris.setUnitOnTeam(unit, team, slot);
    navigation.goBack();
    return false;
  };
  // `onPress` is async, so even a plain throw inside it arrives here as a rejection. It is logged,
  // and because the throw skips `goBack` the editor stays open if the store write failed.
  const onPressSafe = (item: UnitGridItem) =>
    onPress(item).catch((error: unknown) => {
      logError(TAG, `placing a unit failed: ${describeFailure(error)}`);
      return false;
    });

  const label = managerFilterLabel(sort.filterManager);
  // One step per press: [] to [true] to [false] and back to []. A filter holding both values is
  // labelled "Both" too, so the next press turns it into [true].
  const cycleFilter = () => {
    if (label === 'Both') sort.setFilterManager([true]);
    else if (label === 'Managers') sort.setFilterManager([false]);
    else sort.clearFilterManager();
  };

  // The filter button gives way to the sort panel on narrow screens: at a width of 390 it gets its
  // full 122, at 320 it gets 100. The two limits meet at 342.
  return (
    <View style={[styles.box, style]} testID="unit-box">
      <View style={styles.strip}>
        <KScaleButton
          testID="manager-filter"
          style={[styles.filterButton, borderStyle.border, { width: Math.min(122, width - 220) }]}
          onPress={cycleFilter}
        >
          <KText ts="xsb" color={TeamSelectColors.textColor}>
            {label}
          </KText>
          <KIcon icon={icon(faPlus)} size={10} color={TeamSelectColors.textColor} />
        </KScaleButton>
        <SortPanel sortType="main" style={styles.sortPanel} />
      </View>
      <UnitGridList data={items} onPress={onPressSafe} onLongPress={() => true} />
    </View>
  );
});

/**
 * Reads the slot from the route and passes the same three numbers to both halves, which share no
 * other state than the store. A press in the picker therefore reaches the squad panel through the
 * store.
 */
export const GroupEditScreen = observer(function GroupEditScreen({
  route,
}: {
  route: RouteProp<ParamListBase, string>;
}) {
  // Any parameter left out becomes 0, so a route without parameters edits the leader of the first
  // squad in the first division.
  const { team = 0, squad = 0, selected = 0 } = (route.params ?? {}) as Partial<GroupEditParams>;
  const store = useStore();
  const { width } = useWindowDimensions();
  const hardwareTexture = useTransitionHardwareTexture();
  const group = store.hris.getGroup(team, squad);
  // `box-none` lets touches on the empty parts through to what lies beneath, while the panels
  // still take theirs. The column is held to 95% of the width and `MaxReasonableWidth`; the unit
  // box stands outside it and uses the full width. An empty squad shows no name and "0W".
  return (
    <View
      style={styles.screen}
      testID="group-edit"
      renderToHardwareTextureAndroid={hardwareTexture}
      pointerEvents="box-none"
    >
      <View style={{ height: profileBarOffset }} pointerEvents="none" />
      <View
        style={[styles.column, { width: Math.min(MaxReasonableWidth, width * 0.95) }]}
        pointerEvents="box-none"
      >
        <View style={[styles.header, borderStyle.border]}>
          <KText ts="smb" color={TeamSelectColors.textColor} testID="group-edit-name">
            {group?.leader.name ?? ''}
          </KText>
          <KText ts="smb" color={TeamSelectColors.textColor} testID="group-edit-power">
            {`${group?.combinedStats.stats.power ?? 0}W`}
          </KText>
        </View>
        <GroupEditSquadComponent team={team} squad={squad} selected={selected} />
      </View>
      <UnitBoxView team={team} squad={squad} selected={selected} style={styles.boxSpacing} />
    </View>
  );
});

export default GroupEditScreen;

/**
 * `slide` is larger than the panel and rotated, so it depends on the `overflow: 'hidden'` of
 * `squad` to be cut to a slanted band. It is also the first child, which keeps it behind the tiles
 * and texts. The auto margin of `staff` pushes the support tiles to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignSelf: 'center' },
  header: {
    height: 46,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  squad: {
    height: 132,
    marginTop: 4,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    gap: 10,
    overflow: 'hidden',
    ...Shadow.Light,
  },
  slide: {
    position: 'absolute',
    right: -60,
    top: -40,
    width: 160,
    height: 240,
    transform: [{ rotate: '30deg' }],
  },
  leaderColumn: { alignItems: 'center', gap: 4 },
  statColumn: { gap: 6 },
  statRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  staff: { flexDirection: 'row', gap: 4, marginLeft: 'auto' },
  box: {
    flex: 1,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: TeamSelectColors.borderColor,
  },
  boxSpacing: { marginTop: 19 },
  strip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: TeamSelectColors.borderColor,
  },
  // In the strip's flow rather than floating over a list.
  sortPanel: { position: 'relative', top: 0, right: 0 },
  filterButton: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: 'white',
  },
});
