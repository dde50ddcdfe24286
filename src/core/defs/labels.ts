// Display labels of affix categories and crafting item rarities.
import { plenk } from '../protocol/messages.generated';
import type { PaletteColorName } from './paletteNames';

const { AffixCategory } = plenk.affix_category;

const categoryLabels = new Map<number, string>([
  [AffixCategory.UNUSED, 'Unused'],
  [AffixCategory.UNIQUE, 'Unique'],
  [AffixCategory.SET, 'Set'],
  [AffixCategory.OFFENSE, 'Offense'],
  [AffixCategory.DEFENSE, 'Defense'],
  [AffixCategory.SUPPORT_OFFENSE, 'Support'],
  [AffixCategory.SUPPORT_DEFENSE, 'Support'],
  [AffixCategory.IC_BONUS, 'IC Bonus'],
  [AffixCategory.BANE, 'Bane'],
  [AffixCategory.BANE_EMPATHY, 'Bane Empathy'],
  [AffixCategory.LIMITED, 'Limited'],
]);

export function getCategoryDisplay(category: plenk.affix_category.AffixCategory | null | undefined): string {
  return (category != null && categoryLabels.get(category)) || 'Unused';
}

const rarities: Record<number, [string, PaletteColorName]> = {
  1: ['Uncommon', 'CoolGray'],
  2: ['Rare', 'Yellow'],
  3: ['Ultra Rare', 'HighlighterColor'],
};
const commonRarity: [string, PaletteColorName] = ['Common', 'DarkYellow'];

export function getRarityDisplay(rarity: number | null | undefined): string {
  return (rarity != null && rarities[rarity]?.[0]) || commonRarity[0];
}

export function getRarityColor(rarity: number | null | undefined): PaletteColorName {
  return (rarity != null && rarities[rarity]?.[1]) || commonRarity[1];
}
