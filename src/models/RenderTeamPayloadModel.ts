import type { Instance } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { RenderTeamPayloadModelBase } from './generated/RenderTeamPayloadModelBase';
import { decodeBlobViewOrEmpty } from './runtime/blob';

export {
  RenderTeamPayloadModelSelector,
  renderTeamPayloadModelPrimitives,
  selectFromRenderTeamPayload,
} from './generated/RenderTeamPayloadModelBase';

/** The answer of rendering a team. */
export const RenderTeamPayloadModel = RenderTeamPayloadModelBase.views((self) => ({
  /** The rendered team; without the blob an empty one. */
  get decodedRenderedTeam() {
    return decodeBlobViewOrEmpty(plenk.server.RenderedTeam, self.renderedTeam);
  },
}));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RenderTeamPayloadModelType extends Instance<typeof RenderTeamPayloadModel> {}
