import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { ContractModelBase } from './generated/ContractModelBase';
import { decodeBlob } from './runtime/blob';
import { withLog } from './runtime/ModelBase';

export {
  ContractModelSelector,
  contractModelPrimitives,
  selectFromContract,
} from './generated/ContractModelBase';

/** A bizcard. */
export const ContractModel = withLog(ContractModelBase).views((self) => ({
  /** The character's full unit record. */
  get decodedProto() {
    return decodeBlob(plenk.Unit, self.proto, 'Full Proto is not fetched');
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ContractModelType extends Instance<typeof ContractModel> {}
