// Every change of whom the player follows, and the throttled syncs of other players' profiles. Each
// sends one call and lets the store merge the answer by id, so the screens redraw by themselves.
// None catches a failure: the caller decides what to show.
import { Config } from '../../core/Config';
import { currentDateTime } from '../../core/currentDateTime';
import type { RootStoreType } from '../../core/store/RootStore';
import { getMergeTimeLeft } from '../../ui/getMergeTimeLeft';
import {
  followProfileModelFullPrimitives,
  followProfileModelMergePrimitives,
  followProfileModelPrimitives,
  type FollowProfileModelType,
} from '../../models/FollowProfileModel';
import { profileStatsModelPrimitives } from '../../models/ProfileStatsModel';
import type { FollowProfileModelSelector } from '../../models/generated/FollowProfileModelBase';

const HOUR_MS = 3_600_000;

type SyncAnswer = { followerProfiles: FollowProfileModelType[] };

const withStats = (profile: FollowProfileModelSelector) =>
  profile.profileStats((stats) => stats._(profileStatsModelPrimitives));

const stored = (store: RootStoreType, id: string) => store.followProfiles.get(id);

export function refreshFollowLists(store: RootStoreType) {
  return store.queryMe(undefined, (me) => me.follows((f) => f.isFavorite).followers()).promise;
}

export function followProfile(store: RootStoreType, followId: string) {
  return store.mutateAddFollowById({ input: { followId } }, (payload) =>
    payload.me((me) => me.follows((f) => f.isFavorite).allFollows()),
  ).promise;
}

export async function removeFollow(store: RootStoreType, followTargetId: string) {
  const me = store.me;
  if (!me) return undefined;
  return store.mutateRemoveFollow({ input: { followerId: me.id, followTargetId } }, (payload) =>
    payload.me((profile) => profile.follows((f) => f.isFavorite).allFollows()),
  ).promise;
}

export async function removeFollower(store: RootStoreType, followerId: string) {
  const me = store.me;
  if (!me) return undefined;
  return store.mutateRemoveFollow({ input: { followerId, followTargetId: me.id } }, (payload) =>
    payload.me((profile) => profile.followers().allFollows()),
  ).promise;
}

export function favoriteFollow(store: RootStoreType, profile: FollowProfileModelType, favorite: boolean) {
  return store.mutateFavoriteFollow({ input: { followTargetId: profile.id, favorite } }, (payload) =>
    payload.followProfile((p) => p.isFavorite),
  ).promise;
}

/** Fetches the names and showcase units of the given profiles not fetched within the hour (all, forced). */
export async function maybeSyncMergeProfiles(
  store: RootStoreType,
  ids: readonly string[],
  force = false,
): Promise<SyncAnswer> {
  const now = currentDateTime().getTime();
  const due = force ? [...ids] : ids.filter((id) => now - (stored(store, id)?.lastSync ?? 0) > HOUR_MS);
  if (due.length === 0) return { followerProfiles: [] };
  const answer = (await store.queryFollowerProfiles({ ids: due }, (p) =>
    p._(followProfileModelMergePrimitives),
  ).promise) as SyncAnswer;
  for (const profile of answer.followerProfiles ?? []) stored(store, profile.id)?.setLastSync(now);
  return answer;
}

/** Fetches one profile whole, with its statistics, unless that was done less than an hour ago. */
export async function maybeSyncFullProfile(
  store: RootStoreType,
  id: string,
  force = false,
): Promise<SyncAnswer> {
  const now = currentDateTime().getTime();
  if (!force && now - (stored(store, id)?.lastFullSync ?? 0) < HOUR_MS) return { followerProfiles: [] };
  const answer = (await store.queryFollowerProfiles({ ids: [id] }, (p) =>
    withStats(p._(followProfileModelFullPrimitives)),
  ).promise) as SyncAnswer;
  for (const profile of answer.followerProfiles ?? []) {
    const model = stored(store, profile.id);
    model?.setLastFullSync(now);
    model?.setLastSync(now);
  }
  return answer;
}

/** Finds a profile by its follow code, sent as typed; fails when no player has it. */
export async function syncFollowCodeProfile(
  store: RootStoreType,
  followCode: string,
): Promise<FollowProfileModelType> {
  const answer = await store.queryFollowerProfileByFriendCode({ input: { followCode } }, (payload) =>
    payload.followProfile((p) => withStats(p._(followProfileModelPrimitives))),
  ).promise;
  const found = answer?.followerProfileByFriendCode?.followProfile;
  const model = found ? stored(store, found.id) : undefined;
  if (!model) throw new Error('No player has this follow code');
  const now = currentDateTime().getTime();
  model.setLastSync(now);
  model.setLastFullSync(now);
  return model;
}

/** "Last seen …" of a last-active time; a missing, unreadable or future time reads as just now. */
export function lastSeenText(lastActiveTime: string | null | undefined): string {
  const at = lastActiveTime ? Date.parse(lastActiveTime) : NaN;
  const elapsed = currentDateTime().getTime() - at;
  if (!(elapsed > 60_000)) return 'Last seen just now';
  return `Last seen ${getMergeTimeLeft(elapsed)} ago`;
}

export const followLimitMessage = () => `You can only follow ${Config.maxFollows} people at a time.`;

/** True when the player may follow one more profile. */
export function underFollowLimit(store: RootStoreType): boolean {
  return (store.me?.follows?.length ?? 0) < Config.maxFollows;
}
