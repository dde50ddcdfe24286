// Banners and roll options as the server sends them, for the recruiting screens' tests.
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';

export const DAY = 86_400_000;
export const iso = (ms: number) => new Date(ms).toISOString();
export const INFINITE_ISO = iso(1999999999 * 1000);
export const pageBlob = (name: string | undefined) =>
  encodeProto(plenk.server.GachaPage.create(name === undefined ? {} : { name }));

/** A banner record; `page` null leaves the page out. */
export function bannerRecord(id: string, fields: Record<string, unknown> = {}, page: string | null = id) {
  return {
    __typename: 'Gacha',
    id,
    isCustom: false,
    baseRoll1Gacha: `${id}_roll1`,
    baseRoll5Gacha: `${id}_roll5`,
    gachaPage: page === null ? null : pageBlob(page),
    liveFrom: iso(0),
    liveUntil: INFINITE_ISO,
    usedFreeRoll: true,
    slots: null,
    customProto: null,
    modifyFrom: null,
    modifyUntil: null,
    ...fields,
  };
}

/** A roll option record whose price is `gems`; none leaves the price out. */
export function optionRecord(id: string, gems?: number) {
  return {
    __typename: 'GachaOption',
    id,
    proto: encodeProto(
      plenk.server.GachaOption.create({
        name: id,
        ...(gems === undefined ? {} : { cost: { currency: { gems } } }),
      }),
    ),
  };
}

export function unitRecordOf(id: string, dupId: number, stars: number) {
  return {
    __typename: 'Unit',
    id,
    dupId,
    basePortraitUrl: `http://127.0.0.1:9/portrait/${dupId}.png`,
    proto: encodeProto(plenk.Unit.create({ dupId, name: `Unit ${dupId}`, stats: { stars } })),
  };
}

/** A bizcard record: its character `dupId` (also its cdupid) with `stars`, held until `expires`. */
export function bizcardRecord(
  cdupid: number,
  stars: number,
  expires: string,
  record: Record<string, unknown> = {},
) {
  return {
    __typename: 'Contract',
    id: `c${cdupid}`,
    cdupid,
    metTime: iso(0),
    expirationTime: expires,
    image: null,
    proto: encodeProto(
      plenk.Unit.create({ dupId: cdupid, name: `Card ${cdupid}`, stats: { stars, level: 1 }, ...record }),
    ),
  };
}
