// The home hub's built-in art.
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler finds images through literal require paths, so each picture needs its own line and a
 * path cannot be put together at run time.
 */
export const coffee_bg: ImageSourcePropType = require('../../../assets/images/home/coffee_bg.png');
export const coffee_export_compressed: ImageSourcePropType = require('../../../assets/images/home/coffee_export_compressed.webp');
export const gamepass7: ImageSourcePropType = require('../../../assets/gamepass/gamepass7.png');

// The season banners by the image key the season table names.
const seasonBanners: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ImageSourcePropType>, {
    'assets/gamepass/gamepass2.png': require('../../../assets/gamepass/gamepass2.png'),
    'assets/gamepass/gamepass3.png': require('../../../assets/gamepass/gamepass3.png'),
    'assets/gamepass/gamepass4.png': require('../../../assets/gamepass/gamepass4.png'),
    'assets/gamepass/gamepass5.png': require('../../../assets/gamepass/gamepass5.png'),
    'assets/gamepass/gamepass6.png': require('../../../assets/gamepass/gamepass6.png'),
  }),
);

/**
 * An undefined key and one the table lacks both give gamepass7. The table has no prototype, so a
 * key such as 'toString' also falls through to it instead of finding an inherited function.
 */
export function seasonBannerArt(key: string | undefined): ImageSourcePropType {
  return (key !== undefined ? seasonBanners[key] : undefined) ?? gamepass7;
}
