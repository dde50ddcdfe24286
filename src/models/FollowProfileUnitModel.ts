import { type Instance, types } from 'mobx-state-tree';

import { idToNumber } from '../core/ids';
import { decodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { cardPower, cardStats, type ContractStats } from './ContractModel';
import { freezeRecord } from './runtime/blob';
import { ModelBase } from './runtime/ModelBase';
import type { DecodedUnit } from './UnitModel';

/** Another player's showcase unit in the shape of a bizcard, so unit lists sort and filter it alike. */
export const FollowProfileUnitModel = ModelBase.named('FollowProfileUnit')
  .props({
    __typename: types.optional(types.literal('FollowProfileUnit'), 'FollowProfileUnit'),
    proto: types.string,
    basePortraitUrl: types.maybe(types.union(types.null, types.string)),
    ownerName: types.maybe(types.string),
  })
  .views((self) => {
    // The fields never change once made, so the record is decoded once.
    let decoded: DecodedUnit | undefined;
    return {
      get decodedProto(): DecodedUnit {
        if (decoded) return decoded;
        const unit: plenk.Unit & { basePortraitUrl?: string } = decodeProto(plenk.Unit, self.proto);
        if (self.basePortraitUrl) unit.basePortraitUrl = self.basePortraitUrl;
        decoded = freezeRecord(unit) as DecodedUnit;
        return decoded;
      },
      /** Another player's unit was never met by this player. */
      get metTimeMs(): number {
        return 0;
      },
    };
  })
  .views((self) => ({
    get stats(): ContractStats {
      return cardStats(self.decodedProto, self.metTimeMs);
    },
  }))
  .views((self) => ({
    /** Not a number for a record without stats, as for a bizcard. */
    get power(): number {
      return cardPower(self.stats);
    },
  }))
  .views((self) => ({
    get sortingStats(): { upid: number; power: number } & ContractStats {
      return { upid: idToNumber(self.decodedProto.upId ?? 0), power: self.power, ...self.stats };
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FollowProfileUnitModelType extends Instance<typeof FollowProfileUnitModel> {}
