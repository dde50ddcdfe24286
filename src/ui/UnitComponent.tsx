// The square portrait tile with which every list and slot shows a witch: a full frame coloured by
// her stars with her sign, season, badges and the list's sort value, a simple frame, or an empty
// slot. It only draws; lists that make tiles pressable wrap them in a button.
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faAtom } from '@fortawesome/free-solid-svg-icons/faAtom';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faCircleCheck } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { observer } from 'mobx-react-lite';
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ImportTokenRecord } from '../core/defs/eventTables';
import { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import { formatBirthday, formatPersonality } from '../rules/birthdayZodiac';
import { ShouldShowSortLabel, SortButtonIconsSmall } from '../rules/sortKeys';
import BusinessCardIcon from './BusinessCardIcon';
import { TeamSelectColors, UnitColors } from './colorTables';
import { bakedPicture, type BakedPictureName } from './bakedPictures';
import { bakedDanceLabels, bakedDanceSteps } from './bakedDanceSteps.generated';
import { plainDanceStep } from './DanceStepIcon';
import {
  danceLabelCell,
  danceLabelPhases,
  danceLabelPictureName,
  danceStepPictureName,
} from './danceStepShape';
import type { KIconDefinition } from './icons/iconTypes';
import { KIcon } from './icons/KIcon';
import { Color, Shadow } from './K';
import { KText } from './KText';
import { BakedStarIconRow, starFrame } from './StarIcon';
import {
  BadgeIcon,
  getSeason,
  seasonBadgePicture,
  UnknownIcon,
  zodiacBadgePicture,
  type SeasonText,
} from './ZodiacIcons';

export {
  BadgeIcon,
  getBakedSeasonIcon,
  getBakedZodiacIcon,
  getElement,
  getSeason,
  getSeasonIcon,
  getZodiacIcon,
  InverseIcon,
  UnknownIcon,
  ZodiacIcon,
  type BadgeIconProps,
  type ElementText,
  type InverseIconProps,
  type SeasonText,
  type SeasonValue,
  type UnknownIconProps,
  type ZodiacIconProps,
} from './ZodiacIcons';

export type UnitIconSize = 'l' | 'm' | 's' | 'ss';

/**
 * Offsets are measured inside the framed tile's middle square, so a negative one pushes an icon
 * out past that square's edge.
 */
export interface UnitIconSizeRow {
  /** Side of the portrait; a framed tile is 6 wider. */
  size: number;
  /**
   * Also serves as the badge's right offset where the row has no override: size m puts the badge
   * at right -3, mirroring the side column's left -3.
   */
  sideIconLeft: number;
  sideIconTop: number;
  badgeIconSize: number;
  badgeIconRightOverride?: number;
  badgeIconTopOverride?: number;
  /**
   * Gates the sign and season column and the badge count together.
   */
  sideIconVisible: boolean;
  /**
   * Applies only while the caller leaves `showStars` unset; a visible sort label hides the stars
   * whatever this says.
   */
  starsDefaultVisibility: boolean;
}

/**
 * The framed tile adds 6 to `size` (m: 80 + 6 = 86) and the simple one adds 2 (ss: 30.5 + 2 =
 * 32.5). `UnitComponent` draws ss in the simple form or as a simple slot, so it returns before
 * reading the icon and star columns of that row.
 */
export const UnitIconSizes: Readonly<Record<UnitIconSize, Readonly<UnitIconSizeRow>>> = {
  l: {
    size: 107,
    sideIconLeft: -4,
    sideIconTop: -4,
    badgeIconSize: 35,
    badgeIconRightOverride: -6,
    badgeIconTopOverride: -6,
    sideIconVisible: true,
    starsDefaultVisibility: true,
  },
  m: {
    size: 80,
    sideIconLeft: -3,
    sideIconTop: -3,
    badgeIconSize: 20,
    sideIconVisible: true,
    starsDefaultVisibility: true,
  },
  s: {
    size: 49,
    sideIconLeft: -6,
    sideIconTop: 3,
    badgeIconSize: 20,
    sideIconVisible: true,
    starsDefaultVisibility: false,
  },
  ss: {
    size: 30.5,
    sideIconLeft: 0,
    sideIconTop: 0,
    badgeIconSize: 20,
    sideIconVisible: false,
    starsDefaultVisibility: false,
  },
};

/** What the tile reads of an owned unit (a `UnitModel`). */
export interface UnitTileModel {
  readonly decodedProto: ReadonlyRecord<plenk.Unit>;
  /**
   * With a `main` unit this is the portrait unless `overrideUrl` is set; the portrait of
   * `mainProto` is not consulted then, even if this one is missing.
   */
  readonly imageUrl?: string | null;
}

/** A list's current sort key and this unit's value for it (its `sortingStats` entry). */
export interface UnitSort {
  type: string;
  /**
   * Its shape depends on the key: a number or enum name for the element and season, an object with
   * `type` and `value` for the passive. The dance key ignores it and takes the pattern from the
   * unit's record.
   */
  value?: unknown;
}

/**
 * One of `main`, `mainProto` or `importType` must be given for a filled tile; otherwise an empty
 * slot is drawn, even with `overrideUrl` set. The simple form passes on just the portrait and the
 * disabled veil, so selection, use marks, sort, stars and icons have no effect there.
 */
export interface UnitComponentProps {
  main?: UnitTileModel | null;
  mainProto?: ReadonlyRecord<plenk.Unit> | null;
  importType?: ImportTokenRecord | null;
  overrideUrl?: string | null;
  size?: UnitIconSize;
  selected?: boolean;
  /**
   * Read for empty slots alone. Leaving it undefined keeps the plus; just an explicit false
   * removes it.
   */
  selectable?: boolean;
  simpleBorder?: boolean;
  hideIcons?: boolean;
  /**
   * Overrides the size's default in both directions: true brings stars to size s, false removes
   * them from size l.
   */
  showStars?: boolean;
  sort?: UnitSort | null;
  /**
   * The mark belongs to the side column, so it disappears with it and is also left out when the
   * sign is unknown.
   */
  isFriends?: boolean;
  used?: boolean;
  /**
   * Chooses the rotating arrows over the check mark, and matters only together with `used`.
   */
  usedRotate?: boolean;
  disabledOverlay?: boolean;
  /** Passed by some screens; the tile draws no marker for new units. */
  showNew?: boolean;
}

/**
 * A cast for the type checker alone; the icon definition reaches `KIcon` unchanged.
 */
const icon = (definition: unknown) => definition as KIconDefinition;
const selectedBorder = UnitColors.selectedBorder;
// The first custom character's token carries a mark of its own.
const firstCustomCharacterToken = 'intro_mirrowen_import_star5_unit';

// --- Sort label ---

function capitalised(name: string): string {
  // Just the first letter stays upper case, so 'SPRING' becomes 'Spring'. An underscore in a name
  // would remain.
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/**
 * Accepts a member's number or its name, since the enum object maps both ways; anything unknown
 * gives empty text, which keeps the label from showing.
 */
function enumName(values: Record<string | number, string | number>, value: unknown): string {
  if (typeof value === 'number') {
    const name = values[value];
    return typeof name === 'string' ? capitalised(name) : '';
  }
  // Requiring a number behind the name rejects digit strings: '3' would look up a member's name,
  // which is a string, and so yields no label.
  if (typeof value === 'string' && typeof values[value] === 'number') return capitalised(value);
  return '';
}

/**
 * Zero counts as present, so a stat of 0 is still shown as 0; a plain truthiness test would drop
 * it.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The label text of a sort key and value; empty where the key shows no label or the value is absent
 * (a record may lack a level, blood type or birthday).
 */
export function sortLabelText(type: string, value: unknown): string {
  // Tests own keys because `type` is a free string: a name inherited from the object prototype,
  // such as 'toString', must not pass. It also justifies the cast below.
  if (!Object.hasOwn(ShouldShowSortLabel, type)) return '';
  const key = type as keyof typeof ShouldShowSortLabel;
  // The dance key has no text form; `SortLabelView` draws its steps instead.
  if (!ShouldShowSortLabel[key] || key === 'dance') return '';
  // Handled before the general presence test because its value is an object whose parts may each
  // be absent. A numeric part is padded to three digits, so 7 reads '007' and 1234 stays as it is;
  // without a number the type stands alone.
  if (key === 'passive') {
    if (!value || typeof value !== 'object') return '';
    const passive = value as { type?: unknown; value?: unknown };
    if (!isPresent(passive.type)) return '';
    return typeof passive.value === 'number'
      ? `${String(passive.type)} ${String(passive.value).padStart(3, '0')}`
      : String(passive.type);
  }
  if (!isPresent(value)) return '';
  // The marker names an inline icon within the text. Only the default case below uses it;
  // `SortLabelView` cuts it off again for keys that have a baked picture.
  const prefix = SortButtonIconsSmall[key] ? `@@${key}@@ ` : '';
  switch (key) {
    case 'power':
      return `${String(value)}W`;
    case 'level':
      return `Lv. ${String(value)}`;
    case 'element':
      return enumName(plenk.zodiac.Element, value);
    case 'season':
      return enumName(plenk.zodiac.Season, value);
    case 'personality':
      return formatPersonality(value);
    case 'birthday':
      // NaN and the infinities are numbers to `typeof`, so they are filtered out before
      // formatting.
      return typeof value === 'number' && Number.isFinite(value) ? formatBirthday(value) : '';
    default:
      return `${prefix}${String(value)}`;
  }
}

interface SortLabelProps {
  type: string;
  value: unknown;
  /** Only for the dance key: the unit's pattern, of which the label shows the first three phases. */
  dancePattern?: ReadonlyRecord<plenk.ArrowRotation> | null;
}

// The label's icons and dance steps as pictures: a long list pays a vector surface per tile otherwise.
const sortIcons: Partial<Record<string, BakedPictureName>> = {
  hp: 'sort_hp',
  attack: 'sort_attack',
  command: 'sort_command',
};

/**
 * Indexed by phase count minus one: a label of two phases uses entry 1, which is 2 cells wide.
 * Built once, so tiles share the style objects.
 */
const danceLabelSizes = Array.from({ length: danceLabelPhases }, (_, index) => ({
  width: (index + 1) * danceLabelCell,
  height: danceLabelCell,
}));

type DancePattern = NonNullable<SortLabelProps['dancePattern']>;

// Each pattern's label picture, looked up once: a list sorted by dance asks for every unit's at every
// mount, and a record's pattern is one object for as long as the record lives.
const labelPictures = new WeakMap<DancePattern, ImageSourcePropType | null>();

/**
 * The cache distinguishes undefined, not yet looked up, from null, looked up and without a
 * picture, so failed lookups are not repeated either. The key is the pattern object itself: a
 * pattern changed in place would keep its first answer, so a change must come as a new object.
 */
function danceLabelPicture(pattern: DancePattern): ImageSourcePropType | null {
  let picture = labelPictures.get(pattern);
  if (picture === undefined) {
    const phases = (pattern.phases ?? []).slice(0, danceLabelPhases);
    picture = (phases.length > 0 && bakedDanceLabels[danceLabelPictureName(phases) ?? '']) || null;
    labelPictures.set(pattern, picture);
  }
  return picture;
}

const SortLabelView = function SortLabel({ type, value, dancePattern }: SortLabelProps) {
  if (type === 'dance') {
    const phases = (dancePattern?.phases ?? []).slice(0, danceLabelPhases);
    // The label of a dance of the definitions is one picture; any other is drawn step by step.
    const label = dancePattern ? danceLabelPicture(dancePattern) : null;
    // A picture is found only for a pattern with at least one phase, so the size index below
    // cannot be -1.
    if (label) {
      return (
        <View testID="unit-sort-label" style={[styles.sortBand, styles.danceBand]}>
          <Image testID="unit-sort-dance-label" source={label} style={danceLabelSizes[phases.length - 1]} />
        </View>
      );
    }
    // Pictures and plainly drawn steps may mix in one band. Both are given size 20 and margin 2,
    // so each step takes 24 across and they line up.
    return (
      <View testID="unit-sort-label" style={[styles.sortBand, styles.danceBand]}>
        {phases.map((step, index) => {
          const picture = bakedDanceSteps[danceStepPictureName(step) ?? ''];
          // A phase of more than two conditions has no picture: it is drawn with views.
          return picture ? (
            <Image
              key={index}
              testID="unit-sort-dance-step"
              source={picture}
              style={styles.danceStepPicture}
            />
          ) : (
            plainDanceStep(step, 20, index, styles.danceStep)
          );
        })}
      </View>
    );
  }
  const text = sortLabelText(type, value);
  // Within this function the name hides the module's `icon` cast helper; here it is the name of a
  // baked picture.
  const icon = sortIcons[type];
  const prefix = `@@${type}@@`;
  if (icon && text.startsWith(prefix)) {
    return (
      <View testID="unit-sort-label" style={[styles.sortBand, styles.textBand, styles.iconBand]}>
        <Image testID="unit-sort-icon" source={bakedPicture(icon)} style={styles.sortIcon} />
        <KText ts="xs" color="white" numberOfLines={2} text={text.slice(prefix.length)} />
      </View>
    );
  }
  return (
    <View testID="unit-sort-label" style={[styles.sortBand, styles.textBand]}>
      <KText ts="xs" color="white" numberOfLines={2} style={styles.sortText} text={text} />
    </View>
  );
};

/**
 * Compares one level deep, so a passive value rebuilt with the same type and number counts as
 * unchanged. Nested objects are compared by identity.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}

/**
 * Returning true skips the redraw, so a prop added to `SortLabelProps` has to be compared here too
 * or its changes will not show. The pattern is compared by identity, which matches the key of the
 * picture cache.
 */
export const SortLabel = memo(
  SortLabelView,
  (before, after) =>
    before.type === after.type &&
    sameValue(before.value, after.value) &&
    before.dancePattern === after.dancePattern,
);

/**
 * Decides whether the band is drawn at all, and so whether the stars must give way. As a type
 * guard it also lets the tile read `sort` without further null checks.
 */
function showsSortLabel(sort: UnitSort | null | undefined): sort is UnitSort {
  if (!sort || !Object.hasOwn(ShouldShowSortLabel, sort.type)) return false;
  if (!ShouldShowSortLabel[sort.type as keyof typeof ShouldShowSortLabel]) return false;
  // The dance key needs its own branch because `sortLabelText` returns empty text for it, which
  // would otherwise suppress the label.
  return sort.type === 'dance' || sortLabelText(sort.type, sort.value) !== '';
}

// --- Side column ---

interface SideIconProps {
  zodiac: plenk.zodiac.Zodiac;
  season?: SeasonText;
  isFriends?: boolean;
  left: number;
  top: number;
}

// Badges stand one under the other, each placed on its own: a column view would cost every tile a view.
export const SideIcon = memo(function SideIcon({ zodiac, season, isFriends, left, top }: SideIconProps) {
  // Offsets step by 22, a 20-high mark and a gap of 2: with size m's top of -3 the marks start at
  // -3, 19 and 41. `left` and `top` arrive as plain numbers so that the shallow comparison of
  // `memo` can succeed; a style object built by the caller would defeat it.
  const at = (offset: number) => ({ position: 'absolute' as const, left, top: top + offset });
  // The unknown mark replaces the whole column, including the friends mark.
  if (zodiac === plenk.zodiac.Zodiac.NONE || !season) return <UnknownIcon style={at(0)} />;
  return (
    <>
      {zodiacBadgePicture(zodiac, at(0))}
      {seasonBadgePicture(season, at(22))}
      {isFriends ? (
        <Image testID="unit-friends" source={bakedPicture('friends')} style={[styles.friends, at(44)]} />
      ) : null}
    </>
  );
});

// --- Empty slots ---

interface SlotProps {
  /**
   * Side of the portrait the slot stands in for; each slot form adds its own frame to it.
   */
  side: number;
  selected?: boolean;
  selectable?: boolean;
}

/**
 * One element shared by the slots, made while the module loads. It must not use `styles`, which is
 * defined at the end of the file and is not set yet at that moment.
 */
const plus = <KIcon testID="unit-plus" icon={icon(faPlus)} size={14} color={UnitColors.unselected.middle} />;

/**
 * Border width counts inside a view's fixed width and height, so going from 1 to 3 on selection
 * does not move neighbouring tiles.
 */
const slotBorder = (selected?: boolean) => ({
  borderColor: selected ? selectedBorder : UnitColors.unselected.dark,
  borderWidth: selected ? 3 : 1,
});

/**
 * Measures side + 2, as the simple tile does, so filling the slot leaves the layout unchanged.
 */
export const SimpleUnitSelect = memo(function SimpleUnitSelect({ side, selected, selectable }: SlotProps) {
  return (
    <View
      testID="unit-empty-slot"
      style={[
        styles.centred,
        styles.emptyFill,
        { width: side + 2, height: side + 2, borderRadius: 3 },
        slotBorder(selected),
      ]}
    >
      {selectable === false ? null : plus}
    </View>
  );
});

/**
 * Has the framed tile's outer size. Unselected, the nested squares fit exactly: for side 80 the
 * outer 86 less its border leaves 84, the middle view's size, and that less its border leaves 82
 * for the inner one.
 */
export const UnitSelect = memo(function UnitSelect({ side, selected, selectable }: SlotProps) {
  return (
    <View
      testID="unit-empty-slot"
      style={[
        styles.centred,
        styles.emptyFill,
        { width: side + 6, height: side + 6, borderRadius: 5 },
        slotBorder(selected),
      ]}
    >
      {/* A selected slot is being filled: it always shows where the unit goes. */}
      {selected ? (
        plus
      ) : (
        <View style={[styles.centred, styles.emptyMiddle, { width: side + 4, height: side + 4 }]}>
          <View style={[styles.centred, styles.emptyInner, { width: side + 2, height: side + 2 }]}>
            {selectable === false ? null : plus}
          </View>
        </View>
      )}
    </View>
  );
});

// --- Simple tile ---

interface SimpleUnitProps {
  side: number;
  portrait?: string;
  disabledOverlay?: boolean;
}

export const SimpleUnitComponent = memo(function SimpleUnitComponent({
  side,
  portrait,
  disabledOverlay,
}: SimpleUnitProps) {
  // Shared by the portrait and the veil so that the veil covers exactly the picture and leaves the
  // border clear.
  const square = { width: side, height: side, borderRadius: 3 };
  return (
    <View
      testID="unit-tile-simple"
      style={[styles.centred, styles.simple, { width: side + 2, height: side + 2 }]}
    >
      {portrait ? <Image testID="unit-portrait" source={{ uri: portrait }} style={square} /> : null}
      {disabledOverlay ? (
        <View testID="unit-disabled" style={[styles.veil, styles.disabled, square]} />
      ) : null}
    </View>
  );
});

// --- The tile ---

function firstNonZero(...values: (number | null | undefined)[]): number | undefined {
  // Treats zero like a missing value: 0, undefined, 5 gives 5. The result is undefined if no value
  // qualifies.
  return values.find((value) => !!value) ?? undefined;
}

/**
 * `observer` redraws the tile when an observable it read while rendering changes. Empty slots and
 * simple tiles return early; the rest resolves stars, sign and badges from its sources and then
 * places the overlays over the portrait in drawing order, later ones on top.
 */
export const UnitComponent = observer(function UnitComponent(props: UnitComponentProps) {
  const { main, mainProto, importType, size = 'm', selected, simpleBorder } = props;
  // The default 'm' covers just an undefined size; this fallback catches null or an unknown key at
  // run time.
  const row = UnitIconSizes[size] ?? UnitIconSizes.m;
  const side = row.size;
  if (!main && !mainProto && !importType) {
    return simpleBorder || size === 'ss' ? (
      <SimpleUnitSelect side={side} selected={selected} selectable={props.selectable} />
    ) : (
      <UnitSelect side={side} selected={selected} selectable={props.selectable} />
    );
  }

  const record = main?.decodedProto;
  // Uses `||` so that an empty address is skipped like a missing one and `portrait` ends up either
  // usable as a source or undefined.
  const portrait = props.overrideUrl || (main ? main.imageUrl : mainProto?.portrait) || undefined;
  if (simpleBorder || size === 'ss') {
    return <SimpleUnitComponent side={side} portrait={portrait} disabledOverlay={props.disabledOverlay} />;
  }

  // Falls through all three sources, even past a `main` unit whose record has no stars. If none
  // has any, the frame is that of one star while the star row receives undefined.
  const stars = firstNonZero(record?.stats?.stars, mainProto?.stats?.stars, importType?.stars);
  const frame = starFrame(stars || 1);
  const badges = firstNonZero(record?.stats?.badges, mainProto?.stats?.badges) ?? 0;
  // Unlike the stars, the sign of a `main` unit comes from its own record alone; the other sources
  // count only without one. A missing sign falls back to ARIES.
  const zodiac =
    (main ? record?.zodiac : mainProto?.zodiac || importType?.zodiac) || plenk.zodiac.Zodiac.ARIES;
  const dancePattern = main ? record?.dancePattern : mainProto?.dancePattern;

  // Held in a const so that the guard's result stored in `labelShown` still narrows `sort` where
  // the label is rendered.
  const { sort } = props;
  const labelShown = showsSortLabel(sort);
  // The stars and the label share the tile's lower edge, so the label displaces them.
  const starsShown = (props.showStars ?? row.starsDefaultVisibility) && !labelShown;
  const sideShown = row.sideIconVisible && !props.hideIcons;
  // On selection both frame colours become one, so the outer border, the fill ring and the
  // portrait's border, each 1 wide, merge into a solid frame 3 wide, as on a selected slot.
  const dark = selected ? selectedBorder : frame.dark;
  const light = selected ? selectedBorder : frame.light;

  // An image cannot hold these marks as children, so a token with any of them gets a portrait view
  // with the picture and marks inside it.
  const marks =
    importType?.isContract || importType?.isUnlimited || importType?.serverName === firstCustomCharacterToken;
  // For side 80 the area is 82 with its border, inside the middle square of 84, which leaves a
  // ring 1 wide of the outer fill visible.
  const area = { width: side + 2, height: side + 2, borderColor: dark };

  // The middle square's 1-wide border has the colour of the outer square's fill, so the outer square
  // draws both and its inner box is the middle square: everything over the portrait is placed in it.
  return (
    <View
      testID="unit-tile"
      style={[
        styles.centred,
        { width: side + 6, height: side + 6, borderRadius: 5, borderWidth: 1 },
        { backgroundColor: light, borderColor: dark },
        Shadow.Light,
      ]}
    >
      {portrait && !marks && !props.disabledOverlay ? (
        // The common case: the picture itself is the portrait area, one view less per tile.
        <Image testID="unit-portrait" source={{ uri: portrait }} style={[styles.portraitArea, area]} />
      ) : (
        <View style={[styles.centred, styles.portraitArea, area]}>
          {portrait ? (
            <Image testID="unit-portrait" source={{ uri: portrait }} style={{ width: side, height: side }} />
          ) : null}
          {importType?.isContract ? (
            <View style={styles.mark}>
              <BusinessCardIcon hideStars hideZodiac />
            </View>
          ) : null}
          {importType?.serverName === firstCustomCharacterToken ? (
            <View style={styles.mark}>
              <KIcon testID="unit-import-heart" icon={icon(faHeartPulse)} size={48} color={Color.LightGray} />
            </View>
          ) : null}
          {importType?.isUnlimited ? (
            <View style={styles.mark}>
              <KIcon testID="unit-import-atom" icon={icon(faAtom)} size={48} color={Color.LightGray} />
            </View>
          ) : null}
          {props.disabledOverlay ? (
            <View
              testID="unit-disabled"
              style={[styles.veil, styles.disabled, { width: side, height: side }]}
            />
          ) : null}
        </View>
      )}
      {props.used ? (
        <View testID="unit-used" style={[styles.mark, styles.used]}>
          {props.usedRotate ? (
            <KIcon testID="unit-used-rotate" icon={icon(faArrowsRotate)} size={48} color="white" />
          ) : (
            <KIcon testID="unit-used-check" icon={icon(faCircleCheck)} size={48} color="white" />
          )}
        </View>
      ) : null}
      {starsShown ? (
        <View testID="unit-star-row" style={[styles.starRow, { top: side - 4 }]}>
          <BakedStarIconRow starLevel={stars} />
        </View>
      ) : null}
      {labelShown ? (
        <SortLabel
          type={sort.type}
          value={sort.value}
          dancePattern={sort.type === 'dance' ? dancePattern : undefined}
        />
      ) : null}
      {sideShown ? (
        <SideIcon
          zodiac={zodiac}
          season={zodiac === plenk.zodiac.Zodiac.NONE ? undefined : getSeason(zodiac)}
          isFriends={props.isFriends}
          left={row.sideIconLeft}
          top={row.sideIconTop}
        />
      ) : null}
      {sideShown && badges > 0 ? (
        <BadgeIconAt
          badges={badges}
          side={row.badgeIconSize}
          top={row.badgeIconTopOverride ?? row.sideIconTop}
          right={row.badgeIconRightOverride ?? row.sideIconLeft}
        />
      ) : null}
    </View>
  );
});

interface BadgeIconAtProps {
  badges: number;
  side: number;
  top: number;
  right: number;
}

/**
 * Takes plain numbers and builds the style inside, so a redraw of the tile with the same badge
 * count and size skips it. Size l places a 35-wide badge at -6, -6; size m falls back to the side
 * offsets and places a 20-wide one at -3, -3.
 */
const BadgeIconAt = memo(function BadgeIconAt({ badges, side, top, right }: BadgeIconAtProps) {
  return (
    <BadgeIcon badges={badges} style={{ position: 'absolute', top, right, width: side, height: side }} />
  );
});

export default UnitComponent;

/**
 * Holds what does not depend on the tile's size; dimensions derived from `side` are added where
 * the views are drawn. The '66' appended in `used` is the alpha pair of a hex colour, 102 of 255
 * or 0.4, so `Color.Blue` has to remain a six-digit hex value. `mark` stretches over whichever
 * view holds it: the portrait area for token marks, the middle square for the used mark.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  portraitArea: { backgroundColor: 'white', borderRadius: 3, borderWidth: 1, overflow: 'hidden' },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { position: 'absolute' },
  disabled: { backgroundColor: Color.CoolLightGray, opacity: 0.7 },
  used: { backgroundColor: `${Color.Blue}66` },
  starRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // The band hangs 7 below the middle square's lower edge.
  sortBand: {
    position: 'absolute',
    bottom: -7,
    backgroundColor: TeamSelectColors.unitSortOverlay,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBand: { left: 10, right: 10 },
  danceBand: { left: 3, right: 3, flexDirection: 'row' },
  danceStep: { margin: 2 },
  danceStepPicture: { width: 20, height: 20, margin: 2 },
  iconBand: { flexDirection: 'row' },
  // The size `KText` gives an inline icon of the "xs" text: 4 below its 12.
  sortIcon: { width: 8, height: 8 },
  sortText: { textAlign: 'center' },
  // Its baked mark fills it inside the border, as the sign's and season's do.
  friends: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: Color.DarkBlue,
    backgroundColor: Color.LightBlue,
    ...Shadow.Light,
  },
  simple: {
    backgroundColor: 'white',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: UnitColors.smallBorder,
    ...Shadow.Light,
  },
  emptyFill: { backgroundColor: UnitColors.unselected.med },
  emptyMiddle: {
    borderRadius: 3,
    borderWidth: 1,
    backgroundColor: UnitColors.unselected.light,
    borderColor: UnitColors.unselected.light,
  },
  emptyInner: {
    borderRadius: 3,
    borderWidth: 1,
    backgroundColor: UnitColors.unselected.med,
    borderColor: UnitColors.unselected.dark,
  },
});
