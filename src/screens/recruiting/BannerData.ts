// The limited banners drawn as a looping video, and the units whose reveal opens with a video of its own.
import { idToNumber, type IdValue } from '../../core/ids';

export interface BannerArt {
  type: 'video';
  video: number;
  poster: number;
}

const BannerData: Readonly<Record<string, BannerArt>> = Object.freeze({
  limited_gacha_16: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_16.webm'),
    poster: require('../../../assets/banner/limited_banner_16.webp'),
  },
  limited_gacha_17: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_17.webm'),
    poster: require('../../../assets/banner/limited_banner_17.webp'),
  },
  limited_gacha_18: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_18.webm'),
    poster: require('../../../assets/banner/limited_banner_18.webp'),
  },
  limited_gacha_19: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_19.webm'),
    poster: require('../../../assets/banner/limited_banner_19.webp'),
  },
  limited_gacha_20: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_20.webm'),
    poster: require('../../../assets/banner/limited_banner_20.webp'),
  },
  limited_gacha_21: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_21.webm'),
    poster: require('../../../assets/banner/limited_banner_21.webp'),
  },
  limited_gacha_22: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_22.webm'),
    poster: require('../../../assets/banner/limited_banner_22.webp'),
  },
  limited_gacha_23: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_23.webm'),
    poster: require('../../../assets/banner/limited_banner_23.webp'),
  },
  limited_gacha_24: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_24.webm'),
    poster: require('../../../assets/banner/limited_banner_24.webp'),
  },
  limited_gacha_25: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_25.webm'),
    poster: require('../../../assets/banner/limited_banner_25.webp'),
  },
  limited_gacha_26: {
    type: 'video',
    video: require('../../../assets/banner/limited_banner_26.webm'),
    poster: require('../../../assets/banner/limited_banner_26.webp'),
  },
});

const specialVids: Readonly<Record<number, number>> = Object.freeze({
  11201: require('../../../assets/banner/11201.webm'),
  11202: require('../../../assets/banner/11202.webm'),
  11203: require('../../../assets/banner/11203.webm'),
  11204: require('../../../assets/banner/11204.webm'),
  11205: require('../../../assets/banner/11205.webm'),
  11206: require('../../../assets/banner/11206.webm'),
  11207: require('../../../assets/banner/11207.webm'),
  11208: require('../../../assets/banner/11208.webm'),
  11209: require('../../../assets/banner/11209.webm'),
  11210: require('../../../assets/banner/11210.webm'),
  11211: require('../../../assets/banner/11211.webm'),
  11212: require('../../../assets/banner/11212.webm'),
  11213: require('../../../assets/banner/11213.webm'),
  11214: require('../../../assets/banner/11214.webm'),
  11216: require('../../../assets/banner/11216.webm'),
});

/** The banner's video art, when it has one. */
export function bannerVideo(id: string | undefined): BannerArt | undefined {
  if (!id || !Object.hasOwn(BannerData, id)) return undefined;
  const art = BannerData[id];
  return art.type === 'video' ? art : undefined;
}

/** The special reveal video of a unit, or nothing. */
export function getGachaSpecialVid(dupId: IdValue | null | undefined): number | undefined {
  if (dupId === undefined || dupId === null) return undefined;
  let id: number;
  try {
    id = idToNumber(dupId);
  } catch {
    return undefined;
  }
  return Object.hasOwn(specialVids, id) ? specialVids[id] : undefined;
}

export default BannerData;
