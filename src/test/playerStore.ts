// A root store holding the signed-in player, on a scripted GraphQL fake, for tests of the screens that
// read the player's profile.
import { createRootStore, rootInitial, type RootStoreType } from '../core/store/RootStore';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { fakeGqlServer, type FakeGqlServer } from './gqlFetch';

export const PLAYER_ID = 'p1';

export function staminaBlob(fields: plenk.server.StaminaInfoInput): string {
  return encodeProto(plenk.server.StaminaInfo.create(fields));
}

export function tutorialBlob(fields: plenk.server.TutorialProgressInput): string {
  return encodeProto(plenk.server.TutorialProgress.create(fields));
}

export function questBlockBlob(fields: plenk.server.QuestBlockInput): string {
  return encodeProto(plenk.server.QuestBlock.create(fields));
}

export interface PlayerStore {
  store: RootStoreType;
  server: FakeGqlServer;
  /** Merges profile fields as a server answer would. */
  merge(profile: Record<string, unknown>): void;
}

/** `profile` holds the profile's fields as the server sends them; without it no profile is loaded. */
export function playerStore(profile?: Record<string, unknown>): PlayerStore {
  const server = fakeGqlServer();
  const store = createRootStore(
    { gqlHttpClient: server.client() },
    profile ? { ...rootInitial, meId: PLAYER_ID } : rootInitial,
  );
  const merge = (fields: Record<string, unknown>) =>
    store.__mergeAnswer({ me: { __typename: 'Profile', id: PLAYER_ID, ...fields } }, 'RootQueryType');
  if (profile) merge(profile);
  return { store, server, merge };
}
