// The glyphs whose regular (outline) form comes with the icon set, or is drawn as our own; every other
// glyph's outline is generated from its solid form (outlineGlyphs.generated.ts).
import { faChessRook } from '@fortawesome/free-regular-svg-icons/faChessRook';
import { faGem } from '@fortawesome/free-regular-svg-icons/faGem';
import { faHeart } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faSnowflake } from '@fortawesome/free-regular-svg-icons/faSnowflake';
import { faStar } from '@fortawesome/free-regular-svg-icons/faStar';
import { faSun } from '@fortawesome/free-regular-svg-icons/faSun';

import type { KIconDefinition } from './iconTypes';
import type { GlyphName } from './KIconMapping';
import { ownRegularGlyphs, ownRegularQuestionSquare } from './ownGlyphs';

export const regularFromSet: Readonly<Partial<Record<GlyphName, KIconDefinition>>> = {
  gem: faGem,
  heart: faHeart,
  star: faStar,
  sun: faSun,
  snowflake: faSnowflake,
  'chess-rook': faChessRook,
  'square-question': ownRegularQuestionSquare,
  ...ownRegularGlyphs,
};
