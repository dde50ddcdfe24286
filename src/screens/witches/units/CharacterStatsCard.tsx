// The stats card at the top of the unit page: the four stat chips, the sign with its badges, element and
// season, the progression bar, and the bio row. An owned unit shows its own numbers and a pressable bar;
// a record the player does not own shows the numbers of its stats, at the top with `showMax`.
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isSign } from '../../../core/defs/economy';
import { idToNumber } from '../../../core/ids';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import type { RootStoreType } from '../../../core/store/RootStore';
import { useStore } from '../../../core/store/StoreContext';
import type { UnitModelType } from '../../../models/UnitModel';
import { zodiacLabel } from '../../../rules/birthdayZodiac';
import { calculate_derived_stats_proto, INITIAL_XP_MAX, MAX_XP } from '../../../rules/progressionRules';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { ElementColors, SeasonColors } from '../../../ui/colorTables';
import { useDialog } from '../../../ui/dialogs/useDialog';
import { getIcon } from '../../../ui/icons/iconRegistry';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { ProgressionBarForUnit, ProgressionBarForUnitProto } from '../../../ui/progression/ProgressionBar';
import { SharpLabel } from '../../../ui/SharpLabel';
import { StatLabel } from '../../../ui/StatLabel';
import { BadgeIcon, getElement, getSeason } from '../../../ui/ZodiacIcons';
import { CharacterBioRow } from './CharacterBioRow';
import { showLimitBreakDot } from './limitBreakDot';

/**
 * unit is needed even when realUnit is given: sign, element, season and bio are read from the
 * record, while the numbers and the bar switch to the owned unit. showMax has an effect only
 * without realUnit.
 */
export interface CharacterStatsCardProps {
  /** The shown record. */
  unit: ReadonlyRecord<plenk.Unit>;
  /** The owned unit, when the player owns it. */
  realUnit?: UnitModelType | null;
  /** A record shown at level 40 and its last limit break. */
  showMax?: boolean;
}

/**
 * Values ready to draw. statsCardValues has already replaced missing numbers, so the card needs no
 * fallbacks of its own.
 */
export interface StatsCardValues {
  hp: number;
  attack: number;
  command: number;
  /**
   * For an owned unit this counts the skins that have an image and can be 0; for a record it is
   * fixed at 1.
   */
  forms: number;
  /**
   * At 0 the card leaves the badge icon out.
   */
  badges: number;
  /**
   * Can be true only for an owned unit.
   */
  dot: boolean;
}

/**
 * Kept to the parts of the store that are read here, so a test can pass a small stub. currency is
 * unknown and gets its type by a cast where it is used; a null or absent me gives an undefined
 * currency.
 */
type CardStore = Pick<RootStoreType, 'skinsByUnit'> & { me?: { currency?: unknown } | null };

/**
 * Takes one of two paths: an owned unit's finished numbers are read off its model, while a
 * record's are calculated from its stats. It uses no hooks and can be called outside a render. The
 * card calls it during its observer render, so observable store data read here, such as skins or
 * currency, redraws the card when it changes.
 */
export function statsCardValues(
  unit: ReadonlyRecord<plenk.Unit>,
  realUnit: UnitModelType | null | undefined,
  showMax: boolean,
  store: CardStore,
): StatsCardValues {
  // The owned unit wins over showMax, which is not looked at on this path.
  if (realUnit) {
    // The model's id comes first and the record's is the fallback. The null check keeps a missing
    // id away from idToNumber but lets an id of 0 through.
    const dupId = realUnit.dupId ?? (unit.dupId != null ? idToNumber(unit.dupId) : undefined);
    // A lookup without a result counts as an empty list. Skins without an image are not counted:
    // images 'a.png', null and 'b.png' give 2 forms.
    const forms = (store.skinsByUnit(dupId ?? undefined) ?? []).filter((merge) => merge.image != null);
    return {
      hp: realUnit.modifiedHp ?? 0,
      attack: realUnit.modifiedAttack ?? 0,
      command: realUnit.modifiedCommand ?? 0,
      forms: forms.length,
      badges: realUnit.decodedProto.stats?.badges ?? 0,
      dot: showLimitBreakDot(realUnit, store.me?.currency as Partial<plenk.server.Currency> | undefined),
    };
  }
  // Cap and XP must switch together, so that showMax describes a full last tier. A record with 480
  // XP is calculated at 480 under its own cap, or INITIAL_XP_MAX if it has none; with showMax its
  // 480 is ignored and both values become MAX_XP.
  const xpMax = showMax ? MAX_XP : (unit.stats?.xpMax ?? INITIAL_XP_MAX);
  const totalXp = showMax ? MAX_XP : (unit.stats?.totalXp ?? 0);
  const derived = calculate_derived_stats_proto(unit, totalXp, { xpMax });
  // Badges still come from the record under showMax, because only XP and its cap are replaced. The
  // dot stays off, as this path has no owned unit to upgrade.
  return {
    hp: derived.hp,
    attack: derived.attack,
    command: derived.command,
    forms: 1,
    badges: unit.stats?.badges ?? 0,
    dot: false,
  };
}

