// One expandable card of the game menu: a group in play, its portrait, and, once opened, its leader's
// level, spells, stats and passives sliding down out of the portrait.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import {
  getAbilityName,
  getBuffDef,
  getSpellDefByZodiacTalent,
  getTalentyName,
} from '../../core/defs/defLookups';
import { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import type { GroupModel } from '../../models/GroupModel';
import { witchTitle } from '../../rules/progressionRules';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { ElementColors, UnitColors } from '../../ui/colorTables';
import { getIcon } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { ZWS } from '../../ui/K';
import { KText } from '../../ui/KText';
import DanceStepIcon from '../../ui/DanceStepIcon';
import { getElement, getZodiacIcon } from '../../ui/ZodiacIcons';
import { maybeStripParens } from '../../screens/witches';

const attackIcon = getIcon('attack');
const hpIcon = getIcon('hp');

/**
 * A unit without a zodiac takes the Aries colours; the zodiac icon on the level chip uses the same
 * fallback, so the two agree.
 */
function elementColors(zodiac: plenk.zodiac.Zodiac | null | undefined) {
  return ElementColors[getElement(zodiac ?? plenk.zodiac.Zodiac.ARIES)];
}

/**
 * Only exactly 1 is singular: 0 gives "0 turns", 1 gives "1 turn" and 2 gives "2 turns".
 */
export function turnsText(cost: number): string {
  return `${cost}${cost === 1 ? ' turn' : ' turns'}`;
}

type UnitRecord = ReadonlyRecord<plenk.Unit>;

export interface DrawerGroupCardProps {
  /** A unit of a mission's fixed team; the group's leader is shown otherwise. */
  unit?: UnitRecord;
  /**
   * Needed even when a unit is given, since the card draws nothing without a group.
   */
  group?: GroupModel;
  /**
   * Chooses how the card ends: blank space on the last one, a coloured strip on the others. Both
   * are 55 high, so the choice does not change the card's height.
   */
  isLast: boolean;
  /**
   * Owned by the parent. The card animates towards this value, and a press only calls onPress, so
   * nothing opens unless the parent passes a new value.
   */
  open: boolean;
  onPress: () => void;
}

interface CardValues {
  record: UnitRecord;
  ability: string;
  talent: string;
  energyCost: number;
  /**
   * One tooltip for each passive reference, in the same order; a reference without a definition
   * stays as an empty string.
   */
  passives: string[];
  attack: number;
  hp: number;
}

/**
 * Picks the source of each value. A fixed unit supplies everything itself. Without one, the
 * leader's record supplies the name, level, portrait and spells, while passives, attack and HP
 * come from the group's combined stats, so the level beside those numbers is the leader's alone.
 */
function cardValues(unit: UnitRecord | undefined, group: GroupModel): CardValues {
  const record = unit ?? group.leader.decodedProto;
  const refs = unit ? (unit.passiveRefs ?? []) : group.combinedStats.affixes;
  // Lookups that find nothing fall back to empty text or 0, so a record with neither zodiac nor
  // talent still yields a complete set of values.
  return {
    record,
    ability: maybeStripParens(getAbilityName(record.zodiac) ?? ''),
    talent: maybeStripParens(getTalentyName(record.zodiacTalent) ?? ''),
    energyCost: getSpellDefByZodiacTalent(record.zodiacTalent)?.energyCost ?? 0,
    passives: refs.map((ref) => getBuffDef(ref)?.tooltip ?? ''),
    attack: (unit ? unit.stats?.attack : group.combinedStats.stats.attack) ?? 0,
    hp: (unit ? unit.stats?.hp : group.combinedStats.stats.hp) ?? 0,
  };
}

/**
 * A single animated value drives the portrait's height, the height of the clip and the slide of
 * the details, which keeps the three in step.
 */
export function DrawerGroupCard({ unit, group, isLast, open, onPress }: DrawerGroupCardProps) {
  // The ref keeps one Animated.Value across renders, with 0 for closed and 1 for open. Starting
  // from the current state means that a card mounted open does not animate from closed.
  const openValue = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Filled in by onLayout on the inner view. Until then it is 0, so even an open card shows no
  // details before the first measurement.
  const [detailsHeight, setDetailsHeight] = useState(0);

  // On mount the target equals the starting value, so nothing moves. If open changes in the middle
  // of a slide, the new timing takes over the same value from where it stands.
  useEffect(() => {
    // The value sets heights, which the native driver cannot animate, so this has to run on the
    // JavaScript side.
    Animated.timing(openValue, {
      toValue: open ? 1 : 0,
      duration: 800,
      easing: Easing.out(Easing.exp),
      useNativeDriver: false,
    }).start();
  }, [open, openValue]);

  // This return has to stay below the hooks, so that React sees the same hooks in the same order
  // with and without a group.
  if (!group) return null;
  const values = cardValues(unit, group);
  const { record } = values;
  const colors = elementColors(record.zodiac);
  // A missing star count reads as 0, and a count the table has no frame for also falls back to the
  // frame of 0 stars.
  const frame = UnitColors.framesByStar[record.stats?.stars ?? 0] ?? UnitColors.framesByStar[0];
  const portraitHeight = openValue.interpolate({ inputRange: [0, 1], outputRange: [80, 120] });
  // This and the clip height below must use the same measured height, so that the bottom of the
  // details stays on the clip's bottom edge. With a height of 200, the closed card has shift -200
  // and clip 0; halfway, at 0.5, the shift is -100 and the clip 100, which shows the lower half;
  // open, they are 0 and 200.
  const shift = openValue.interpolate({ inputRange: [0, 1], outputRange: [-detailsHeight, 0] });
  const detailsShown = openValue.interpolate({ inputRange: [0, 1], outputRange: [0, detailsHeight] });

  // The details stay mounted while the card is closed, hidden by a clip of height 0, so their
  // height is known before the first opening. Their test id is set only while open, since their
  // presence in the tree does not tell the two states apart.
  return (
    <View testID="drawer-group-card">
      <KScaleButton onPress={onPress} testID="drawer-group-portrait">
        <Animated.View style={[styles.portraitBox, { height: portraitHeight }]}>
          {record.portrait ? (
            <Image source={{ uri: record.portrait }} style={styles.portrait} resizeMode="cover" />
          ) : null}
        </Animated.View>
      </KScaleButton>
      <View style={[styles.band, { backgroundColor: colors.light, borderBottomColor: frame.light }]} />
      {/* The details slide down out from under the band as the card opens. */}
      <Animated.View style={[styles.clip, { height: detailsShown }]}>
        <Animated.View
          style={{ transform: [{ translateY: shift }] }}
          onLayout={(event) => setDetailsHeight(event.nativeEvent.layout.height)}
        >
          <View testID={open ? 'drawer-group-details' : undefined} style={styles.details}>
            <View style={styles.row}>
              <View style={[styles.levelChip, { backgroundColor: colors.dark }]}>
                <KText
                  ts="stylized"
                  color="white"
                  testID="drawer-group-level"
                >{`LV${record.stats?.level ?? 0}`}</KText>
                <KIcon
                  testID="drawer-group-zodiac"
                  icon={getZodiacIcon(record.zodiac ?? plenk.zodiac.Zodiac.ARIES)}
                  color="white"
                  size={18}
                  style={styles.chipIcon}
                />
              </View>
              <View style={styles.names}>
                <KText ts="stylized">{record.name ?? ''}</KText>
                <KText ts="xs" testID="drawer-group-handle">
                  {record.bio?.handle || '@missingHandle'}
                </KText>
                <KText ts="xs">{witchTitle(record)}</KText>
              </View>
            </View>
            <View style={styles.row}>
              <KText
                ts="mono-xs"
                style={styles.grow}
                testID="drawer-group-spells"
              >{`${values.ability}${ZWS}(${values.talent})`}</KText>
              <KText ts="xs" testID="drawer-group-turns">
                {turnsText(values.energyCost)}
              </KText>
            </View>
            <View style={[styles.row, styles.right]}>
              <KText ts="sm" testID="drawer-group-attack">
                {String(values.attack)}
              </KText>
              <KIcon icon={attackIcon} size={14} style={styles.statIcon} testID="drawer-group-attack-icon" />
              <KText ts="sm" testID="drawer-group-hp">
                {String(values.hp)}
              </KText>
              <KIcon icon={hpIcon} size={14} style={styles.statIcon} testID="drawer-group-hp-icon" />
            </View>
            {values.passives.map((text, index) => (
              <KText key={index} ts="xsi" style={styles.passive} testID="drawer-group-passive">
                {text}
              </KText>
            ))}
            <View style={[styles.row, styles.right]}>
              {(record.dancePattern?.phases ?? []).map((step, index) => (
                <View key={index} testID="drawer-group-dance-step" style={styles.danceStep}>
                  <DanceStepIcon step={step} width={40} height={40} />
                </View>
              ))}
            </View>
          </View>
        </Animated.View>
      </Animated.View>
      {isLast ? (
        <View style={styles.lastSpace} />
      ) : (
        <View style={[styles.joint, { backgroundColor: colors.light, borderTopColor: frame.light }]} />
      )}
    </View>
  );
}

/**
 * The portrait box hides its overflow, so the cover image is cropped to the animated height
 * instead of spilling over the band.
 */
const styles = StyleSheet.create({
  portraitBox: { width: '100%', overflow: 'hidden', transform: [{ rotate: '-5deg' }] },
  portrait: { width: '100%', height: '100%' },
  // Unbounded inside, so that the details are measured at their full height while the card is closed.
  clip: { overflow: 'hidden' },
  band: { height: 55, borderBottomWidth: 5 },
  details: { paddingVertical: 15, paddingHorizontal: 30 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  right: { justifyContent: 'flex-end' },
  grow: { flex: 1 },
  levelChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    marginRight: 8,
  },
  chipIcon: { marginLeft: 6 },
  danceStep: { margin: 5 },
  names: { flex: 1, alignItems: 'flex-end' },
  statIcon: { marginLeft: 4, marginRight: 8 },
  passive: { textAlign: 'right' },
  lastSpace: { height: 55 },
  joint: { height: 55, borderTopWidth: 5 },
});
