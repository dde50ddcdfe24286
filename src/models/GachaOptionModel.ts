import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { GachaOptionModelBase } from './generated/GachaOptionModelBase';
import { decodeBlob } from './runtime/blob';
import { withLog } from './runtime/ModelBase';

export {
  GachaOptionModelSelector,
  gachaOptionModelPrimitives,
  selectFromGachaOption,
} from './generated/GachaOptionModelBase';

/** One roll option of a banner, by name. */
export const GachaOptionModel = withLog(GachaOptionModelBase).views((self) => ({
  get decodedProto() {
    return decodeBlob(plenk.server.GachaOption, self.proto, 'Full Proto is not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GachaOptionModelType extends Instance<typeof GachaOptionModel> {}
