// The store's state with the session's actions: the base that the start-up actions build on.
import type { Instance } from 'mobx-state-tree';

import { rootInitial, RootStoreCore } from './rootState';
import { sessionActions } from './session';

export const RootStoreSession = RootStoreCore.actions((self) => sessionActions(self, rootInitial));

export type RootStoreSessionType = Instance<typeof RootStoreSession>;
