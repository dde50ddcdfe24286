import { type Instance, types } from 'mobx-state-tree';

import { plenk } from '../core/protocol/messages.generated';
import { FollowProfileModelBase, selectFromFollowProfile } from './generated/FollowProfileModelBase';
import { corpCurrentLevel } from '../rules/progressionRules';
import { FollowProfileUnitModel, type FollowProfileUnitModelType } from './FollowProfileUnitModel';
import { decodeBlob, freezeRecord } from './runtime/blob';

export {
  FollowProfileModelSelector,
  followProfileModelPrimitives,
  selectFromFollowProfile,
} from './generated/FollowProfileModelBase';

const showcaseUnits = [1, 2, 3, 4, 5].map((n) => `profileUnit${n}`).join(' ');
const showcasePortraits = [1, 2, 3, 4, 5].map((n) => `profileUnit${n}BasePortraitUrl`).join(' ');
const showcaseWithPortraits = [1, 2, 3, 4, 5]
  .map((n) => `profileUnit${n} profileUnit${n}BasePortraitUrl`)
  .join(' ');

/** What lists of profiles fetch: the card of a profile. */
export const followProfileModelCardPrimitives = selectFromFollowProfile()
  ._('name corpXp lastActiveTime profileUnit1')
  .__seal();

/** What the form screens fetch to offer other players' units. */
export const followProfileModelMergePrimitives = selectFromFollowProfile()
  ._(`name corpXp lastActiveTime ${showcaseUnits} ${showcasePortraits}`)
  .__seal();

/** A profile's detail: the default selection without `isFavorite`. */
export const followProfileModelFullPrimitives = selectFromFollowProfile()
  ._(`name corpXp lastActiveTime insertedAt ${showcaseWithPortraits}`)
  .__seal();

/** A showcase unit of another player: the unit record with its portrait and its owner's name. */
export type ShowcaseUnit = plenk.Unit & { basePortraitUrl: string; ownerName: string };

/**
 * Another player's public profile. `lastSync` and `lastFullSync` are the client's own: when this
 * profile's units, and the whole profile, were last fetched (ms since the epoch; 0 never).
 */
export const FollowProfileModel = FollowProfileModelBase.props({
  lastSync: types.optional(types.integer, 0),
  lastFullSync: types.optional(types.integer, 0),
})
  .views((self) => {
    const showcase = (proto: string | null | undefined, portrait: string | null | undefined) => {
      if (!proto) return undefined;
      const unit = decodeBlob(plenk.Unit, proto, '') as ShowcaseUnit;
      unit.basePortraitUrl = portrait ?? '';
      unit.ownerName = self.name ?? '';
      return freezeRecord(unit);
    };
    return {
      /** Showcase unit 1 to 5: nothing when its text is absent, null or empty. */
      get profileUnit1Decoded() {
        return showcase(self.profileUnit1, self.profileUnit1BasePortraitUrl);
      },
      get profileUnit2Decoded() {
        return showcase(self.profileUnit2, self.profileUnit2BasePortraitUrl);
      },
      get profileUnit3Decoded() {
        return showcase(self.profileUnit3, self.profileUnit3BasePortraitUrl);
      },
      get profileUnit4Decoded() {
        return showcase(self.profileUnit4, self.profileUnit4BasePortraitUrl);
      },
      get profileUnit5Decoded() {
        return showcase(self.profileUnit5, self.profileUnit5BasePortraitUrl);
      },
    };
  })
  .views((self) => ({
    /**
     * The five showcase places as units the unit lists take, an empty place as nothing; nothing at all
     * without a first unit. Made anew on each change; they belong to the reader.
     */
    get profileUnits(): (FollowProfileUnitModelType | undefined)[] | undefined {
      if (!self.profileUnit1) return undefined;
      const places: [string | null | undefined, string | null | undefined][] = [
        [self.profileUnit1, self.profileUnit1BasePortraitUrl],
        [self.profileUnit2, self.profileUnit2BasePortraitUrl],
        [self.profileUnit3, self.profileUnit3BasePortraitUrl],
        [self.profileUnit4, self.profileUnit4BasePortraitUrl],
        [self.profileUnit5, self.profileUnit5BasePortraitUrl],
      ];
      return places.map(([proto, basePortraitUrl]) =>
        proto ? FollowProfileUnitModel.create({ proto, basePortraitUrl, ownerName: self.name }) : undefined,
      );
    },
    get corpLevel(): number {
      return corpCurrentLevel(self.corpXp ?? 0);
    },
    /** The first showcase unit's portrait, which stands for the player. */
    get profilePortrait(): string | undefined {
      return self.profileUnit1 ? self.profileUnit1Decoded?.portrait : undefined;
    },
  }))
  .actions((self) => ({
    setLastSync(ms: number) {
      self.lastSync = ms;
    },
    setLastFullSync(ms: number) {
      self.lastFullSync = ms;
    },
  }));

// An interface rather than an alias, so that models that refer to each other keep finite types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FollowProfileModelType extends Instance<typeof FollowProfileModel> {}
