// The glyphs of the icon keys in the solid style.
//
// Icons: Font Awesome Free by Fonticons, Inc. (https://fontawesome.com), icons under CC BY 4.0
// (https://creativecommons.org/licenses/by/4.0/), code under the MIT licence. The glyphs in ownGlyphs.ts
// are this app's own.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faGem } from '@fortawesome/free-solid-svg-icons/faGem';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faBriefcase } from '@fortawesome/free-solid-svg-icons/faBriefcase';
import { faCrown } from '@fortawesome/free-solid-svg-icons/faCrown';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faPrescriptionBottle } from '@fortawesome/free-solid-svg-icons/faPrescriptionBottle';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faMasksTheater } from '@fortawesome/free-solid-svg-icons/faMasksTheater';
import { faShield } from '@fortawesome/free-solid-svg-icons/faShield';
import { faSun } from '@fortawesome/free-solid-svg-icons/faSun';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faScaleBalanced } from '@fortawesome/free-solid-svg-icons/faScaleBalanced';
import { faBiohazard } from '@fortawesome/free-solid-svg-icons/faBiohazard';
import { faFrog } from '@fortawesome/free-solid-svg-icons/faFrog';
import { faFish } from '@fortawesome/free-solid-svg-icons/faFish';
import { faLeaf } from '@fortawesome/free-solid-svg-icons/faLeaf';
import { faSnowflake } from '@fortawesome/free-solid-svg-icons/faSnowflake';
import { faFeather } from '@fortawesome/free-solid-svg-icons/faFeather';
import { faRainbow } from '@fortawesome/free-solid-svg-icons/faRainbow';
import { faChessRook } from '@fortawesome/free-solid-svg-icons/faChessRook';
import { faBone } from '@fortawesome/free-solid-svg-icons/faBone';
import { faAppleWhole } from '@fortawesome/free-solid-svg-icons/faAppleWhole';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faGift } from '@fortawesome/free-solid-svg-icons/faGift';
import { faRing } from '@fortawesome/free-solid-svg-icons/faRing';
import { faPaintRoller } from '@fortawesome/free-solid-svg-icons/faPaintRoller';
import { faPenFancy } from '@fortawesome/free-solid-svg-icons/faPenFancy';
import { faPaintbrush } from '@fortawesome/free-solid-svg-icons/faPaintbrush';
import { faPenRuler } from '@fortawesome/free-solid-svg-icons/faPenRuler';
import { faMarker } from '@fortawesome/free-solid-svg-icons/faMarker';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { faPenNib } from '@fortawesome/free-solid-svg-icons/faPenNib';
import { faHighlighter } from '@fortawesome/free-solid-svg-icons/faHighlighter';
import { faEyeDropper } from '@fortawesome/free-solid-svg-icons/faEyeDropper';

import type { KIconDefinition } from './iconTypes';
import type { GlyphName } from './KIconMapping';
import { ownSolidGlyphs } from './ownGlyphs';

/**
 * Record over the whole GlyphName union makes a registry complete by type: a name added to the
 * union in KIconMapping.ts fails type checking here until solidIcons has a definition for it. The
 * lookup in iconRegistry.ts relies on this for its fallback, which it returns unchecked.
 */
export type GlyphRegistry = Readonly<Record<GlyphName, KIconDefinition>>;

/**
 * Copies the record's own entries onto an object without a prototype and freezes the copy, so a
 * name such as constructor finds nothing instead of an inherited function. The record passed in is
 * left as it was. The freeze is shallow: entries cannot be added, replaced or removed, but the
 * definitions they point to are the same objects as before and are not frozen by it.
 */
export const frozen = <T extends object>(record: T): Readonly<T> =>
  Object.freeze(Object.assign(Object.create(null) as T, record));

/**
 * The icon set supplies 38 of the 52 glyphs and the spread brings the rest, such as swords,
 * unicorn and square-question. The spread stands last, so a glyph of our own would replace a set
 * glyph of the same name. The regular registry is built from these keys: a glyph added here also
 * needs an entry in regularFromSet or a generated outline. A generated outline takes its width and
 * height from the definition here, so its path must be drawn on the same grid.
 */
export const solidIcons: GlyphRegistry = frozen({
  'angles-right': faAnglesRight,
  bolt: faBolt,
  gem: faGem,
  heart: faHeart,
  briefcase: faBriefcase,
  crown: faCrown,
  star: faStar,
  'hand-holding-dollar': faHandHoldingDollar,
  'prescription-bottle': faPrescriptionBottle,
  coins: faCoins,
  'masks-theater': faMasksTheater,
  shield: faShield,
  sun: faSun,
  child: faChild,
  'scale-balanced': faScaleBalanced,
  biohazard: faBiohazard,
  frog: faFrog,
  fish: faFish,
  leaf: faLeaf,
  snowflake: faSnowflake,
  feather: faFeather,
  rainbow: faRainbow,
  'chess-rook': faChessRook,
  bone: faBone,
  'apple-whole': faAppleWhole,
  key: faKey,
  gift: faGift,
  ring: faRing,
  'paint-roller': faPaintRoller,
  'pen-fancy': faPenFancy,
  paintbrush: faPaintbrush,
  'pen-ruler': faPenRuler,
  marker: faMarker,
  pen: faPen,
  pencil: faPencil,
  'pen-nib': faPenNib,
  highlighter: faHighlighter,
  'eye-dropper': faEyeDropper,
  ...ownSolidGlyphs,
});
