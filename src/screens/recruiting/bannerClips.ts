// The recruiting screens' built-in clips; phones play MP4 (the browser build takes the WebM copies).

/** The looping clip of each limited banner drawn as a video. */
export const bannerClips = {
  limited_banner_16: require('../../../assets/banner/limited_banner_16.mp4') as number,
  limited_banner_17: require('../../../assets/banner/limited_banner_17.mp4') as number,
  limited_banner_18: require('../../../assets/banner/limited_banner_18.mp4') as number,
  limited_banner_19: require('../../../assets/banner/limited_banner_19.mp4') as number,
  limited_banner_20: require('../../../assets/banner/limited_banner_20.mp4') as number,
  limited_banner_21: require('../../../assets/banner/limited_banner_21.mp4') as number,
  limited_banner_22: require('../../../assets/banner/limited_banner_22.mp4') as number,
  limited_banner_23: require('../../../assets/banner/limited_banner_23.mp4') as number,
  limited_banner_24: require('../../../assets/banner/limited_banner_24.mp4') as number,
  limited_banner_25: require('../../../assets/banner/limited_banner_25.mp4') as number,
  limited_banner_26: require('../../../assets/banner/limited_banner_26.mp4') as number,
};

/** The special reveal clip of each unit that has one, by dupId. */
export const revealClips: Readonly<Record<number, number>> = {
  11201: require('../../../assets/banner/11201.mp4'),
  11202: require('../../../assets/banner/11202.mp4'),
  11203: require('../../../assets/banner/11203.mp4'),
  11204: require('../../../assets/banner/11204.mp4'),
  11205: require('../../../assets/banner/11205.mp4'),
  11206: require('../../../assets/banner/11206.mp4'),
  11207: require('../../../assets/banner/11207.mp4'),
  11208: require('../../../assets/banner/11208.mp4'),
  11209: require('../../../assets/banner/11209.mp4'),
  11210: require('../../../assets/banner/11210.mp4'),
  11211: require('../../../assets/banner/11211.mp4'),
  11212: require('../../../assets/banner/11212.mp4'),
  11213: require('../../../assets/banner/11213.mp4'),
  11214: require('../../../assets/banner/11214.mp4'),
  11216: require('../../../assets/banner/11216.mp4'),
};
