/*
 * Checks which units have a reveal video and which banners have looping art, through the two
 * lookup functions and the table behind them. Ids without a clip, absent ids and names inherited
 * from Object.prototype must all come back undefined.
 */
import Long from 'long';

import BannerData, { bannerVideo, getGachaSpecialVid } from './BannerData';

describe('banner and reveal videos', () => {
  it.each([
    [11214, true],
    [11216, true],
    [11215, false],
    [11200, false],
  ])('dupId %i has a special reveal video: %s', (dupId, has) => {
    expect(getGachaSpecialVid(dupId) !== undefined).toBe(has);
  });

  it('takes a 64-bit dupId as its number', () => {
    expect(getGachaSpecialVid(Long.fromNumber(11201))).toBe(getGachaSpecialVid(11201));
    expect(getGachaSpecialVid(11201)).toBeDefined();
    expect(getGachaSpecialVid(undefined)).toBeUndefined();
  });

  it('draws the eleven limited banners as videos, and nothing else', () => {
    expect(Object.keys(BannerData)).toHaveLength(11);
    expect(Object.values(BannerData).every((art) => art.type === 'video')).toBe(true);
    expect(bannerVideo('limited_gacha_16')).toBe(BannerData.limited_gacha_16);
    expect(bannerVideo('limited_gacha_27')).toBeUndefined();
    // A plain index would find the inherited toString function, so this holds the lookup to the
    // table's own keys.
    expect(bannerVideo('toString')).toBeUndefined();
  });
});
