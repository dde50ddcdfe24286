import type { Instance } from 'mobx-state-tree';

import { SelectUnitEvolutionPayloadModelBase } from './generated/SelectUnitEvolutionPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  SelectUnitEvolutionPayloadModelSelector,
  selectUnitEvolutionPayloadModelPrimitives,
  selectFromSelectUnitEvolutionPayload,
} from './generated/SelectUnitEvolutionPayloadModelBase';

export const SelectUnitEvolutionPayloadModel = withLog(SelectUnitEvolutionPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SelectUnitEvolutionPayloadModelType extends Instance<
  typeof SelectUnitEvolutionPayloadModel
> {}
