// The limited banners drawn as a looping video, and the units whose reveal opens with a video of its own.
import { idToNumber, type IdValue } from '../../core/ids';
import { bannerClips, revealClips } from './bannerClips';

/**
 * Both numbers are asset references as React Native's require returns them, not paths or URLs;
 * VideoBannerHeader hands them to the player as its source and its poster.
 */
export interface BannerArt {
  type: 'video';
  video: number;
  poster: number;
}

/**
 * Keys are banner ids, matched exactly by bannerVideo. Each poster path is written out in full
 * because the bundler resolves require from a literal string, so it can't be built from the
 * number. The freeze covers the table itself, not the entries inside it.
 */
const BannerData: Readonly<Record<string, BannerArt>> = Object.freeze({
  limited_gacha_16: {
    type: 'video',
    video: bannerClips.limited_banner_16,
    poster: require('../../../assets/banner/limited_banner_16.webp'),
  },
  limited_gacha_17: {
    type: 'video',
    video: bannerClips.limited_banner_17,
    poster: require('../../../assets/banner/limited_banner_17.webp'),
  },
  limited_gacha_18: {
    type: 'video',
    video: bannerClips.limited_banner_18,
    poster: require('../../../assets/banner/limited_banner_18.webp'),
  },
  limited_gacha_19: {
    type: 'video',
    video: bannerClips.limited_banner_19,
    poster: require('../../../assets/banner/limited_banner_19.webp'),
  },
  limited_gacha_20: {
    type: 'video',
    video: bannerClips.limited_banner_20,
    poster: require('../../../assets/banner/limited_banner_20.webp'),
  },
  limited_gacha_21: {
    type: 'video',
    video: bannerClips.limited_banner_21,
    poster: require('../../../assets/banner/limited_banner_21.webp'),
  },
  limited_gacha_22: {
    type: 'video',
    video: bannerClips.limited_banner_22,
    poster: require('../../../assets/banner/limited_banner_22.webp'),
  },
  limited_gacha_23: {
    type: 'video',
    video: bannerClips.limited_banner_23,
    poster: require('../../../assets/banner/limited_banner_23.webp'),
  },
  limited_gacha_24: {
    type: 'video',
    video: bannerClips.limited_banner_24,
    poster: require('../../../assets/banner/limited_banner_24.webp'),
  },
  limited_gacha_25: {
    type: 'video',
    video: bannerClips.limited_banner_25,
    poster: require('../../../assets/banner/limited_banner_25.webp'),
  },
  limited_gacha_26: {
    type: 'video',
    video: bannerClips.limited_banner_26,
    poster: require('../../../assets/banner/limited_banner_26.webp'),
  },
});

/** The banner's video art, when it has one. */
export function bannerVideo(id: string | undefined): BannerArt | undefined {
  // The own-key check comes before the index, so an id such as 'toString' can't pick up an
  // inherited member. An undefined or empty id stops at the first test.
  if (!id || !Object.hasOwn(BannerData, id)) return undefined;
  const art = BannerData[id];
  return art.type === 'video' ? art : undefined;
}

/** The special reveal video of a unit, or nothing. */
export function getGachaSpecialVid(dupId: IdValue | null | undefined): number | undefined {
  // Compared with undefined and null rather than by truthiness, so an id of 0 still goes on to the
  // lookup.
  if (dupId === undefined || dupId === null) return undefined;
  let id: number;
  // An id that can't be turned into a number counts as a unit without a special video, and the
  // error doesn't reach the reveal.
  try {
    id = idToNumber(dupId);
  } catch {
    return undefined;
  }
  // The number becomes a string key here, so 11214 finds the entry '11214', and a 64-bit id of the
  // same value finds the same clip.
  return Object.hasOwn(revealClips, id) ? revealClips[id] : undefined;
}

export default BannerData;
