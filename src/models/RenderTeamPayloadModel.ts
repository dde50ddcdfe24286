import type { Instance } from 'mobx-state-tree';

import { RenderTeamPayloadModelBase } from './generated/RenderTeamPayloadModelBase';
import { withLog } from './runtime/ModelBase';

export {
  RenderTeamPayloadModelSelector,
  renderTeamPayloadModelPrimitives,
  selectFromRenderTeamPayload,
} from './generated/RenderTeamPayloadModelBase';

export const RenderTeamPayloadModel = withLog(RenderTeamPayloadModelBase);

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RenderTeamPayloadModelType extends Instance<typeof RenderTeamPayloadModel> {}
