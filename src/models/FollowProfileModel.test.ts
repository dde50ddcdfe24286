/*
 * Checks how a profile turns its five encoded showcase texts into units, and how it behaves when
 * fetched again. The units are read in two ways: as a list of unit models and as single decoded
 * records, which treat a missing portrait address or owner name differently. The last test goes
 * through a root store, where two answers with the same id must land in one profile.
 */
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { FollowProfileModel } from './FollowProfileModel';
import { RootStoreBase } from './generated/RootStoreBase';

/**
 * The portrait follows from the name ('Ivy' gives 'Ivy.png'), so a test can tell whose portrait it
 * got.
 */
const unitBlob = (name: string) => encodeProto(plenk.Unit.create({ name, portrait: `${name}.png` }));

describe('showcase units', () => {
  it('of a card fetch are one unit and four empty places', () => {
    const profile = FollowProfileModel.create({ id: 'f1', name: 'Bo', profileUnit1: unitBlob('Ivy') });
    const units = profile.profileUnits!;
    expect(units).toHaveLength(5);
    expect(units.slice(1)).toEqual([undefined, undefined, undefined, undefined]);
    expect(units[0]).toMatchObject({ __typename: 'FollowProfileUnit', ownerName: 'Bo' });
    expect(units[0]!.decodedProto.name).toBe('Ivy');
    expect(profile.profileUnit2Decoded).toBeUndefined();
    expect(profile.profilePortrait).toBe('Ivy.png');
  });

  it('keep their places, an empty or null unit leaving its place empty', () => {
    const profile = FollowProfileModel.create({
      id: 'f1',
      name: 'Bo',
      profileUnit1: unitBlob('Ivy'),
      profileUnit2: '',
      profileUnit3: null,
      profileUnit4: unitBlob('Nova'),
      profileUnit4BasePortraitUrl: 'nova-base.png',
    });
    // Places are not closed up: Nova stays at index 3 although units 2 and 3 are empty.
    expect(profile.profileUnits?.map((unit) => unit?.decodedProto.name)).toEqual([
      'Ivy',
      undefined,
      undefined,
      'Nova',
      undefined,
    ]);
    // The portrait address was fetched beside the unit, not inside its record, and has to reach
    // the record on both ways of reading it.
    expect(profile.profileUnits?.[3]?.decodedProto.basePortraitUrl).toBe('nova-base.png');
    expect(profile.profileUnit4Decoded).toMatchObject({ basePortraitUrl: 'nova-base.png', ownerName: 'Bo' });
  });

  // The first unit decides for the whole list, so Nova in the second place is not shown either.
  it.each([
    ['absent', {}],
    ['null', { profileUnit1: null }],
    ['empty', { profileUnit1: '' }],
  ])('answer nothing when the first unit is %s, whatever the others hold', (_case, first) => {
    const profile = FollowProfileModel.create({ id: 'f1', profileUnit2: unitBlob('Nova'), ...first });
    expect(profile.profileUnits).toBeUndefined();
    expect(profile.profilePortrait).toBeUndefined();
    expect(profile.profileUnit1Decoded).toBeUndefined();
  });

  it("give a unit without a portrait address the empty text, but leave a list unit's record as decoded", () => {
    const profile = FollowProfileModel.create({
      id: 'f1',
      profileUnit1: unitBlob('Ivy'),
      profileUnit1BasePortraitUrl: null,
    });
    // The single record fills both gaps with empty text, while the list passes the null address
    // and the absent name on as they are.
    expect(profile.profileUnit1Decoded).toMatchObject({ basePortraitUrl: '', ownerName: '' });
    const [unit] = profile.profileUnits!;
    expect(unit!.basePortraitUrl).toBeNull();
    expect(unit!.ownerName).toBeUndefined();
    expect(unit!.decodedProto).not.toHaveProperty('basePortraitUrl');
  });
});

describe('a follow profile', () => {
  it('takes the level of no experience while its experience was not fetched', () => {
    // Absent experience counts as 0, which is level 1.
    expect(FollowProfileModel.create({ id: 'f1' }).corpLevel).toBe(1);
    expect(FollowProfileModel.create({ id: 'f1', corpXp: 300 }).corpLevel).toBe(3);
  });

  it('keeps its sync times and favourite mark through a fetch with the merge selection', () => {
    const store = RootStoreBase.create({}, {});
    const merge = (profile: object) =>
      store.__mergeAnswer(
        { followerProfiles: [{ __typename: 'FollowProfile', id: 'f1', ...profile }] },
        'RootQueryType',
      );
    merge({ name: 'Bo', isFavorite: true, profileUnit1: unitBlob('Ivy') });
    const profile = store.followProfiles.get('f1')!;
    // 0 stands for never synced; an answer does not carry these two fields.
    expect([profile.lastSync, profile.lastFullSync]).toEqual([0, 0]);
    profile.setLastSync(1_700_000_000_000);
    profile.setLastFullSync(1_690_000_000_000);
    const before = profile.profileUnits![0];

    // This answer leaves out `isFavorite`, as the merge selection does, so the mark must survive
    // from the first one.
    merge({ name: 'Bo', corpXp: 100, profileUnit1: unitBlob('Ivy'), profileUnit2: unitBlob('Nova') });
    // The same object, not an equal one: whoever holds the profile sees the new values.
    expect(store.followProfiles.get('f1')).toBe(profile);
    expect(profile).toMatchObject({
      isFavorite: true,
      lastSync: 1_700_000_000_000,
      lastFullSync: 1_690_000_000_000,
      corpLevel: 2,
    });
    expect(profile.profileUnits?.map((unit) => unit?.decodedProto.name)).toEqual([
      'Ivy',
      'Nova',
      undefined,
      undefined,
      undefined,
    ]);
    // The list is built anew even though Ivy's text did not change, so a unit taken from it must
    // not be expected to stay the same object.
    expect(profile.profileUnits![0]).not.toBe(before);
  });
});
