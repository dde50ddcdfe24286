// The economy screens' built-in art: season banners and the end-reward picture, the season rows'
// one-shot bursts, the calendar cats and the subscription potion.
import type { ImageSourcePropType } from 'react-native';

export const defaultGamepassBanner: ImageSourcePropType = require('../../../assets/gamepass/gamepass3.png');
export const endRewardArt: ImageSourcePropType = require('../../../assets/gamepass/end_reward.png');

// The season banners by the image key the season table names.
const seasonBanners: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ImageSourcePropType>, {
    'assets/gamepass/gamepass2.png': require('../../../assets/gamepass/gamepass2.png'),
    'assets/gamepass/gamepass3.png': defaultGamepassBanner,
    'assets/gamepass/gamepass4.png': require('../../../assets/gamepass/gamepass4.png'),
    'assets/gamepass/gamepass5.png': require('../../../assets/gamepass/gamepass5.png'),
    'assets/gamepass/gamepass6.png': require('../../../assets/gamepass/gamepass6.png'),
  }),
);

export function gamepassBannerArt(key: string | undefined): ImageSourcePropType {
  return (key !== undefined ? seasonBanners[key] : undefined) ?? defaultGamepassBanner;
}

export const largeReachedAnimation: object = require('../../../assets/animations/gamepass/large-reached.json');
export const largeUnreachedAnimation: object = require('../../../assets/animations/gamepass/large-unreached.json');
export const grandAnimation: object = require('../../../assets/animations/gamepass/grand.json');

const calendarAnimations: Readonly<Record<string, object>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, object>, {
    dailyCat: require('../../../assets/animations/calendar/dailyCat.json'),
    dailyCatParty: require('../../../assets/animations/calendar/dailyCatParty.json'),
  }),
);

/** The calendar's named cat; the plain one for any other name. */
export function calendarAnimation(name: string | null | undefined): object {
  return (name ? calendarAnimations[name] : undefined) ?? calendarAnimations.dailyCat;
}

export const CALENDAR_LOOP_REGION: [number, number] = [60, 90];

export const monthlyPotionAnimation: object = require('../../../assets/animations/subscriptions/monthlyPotionAnimation.json');
