import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { GachaModelBase } from './generated/GachaModelBase';
import { decodeBlobIfFetched } from './runtime/blob';

export { GachaModelSelector, gachaModelPrimitives, selectFromGacha } from './generated/GachaModelBase';

/** One recruitment banner. */
export const GachaModel = GachaModelBase.views((self) => ({
  /** The banner's page; nothing when `gachaPage` is absent or null. */
  get gachaPageDecoded() {
    return decodeBlobIfFetched(plenk.server.GachaPage, self.gachaPage);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GachaModelType extends Instance<typeof GachaModel> {}