/**
 * Changes the first letter only, so 'earth' becomes 'Earth'; an empty name stays empty.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
/**
 * A cast for the Font Awesome icon, whose type differs from the app's own. Nothing is converted at
 * run time and the compiler no longer checks what is passed in.
 */
const icon = (definition: unknown) => definition as KIconDefinition;

/**
 * Describes the single navigation call the card makes. useNavigation is cast to this shape, so a
 * change to the route's name or params has to be repeated here by hand; the compiler will not
 * point it out.
 */
interface UpgradeNavigation {
  navigate(name: 'Upgrade', params: { id: string }): void;
}

/**
 * The observer wrapper is what makes the card follow changes in the unit model and the store;
 * without it the values would stay as they were at the last render.
 */
export const CharacterStatsCard = observer(function CharacterStatsCard({
  unit,
  realUnit,
  showMax = false,
}: CharacterStatsCardProps) {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation() as unknown as UpgradeNavigation;
  const values = statsCardValues(unit, realUnit, showMax, store);
  // Null and undefined become 0, so the element and season lookups get a number. The sign's text
  // tests the raw unit.zodiac with isSign instead, and stays empty when that fails.
  const sign = unit.zodiac || 0;
  // The returned name serves twice: as it stands it is the key into the colour table, and
  // capitalised it is the label's text. The season below works the same way.
  const element = getElement(sign);
  const season = getSeason(sign);
  // Shared by the chips, the sign row and the bio row. The progression bar lies outside those
  // three buttons, so its press leads to the upgrade screen and does not open the guide.
  const openGuide = () => dialog.unitStatsInfo();

  return (
    <View style={styles.band}>
      <View style={styles.card} testID="stats-card">
        <View style={styles.firstRow}>
          <KScaleButton
            testID="stats-chips"
            scaleFactor={1}
            opacityFactor={0.5}
            style={styles.chips}
            onPress={openGuide}
          >
            <StatLabel testID="stat-hp" icon={getIcon('hp')} value={values.hp} />
            <StatLabel testID="stat-attack" icon={getIcon('attack')} value={values.attack} />
            <StatLabel testID="stat-forms" icon={icon(faShirt)} value={values.forms} />
            <StatLabel testID="stat-command" icon={getIcon('command')} value={values.command} />
          </KScaleButton>
          <View style={styles.side}>
            <KScaleButton
              testID="stats-zodiac"
              scaleFactor={1}
              opacityFactor={0.5}
              style={styles.zodiacRow}
              onPress={openGuide}
            >
              <KText
                testID="stats-sign"
                style={styles.sign}
                ts="md"
                color={Color.DarkBlue}
                text={isSign(unit.zodiac) ? zodiacLabel(unit.zodiac) : ''}
              />
              <View style={styles.labels}>
                {values.badges > 0 ? <BadgeIcon badges={values.badges} style={styles.badge} /> : null}
                <SharpLabel
                  testID="stats-element"
                  text={capitalised(element)}
                  color={ElementColors[element].light}
                  textColor="white"
                  style={styles.elementLabel}
                />
                <SharpLabel
                  testID="stats-season"
                  text={capitalised(season)}
                  color={SeasonColors[season].light}
                  textColor={SeasonColors[season].dark}
                  reverse
                  style={styles.seasonLabel}
                />
              </View>
            </KScaleButton>
            <View style={styles.barRow}>
              {realUnit ? (
                <ProgressionBarForUnit
                  unit={realUnit}
                  showNotifDot={values.dot}
                  onPress={() => navigation.navigate('Upgrade', { id: realUnit.id })}
                />
              ) : (
                <ProgressionBarForUnitProto unit={unit} fullyEvolved={showMax} />
              )}
            </View>
          </View>
        </View>
        <KScaleButton testID="stats-bio" scaleFactor={1} opacityFactor={0.5} onPress={openGuide}>
          <CharacterBioRow
            birthday={unit.bio?.birthday}
            bloodType={unit.bio?.bloodType}
            personality={unit.bio?.personality}
          />
        </KScaleButton>
      </View>
    </View>
  );
});

/**
 * The card's height is fixed at 140, and the first row takes what the bio row leaves of it. The
 * two labels have facing margins of -6, which pull them 12 points into each other so their edges
 * meet; changing one margin alone shifts that joint.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: 'white', paddingVertical: 8, paddingHorizontal: 10 },
  card: {
    width: '100%',
    maxWidth: 376,
    height: 140,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.WarmLightGray,
    borderRadius: 4,
    padding: 8,
    ...Shadow.Light,
  },
  firstRow: { flex: 1, flexDirection: 'row' },
  chips: { width: 60, justifyContent: 'space-between' },
  side: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  zodiacRow: { flexDirection: 'row', alignItems: 'center' },
  sign: { flex: 1 },
  labels: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  badge: { marginRight: 4 },
  elementLabel: { flex: 1, height: 20, marginRight: -6 },
  seasonLabel: { flex: 1, height: 20, marginLeft: -6 },
  barRow: { flexDirection: 'row' },
});
