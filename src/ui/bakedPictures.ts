// The small pre-rendered marks of the unit tiles (scripts/make-baked-pictures.ts draws them). Long
// lists draw these pictures instead of vector glyphs.
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps each mark's name to the image asset it was drawn into, and hands the image out by name. The
 * object is the single source: its keys become the name type, and the lookup reads straight from
 * it, so adding a picture means adding one entry here. Each path is written out as a literal
 * because the React Native bundler resolves require calls at build time and cannot follow a path
 * put together at run time.
 */
const pictures = {
  zodiac_0: require('../../assets/baked/zodiac_0.png'),
  zodiac_1: require('../../assets/baked/zodiac_1.png'),
  zodiac_2: require('../../assets/baked/zodiac_2.png'),
  zodiac_3: require('../../assets/baked/zodiac_3.png'),
  zodiac_4: require('../../assets/baked/zodiac_4.png'),
  zodiac_5: require('../../assets/baked/zodiac_5.png'),
  zodiac_6: require('../../assets/baked/zodiac_6.png'),
  zodiac_7: require('../../assets/baked/zodiac_7.png'),
  zodiac_8: require('../../assets/baked/zodiac_8.png'),
  zodiac_9: require('../../assets/baked/zodiac_9.png'),
  zodiac_10: require('../../assets/baked/zodiac_10.png'),
  zodiac_11: require('../../assets/baked/zodiac_11.png'),
  zodiac_unknown: require('../../assets/baked/zodiac_unknown.png'),
  season_0: require('../../assets/baked/season_0.png'),
  season_1: require('../../assets/baked/season_1.png'),
  season_2: require('../../assets/baked/season_2.png'),
  season_3: require('../../assets/baked/season_3.png'),
  season_unknown: require('../../assets/baked/season_unknown.png'),
  friends: require('../../assets/baked/friends.png'),
  stars_1: require('../../assets/baked/stars_1.png'),
  stars_2: require('../../assets/baked/stars_2.png'),
  stars_3: require('../../assets/baked/stars_3.png'),
  stars_4: require('../../assets/baked/stars_4.png'),
  stars_5: require('../../assets/baked/stars_5.png'),
  stars_6: require('../../assets/baked/stars_6.png'),
  sort_hp: require('../../assets/baked/sort_hp.png'),
  sort_attack: require('../../assets/baked/sort_attack.png'),
  sort_command: require('../../assets/baked/sort_command.png'),
} as const;

/**
 * Derived from the keys, so a misspelt name such as zodiac_12 fails to compile rather than drawing
 * an empty tile.
 */
export type BakedPictureName = keyof typeof pictures;

export function bakedPicture(name: BakedPictureName): ImageSourcePropType {
  // Needs no fallback, since the type admits existing keys only; a name built from data should be
  // checked before it is cast.
  return pictures[name] as ImageSourcePropType;
}
