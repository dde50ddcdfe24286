// The recruiting screens' built-in clips, in the format every browser plays.

/** The looping clip of each limited banner drawn as a video. */
export const bannerClips = {
  limited_banner_16: require('../../../assets/banner/limited_banner_16.webm') as number,
  limited_banner_17: require('../../../assets/banner/limited_banner_17.webm') as number,
  limited_banner_18: require('../../../assets/banner/limited_banner_18.webm') as number,
  limited_banner_19: require('../../../assets/banner/limited_banner_19.webm') as number,
  limited_banner_20: require('../../../assets/banner/limited_banner_20.webm') as number,
  limited_banner_21: require('../../../assets/banner/limited_banner_21.webm') as number,
  limited_banner_22: require('../../../assets/banner/limited_banner_22.webm') as number,
  limited_banner_23: require('../../../assets/banner/limited_banner_23.webm') as number,
  limited_banner_24: require('../../../assets/banner/limited_banner_24.webm') as number,
  limited_banner_25: require('../../../assets/banner/limited_banner_25.webm') as number,
  limited_banner_26: require('../../../assets/banner/limited_banner_26.webm') as number,
};

/** The special reveal clip of each unit that has one, by dupId. */
export const revealClips: Readonly<Record<number, number>> = {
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
};
