// Offers and profiles for the shop's tests, in the form the server sends them.
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { defsFixture } from './defsFixture';

export function offer(
  id: string,
  fields: plenk.server.ShopItemInput,
  numPurchases = 0,
): Record<string, unknown> {
  return {
    id,
    proto: encodeProto(plenk.server.ShopItem.create({ name: id, ...fields } as plenk.server.ShopItemInput)),
    numPurchases,
  };
}

export const clearedContractTutorial = [{ __typename: 'MissionProgress', id: 'mars_1_9', completions: 1 }];

/** The definitions of the tests, with the level that unlocks bizcard goods. */
export function shopDefs(): plenk.unity.UnityDefs {
  const defs = defsFixture();
  defs.levelDefs = [
    ...(defs.levelDefs ?? []),
    plenk.unity.LevelDef.create({ name: 'mars_1_9', displayName: 'Mars 1-9' }),
  ];
  return defs;
}

export function unitBlob(dupId: number, stars: number): string {
  return encodeProto(plenk.Unit.create({ dupId, name: `Unit ${dupId}`, stats: { stars } }));
}
