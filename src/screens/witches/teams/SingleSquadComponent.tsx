// One squad's card on a team page: the leader with its stats and, under a manager, the three supports.
import { faBriefcase } from '@fortawesome/free-solid-svg-icons/faBriefcase';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faKhanda } from '@fortawesome/free-solid-svg-icons/faKhanda';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { managerFullSlotsLockDetail, lockedFeatureTitle } from '../../../rules/tutorialGates';
import { useStore } from '../../../core/store/StoreContext';
import type { UnitModelSimpleType } from '../../../models/UnitModel';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import { useDialog } from '../../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { InverseIcon, UnitComponent } from '../../../ui/UnitComponent';
import { borderStyle } from './teamStyles';

/**
 * The cast checks nothing at run time, so a value that is not an icon definition would get past
 * the compiler and reach the icon component.
 */
const icon = (definition: unknown) => definition as KIconDefinition;
export const SQUAD_CARD_WIDTH = 121;
/**
 * MultiSquadComponent derives the page's top margin and the pager height from this number, so a
 * change here moves the whole page and not just the card.
 */
export const SQUAD_CARD_HEIGHT = 210;

/**
 * Empty support slots 2 and 3 open from the manager's second limit break, as the auto-pick fills them.
 * A slot the game has already filled (a starting squad, or "AP All") stays open, or its support could
 * not be changed at all.
 */
export const supportSlotLocked = (
  leader: UnitModelSimpleType,
  slot: number,
  support: UnitModelSimpleType | undefined,
) => slot >= 2 && !support && leader.stats.limitBreak < 2;

/**
 * Zero is falsy, so a stat of 0 shows as '-' just like a missing one.
 */
const statText = (value: number | undefined) => (value ? String(value) : '-');

export interface SingleSquadComponentProps {
  team: number;
  squad: number;
}

/**
 * The observer wrapper tracks the store reads made while rendering. The page around the card is
 * memoized on index and scale, so this is what redraws the card when its squad changes.
 */
