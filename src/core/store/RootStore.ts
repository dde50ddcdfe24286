// The one application store: the server entities of the model layer, the presence state, the log-in
// state of the session, team editing, the story inbox and the device settings. It is created once and
// never replaced; `reset` changes it in place, so every holder keeps a valid reference.
import type { Instance } from 'mobx-state-tree';

import { missionActions } from './missions';
import { rootInitial, type RootSnapshot, type RootStoreEnvironment } from './rootState';
import { RootStoreSession } from './sessionStore';
import { startupActions } from './startup';

export {
  ClearAsyncStorage,
  getTutorialData,
  getTutorialData2,
  InviteCollapsedModel,
  InviteModel,
  InviterModel,
  mostRecentEmail,
  rootInitial,
  type RootSnapshot,
  type RootStoreCoreType,
  type RootStoreEnvironment,
  type TutorialEmail,
  type TutorialThread,
  yeet,
} from './rootState';
export type { RootStoreSessionType } from './sessionStore';

export const RootStore = RootStoreSession.actions((self) => startupActions(self)).actions((self) =>
  missionActions(self),
);

// An interface, so that the models' `store` views can name it without circular types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootStoreType extends Instance<typeof RootStore> {}

/** Creates the one store; the app shell puts the GraphQL client into the environment. */
export function createRootStore(
  environment: RootStoreEnvironment,
  snapshot: RootSnapshot = rootInitial,
): RootStoreType {
  return RootStore.create(snapshot, environment);
}
