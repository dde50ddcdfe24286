// The combos of a squad with their members, the talent's spell and what each combo adds.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getSpellDefByZodiacTalent } from '../../../core/defs/defLookups';
import { plenk } from '../../../core/protocol/messages.generated';
import { useStore } from '../../../core/StoreContext';
import { comboStats, getComboText, type Combo } from '../../../rules/combos';
import { TeamSelectColors, UnitColors } from '../../../ui/colorTables';
import { KText } from '../../../ui/KText';
import { UnitComponent } from '../../../ui/UnitComponent';
import { GroupInfoFrame } from './GroupInfoFrame';
import type { GroupInfoParams } from './PassivesScreen';

/**
 * Kept as a short name for the enum's run-time values, which `ComboItem` compares against.
 */
const ComboType = plenk.unit_combo.UnitComboType;
type Talent = plenk.zodiac.ZodiacTalent;

export function getZodiacTalentTitle(talent: Talent | null | undefined): string {
  // The last decimal digit picks the title, so 11 and 21 both read "Same Element: Talent" and 13
  // reads "2 Seasons, 2 Elements: Talent". A missing talent counts as 0 and lands in the default.
  switch ((talent ?? 0) % 10) {
    case 1:
      return 'Same Element: Talent';
    case 2:
      return 'Same Season: Talent';
    case 3:
      return '2 Seasons, 2 Elements: Talent';
    default:
      return 'Missing Title';
  }
}

/** The spell's short name with empty parentheses; nothing when the talent has no spell. */
export function getZodiacTalentSubtitle(talent: Talent | null | undefined): string {
  const spell = getSpellDefByZodiacTalent(talent);
  // A short name "heal" becomes "heal()". A spell without a short name gives an empty string too,
  // so no bare parentheses appear.
  return spell?.shortName ? `${spell.shortName}()` : '';
}

/**
 * The long text under the subtitle, taken from the same spell lookup; a missing spell or tooltip
 * gives an empty string.
 */
export function getZodiacTalentText(talent: Talent | null | undefined): string {
  return getSpellDefByZodiacTalent(talent)?.tooltip ?? '';
}

/**
 * Draws one combo from two sources: a talent takes its title, subtitle and text from its spell and
 * number, while other types take theirs from the combo tables, where `stack` also shapes the text.
 */
export const ComboItem = observer(function ComboItem({ combo }: { combo: Combo }) {
  const store = useStore();
  const talent = combo.type === ComboType.ZODIAC_TALENT;
  const penalty = combo.type === ComboType.REPEAT_ZODIAC;
  // A type without an entry in `comboStats` leaves the title empty instead of throwing.
  const title = talent ? getZodiacTalentTitle(combo.talent) : comboStats[combo.type]?.title;
  const text = talent ? getZodiacTalentText(combo.talent) : getComboText(combo.type, combo.stack);
  // A repeated zodiac is a penalty, so title and text both switch to the warning colour.
  const titleColor = penalty ? UnitColors.selectedBorder : TeamSelectColors.synergyDarkText;
  const textColor = penalty ? UnitColors.selectedBorder : TeamSelectColors.synergyLightText;
  return (
    <View style={styles.item} testID="combo-item">
      <View style={styles.units}>
        {/* Two "ss" tiles and their gap are wider than the square: rows of their own, overhanging it. */}
        <View style={styles.unitGrid}>
          {[0, 2].map((first) => {
            // Cuts the members into pairs: three units give a row of two and a row of one. There
            // are two rows at most, so a fifth member would not be drawn.
            const ids = combo.units.slice(first, first + 2);
            // An empty second pair is left out entirely, because an empty row would still add the
            // grid's gap and push the first off centre. Within a row, a missing id keeps its place
            // as an empty tile.
            return ids.length === 0 ? null : (
              <View key={first} style={styles.unitRow} testID="combo-unit-row">
                {ids.map((id, n) => (
                  <UnitComponent key={n} main={id ? store.units.get(id) : undefined} size="ss" />
                ))}
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.texts}>
        <KText ts="smb" color={titleColor} testID="combo-title">
          {title}
        </KText>
        {talent && (
          <KText ts="xs" color={TeamSelectColors.synergyMedText} testID="combo-subtitle">
            {getZodiacTalentSubtitle(combo.talent)}
          </KText>
        )}
        {/* The kit draws the texts' "@@attack@@" and "@@hp@@" markers as their icons. */}
        <KText ts="xs" color={textColor} testID="combo-text" text={text} />
      </View>
    </View>
  );
});

export const SynergiesScreen = observer(function SynergiesScreen() {
  const { team = 0, squad = 0 } = (useRoute().params ?? {}) as GroupInfoParams;
  // Without a group, or without combos, the frame still opens with its title and an empty body.
  const group = useStore().hris.getGroup(team, squad);
  return (
    <GroupInfoFrame title="Synergies" info="iSynergies" decoration="blue" testID="synergies">
      {(group?.combinedStats.combos ?? []).map((combo, n) => (
        <ComboItem key={n} combo={combo} />
      ))}
    </GroupInfoFrame>
  );
});

export default SynergiesScreen;

/**
 * `minHeight` lets an item grow with a long text while the square of 64 stays centred beside it.
 * The square sets no `overflow`, which is what allows the tiles to reach over its edge.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', maxWidth: 500, minHeight: 88, alignItems: 'center', gap: 10 },
  units: {
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TeamSelectColors.disableBg,
  },
  // Rows start at the left, so a third tile stands under the first.
  unitGrid: { gap: 5.5, alignItems: 'flex-start' },
  unitRow: { flexDirection: 'row', gap: 5.5 },
  texts: { flex: 1, gap: 2 },
});
