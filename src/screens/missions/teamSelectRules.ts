// What the team-select card works out from the mission, the team and the stamina.
import { processDrops, type DisplayItem } from '../../core/defs/displayItems';
import { plenk } from '../../core/protocol/messages.generated';
import type { BlockIntent } from '../../ui/buttons/KBlockButton';
import { ElementColors, SeasonColors } from '../../ui/colorTables';

/** Gems first, the rest in their order. */
export function firstClearRewards(drop: plenk.server.Drop | undefined): DisplayItem[] {
  // A missing drop gives an empty list, so callers can map over the result without a check of
  // their own.
  if (!drop) return [];
  const items = processDrops(drop);
  // Two filters split the list instead of sorting it, so the items other than gems keep the order
  // processDrops gave them: [a, gems, b] becomes [gems, a, b].
  return [...items.filter((item) => item.type === 'gems'), ...items.filter((item) => item.type !== 'gems')];
}

export interface StageBonus {
  text: string;
  color: string;
  textColor: string;
  season: boolean;
}

/**
 * Keyed by the mechanic's enum name, the form modTypeName produces. The dark shade stays in this
 * table and leaves it only as the text colour of a season bonus.
 */
const bonusKinds: Readonly<Record<string, Omit<StageBonus, 'textColor'> & { dark: string }>> = {
  BONUS_DAMAGE_FIRE: {
    text: 'Fire',
    color: ElementColors.fire.light,
    dark: ElementColors.fire.dark,
    season: false,
  },
  BONUS_DAMAGE_EARTH: {
    text: 'Earth',
    color: ElementColors.earth.light,
    dark: ElementColors.earth.dark,
    season: false,
  },
  BONUS_DAMAGE_AIR: {
    text: 'Air',
    color: ElementColors.air.light,
    dark: ElementColors.air.dark,
    season: false,
  },
  BONUS_DAMAGE_WATER: {
    text: 'Water',
    color: ElementColors.water.light,
    dark: ElementColors.water.dark,
    season: false,
  },
  BONUS_DAMAGE_SPRING: {
    text: 'Spring',
    color: SeasonColors.spring.light,
    dark: SeasonColors.spring.dark,
    season: true,
  },
  BONUS_DAMAGE_SUMMER: {
    text: 'Summer',
    color: SeasonColors.summer.light,
    dark: SeasonColors.summer.dark,
    season: true,
  },
  BONUS_DAMAGE_AUTUMN: {
    text: 'Autumn',
    color: SeasonColors.autumn.light,
    dark: SeasonColors.autumn.dark,
    season: true,
  },
  BONUS_DAMAGE_WINTER: {
    text: 'Winter',
    color: SeasonColors.winter.light,
    dark: SeasonColors.winter.dark,
    season: true,
  },
};

/**
 * A modType may arrive as the enum's name or as its number. A number is turned back into its name
 * through the enum's reverse mapping, and one the enum doesn't know gives undefined, as does a
 * value of any other type.
 */
function modTypeName(modType: unknown): string | undefined {
  if (typeof modType === 'string') return modType;
  if (typeof modType === 'number') return plenk.StageMod_ModType[modType];
  return undefined;
}

export interface StageMechanic {
  modType?: unknown;
  tooltip?: string | null;
  isHidden?: boolean | null;
}

/** The first bonus-damage mechanic in the level's order. */
export function stageBonus(mods: readonly StageMechanic[]): StageBonus | undefined {
  // Mechanics without an entry in bonusKinds are passed over, and the first match ends the loop,
  // so a level with two bonuses shows the earlier one. Season bonuses take their dark shade for
  // the text, element bonuses take white.
  for (const mod of mods) {
    const name = modTypeName(mod.modType);
    const kind = name === undefined ? undefined : bonusKinds[name];
    if (kind)
      return {
        text: kind.text,
        color: kind.color,
        textColor: kind.season ? kind.dark : 'white',
        season: kind.season,
      };
  }
  // An empty list, or one without a bonus-damage mechanic, ends here.
  return undefined;
}

export interface ActionState {
  label: string;
  intent: BlockIntent;
  enabled: boolean;
}

/**
 * The team is judged before the stamina. Too little stamina changes the label and colour but
 * leaves the button enabled; a team that isn't ok disables it, whatever the stamina.
 */
export function actionState(teamOk: boolean, enoughStamina: boolean, allLeaders: boolean): ActionState {
  if (teamOk)
    return enoughStamina
      ? { label: 'Start!', intent: 'success', enabled: true }
      : { label: 'Need @@energy@@', intent: 'warning', enabled: true };
  return { label: allLeaders ? 'Invalid Team' : 'Empty Squad', intent: 'warning', enabled: false };
}

/**
 * Three or more stars give S, exactly two give A, and the rest, 0 included, give B.
 */
export const gradeOf = (stars: number): string => (stars >= 3 ? 'S' : stars === 2 ? 'A' : 'B');

/** The previous or next of the seven team pages, wrapping at both ends. */
export const stepTeam = (index: number, step: number, count: number): number =>
  (((index + step) % count) + count) % count;
