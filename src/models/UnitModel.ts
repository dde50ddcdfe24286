import { type Instance, types } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { UnitModelBase } from './generated/UnitModelBase';
import { decodeBlob } from './runtime/blob';
import { withLog } from './runtime/ModelBase';

export { UnitModelSelector, unitModelPrimitives, selectFromUnit } from './generated/UnitModelBase';

/** A unit the player owns; `isNew` is the client's own and true from the start. */
export const UnitModel = withLog(UnitModelBase.props({ isNew: types.optional(types.boolean, true) })).views(
  (self) => ({
    /** The unit's full record, with the base portrait's address written onto it. */
    get decodedProto() {
      const unit: plenk.Unit & { basePortraitUrl?: string } = decodeBlob(
        plenk.Unit,
        self.proto,
        'Full Proto is not fetched',
      );
      unit.basePortraitUrl = self.basePortraitUrl;
      return unit;
    },
  }),
);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitModelType extends Instance<typeof UnitModel> {}