export const SingleSquadComponent = observer(function SingleSquadComponent({
  team,
  squad,
}: SingleSquadComponentProps) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dialog = useDialog();
  // An empty squad has no group, which is why the reads below use optional chaining and fall back
  // to a dash or 0.
  const group = store.hris.getGroup(team, squad);
  const leader = group?.leader;
  const manager = leader?.isManager === true;
  const testID = `squad-${squad}`;

  // selected counts positions within the squad: 0 is the leader and 1 to 3 are the supports.
  const edit = (selected: number) => navigation.navigate('GroupEdit', { team, squad, selected });
  // Collects the leaders of the whole team for the detail page, leaving out empty squads: with
  // squad 0 empty and leaders 'm' and 'low' in the others it gives ['m', 'low']. It runs on the
  // long press, so the list reflects the store at that moment.
  const leaderIds = () =>
    [0, 1, 2].flatMap((g) => {
      const id = store.hris.getGroup(team, g)?.leader.id;
      return id ? [id] : [];
    });
  // Empty places stay in the array as gaps, because the position of an entry decides its slot
  // number below. Filtering here would shift later supports into the wrong slot; supportIds drops
  // the gaps for the detail page instead.
  const supports = group ? [group.staff1, group.staff2, group.staff3] : [];
  const supportIds = () => supports.flatMap((unit) => (unit ? [unit.id] : []));

  const level = leader?.decodedProto.stats?.level;
  // Command and cost both fall back to 0, so an empty squad compares 0 > 0 and its row keeps the
  // normal color.
  const command = leader?.stats.command ?? 0;
  const cost = group?.squadCost ?? 0;
  // A manager with command 20 and a squad cost of 12 reads "12/20"; a leader who is not a manager
  // reads "12/-".
  const commandText = `${group ? cost : '-'}/${manager ? command : '-'}`;

  // The slanted band comes before the content so that it is painted behind it. Without a leader
  // the band and the long press are gone, but the leader button still opens the editor at position
  // 0, which is how an empty squad gets filled.
  return (
    <View style={[styles.card, borderStyle.border]} testID={testID}>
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
      <View style={styles.content}>
        <View style={styles.main}>
          <KText ts="xsb" numberOfLines={1} color={TeamSelectColors.textColor} testID={`${testID}-name`}>
            {leader?.name ?? '-'}
          </KText>
          <KScaleButton
            testID={`${testID}-leader`}
            onPress={() => edit(0)}
            onLongPress={
              leader
                ? () => navigation.navigate('CharacterDetail', { id: leader.id, idList: leaderIds() })
                : undefined
            }
          >
            <UnitComponent main={leader} size="m" />
          </KScaleButton>
          <KText ts="xs" color={TeamSelectColors.textColor} testID={`${testID}-level`}>
            {level ? `Lv. ${level}` : '-'}
          </KText>
          <StatRow icon={faHeart} text={statText(group?.combinedStats.stats.hp)} testID={`${testID}-hp`} />
          <StatRow
            icon={faKhanda}
            text={statText(group?.combinedStats.stats.attack)}
            testID={`${testID}-attack`}
          />
          <StatRow
            icon={faBriefcase}
            text={group ? commandText : '-'}
            error={cost > command}
            testID={`${testID}-command`}
          />
        </View>
        {leader && manager && (
          <View style={styles.supports}>
            {supports.map((unit, index) => {
              // Slots count from 1 because position 0 belongs to the leader in the editor's
              // selected parameter.
              const slot = index + 1;
              // With limitBreak 1 an empty slot 3 is locked, a filled slot 2 is open, and slot 1
              // is open in either case. A locked slot stays pressable so that it can explain
              // itself in a dialog, and it has no unit, hence no long press.
              const locked = supportSlotLocked(leader, slot, unit);
              return (
                <KScaleButton
                  key={slot}
                  testID={`${testID}-support-${slot}`}
                  onPress={() =>
                    locked
                      ? dialog.show(lockedFeatureTitle, managerFullSlotsLockDetail, [
                          { text: 'Ok', intent: 'success' },
                        ])
                      : edit(slot)
                  }
                  onLongPress={
                    unit
                      ? () => navigation.navigate('CharacterDetail', { id: unit.id, idList: supportIds() })
                      : undefined
                  }
                >
                  <UnitComponent main={unit} size="s" selectable={!locked} />
                  {locked && (
                    <View style={styles.lock} testID={`${testID}-support-${slot}-locked`}>
                      <KIcon icon={icon(faLock)} size={16} color="white" />
                    </View>
                  )}
                </KScaleButton>
              );
            })}
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The icon prop is renamed to glyph because the body still needs the module's icon helper, which
 * the prop would otherwise shadow.
 */
function StatRow({
  icon: glyph,
  text,
  error,
  testID,
}: {
  icon: unknown;
  text: string;
  /**
   * Left out by the health and attack rows, which therefore keep the normal text color.
   */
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
        style={styles.statText}
      >
        {text}
      </KText>
    </View>
  );
}

/**
 * The band is wider than the card and starts left of it, so the rotated corners stay outside and
 * the card's overflow: 'hidden' cuts them off. The lock layer covers its slot with pointerEvents
 * 'none', so it does not become a touch target over the button.
 */
const styles = StyleSheet.create({
  card: {
    width: SQUAD_CARD_WIDTH,
    height: SQUAD_CARD_HEIGHT,
    backgroundColor: 'white',
    overflow: 'hidden',
    marginHorizontal: 2,
    ...Shadow.Light,
  },
  slide: {
    position: 'absolute',
    width: 260,
    height: 120,
    left: -70,
    top: 110,
    transform: [{ rotate: '-30deg' }],
  },
  content: { flex: 1, flexDirection: 'row', padding: 4 },
  main: { flex: 1, alignItems: 'flex-start', gap: 3 },
  supports: { justifyContent: 'space-around' },
  statRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statText: { flexShrink: 1 },
  lock: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
