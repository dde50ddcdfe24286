/*
 * Checks the story tables as data and the small functions that read them. Most tests walk whole
 * lists from storyData, so a newly added record is held to the same rules without a new test. Map
 * and address behaviour is tried on small made-up input with an example root, while the profile
 * tests go through portraitMapper to confirm that every picture can be found again by id and
 * variant. The level tests carry what they have seen from one record to the next, because their
 * rules tie levels to each other.
 */
import { portraitMapper } from '../screens/inbox/portraitMapper';
import { storyImages, storyProfiles } from './story';
import {
  buildRecordMap,
  imageList,
  imageMap,
  levelCode,
  levelList,
  levelMap,
  profileList,
  profileMap,
} from './storyData';

describe('the story maps', () => {
  it('keep the later record of a repeated id, in list order', () => {
    // The second "a" replaces the value but keeps the place of the first, since assigning to an
    // existing key does not move it. Hence the keys a, b and the value 3.
    const map = buildRecordMap([
      { id: 'a', v: 1 },
      { id: 'b', v: 2 },
      { id: 'a', v: 3 },
    ]);
    expect(Object.keys(map)).toEqual(['a', 'b']);
    expect(map.a.v).toBe(3);
    expect(Object.isFrozen(map)).toBe(true);
  });

  // A display name or an id with a variant attached is no key. The last three would find inherited
  // members on an ordinary object; they give undefined because the maps have no prototype.
  it('find "admin" and nothing for keys that only look like one', () => {
    expect(profileMap.admin?.name).toBe('Admin');
    for (const map of [profileMap, levelMap, imageMap] as Readonly<Record<string, unknown>>[])
      for (const key of ['Admin', 'admin/happy', 'Unknown', 'constructor', '__proto__', 'toString'])
        expect(map[key]).toBeUndefined();
  });

  // Equal counts prove that no id repeats, as a repeated one would overwrite its earlier record
  // and leave the map shorter than the list.
  it('hold one entry per record', () => {
    expect(Object.keys(profileMap)).toHaveLength(profileList.length);
    expect(Object.keys(levelMap)).toHaveLength(levelList.length);
    expect(Object.keys(imageMap)).toHaveLength(imageList.length);
  });
});

describe('story picture addresses', () => {
  it('put the file name, the id and the stored extension under the root', () => {
    const [profile] = storyProfiles('https://m.example/b');
    // The original file name stays whole inside the address, so a PNG ends in ".png", then its id,
    // then ".webp".
    expect(profile.images[0].url).toBe(
      `https://m.example/b/storydata/${profile.images[0].filename}.${profile.images[0].id}.webp`,
    );
    const gif = storyImages('https://m.example/b').find((image) => image.image[0].type === 'image/gif');
    expect(gif?.image[0].url).toMatch(/^https:\/\/m\.example\/b\/storydata\/.+\.gif$/);
  });

  // The extension follows the type and not the file name: happy.png is addressed as WebP, while
  // the GIF keeps its own ending. No configuration is involved, just the root passed in.
  it('are made from the root alone', async () => {
    const { storyPictureUrl } = await import('./story');
    expect(
      storyPictureUrl('https://m.example/b', {
        id: 'attAbCdEfGhIjKlMn',
        filename: 'happy.png',
        type: 'image/png',
      }),
    ).toBe('https://m.example/b/storydata/happy.png.attAbCdEfGhIjKlMn.webp');
    expect(
      storyPictureUrl('https://m.example/b', {
        id: 'attAbCdEfGhIjKlMn',
        filename: 'wave.gif',
        type: 'image/gif',
      }),
    ).toBe('https://m.example/b/storydata/wave.gif.attAbCdEfGhIjKlMn.gif');
  });

  // The URL parser would percent-encode a space or an accented letter, so an address that comes
  // back identical had nothing to encode. This keeps such characters out of file names.
  it('need no escaping', () => {
    const root = 'https://m.example/b';
    const urls = [
      ...storyProfiles(root).flatMap((p) => p.images.map((i) => i.url)),
      ...storyImages(root).flatMap((i) => i.image.map((a) => a.url)),
    ];
    for (const url of urls) expect(new URL(url).href).toBe(url);
  });
});

/**
 * Printable ASCII plus the line break, which a bio may contain. The empty string matches too, so
 * absent fields can be passed as ''.
 */
const ascii = /^[\x20-\x7e\n]*$/;

describe('the story profiles', () => {
  it('have well-formed, unique ids and names', () => {
    const ids = profileList.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const profile of profileList) {
      expect(profile.id).toMatch(/^[a-z][a-z0-9_]{2,16}$/);
      expect(profile.name).toMatch(/^[A-Z].{2,19}$/);
      // A name must not also be an id. displayNameOf passes an already resolved name through
      // unchanged, and that holds only while no profile has the name as its key.
      expect(profileMap[profile.name]).toBeUndefined();
      for (const text of [profile.name, profile.email ?? '', profile.bio ?? '', profile.title ?? ''])
        expect(text).toMatch(ascii);
    }
  });

  // The lengths are upper limits for new texts: 95 characters for a bio and 29 for a title.
  it('carry a bio and a title together, only with an address', () => {
    for (const { bio, title, email } of profileList) {
      expect(bio === undefined).toBe(title === undefined);
      if (bio !== undefined) {
        expect(email).toBeDefined();
        expect(bio.length).toBeLessThanOrEqual(95);
        expect(title!.length).toBeLessThanOrEqual(29);
      }
    }
  });

  // Asks that the special cases stay in the data, since removing the last example would leave
  // readers untested on them. Two profiles are called Briar, guard_2 shows the picture of guard1
  // under the same address, Mopsy has no e-mail address, and Briar has more than one variant.
  it('meet the rules the readers meet: variants, shared names and pictures, no address', () => {
    const names = profileList.map((p) => p.name);
    expect(names.some((name, i) => names.indexOf(name) !== i)).toBe(true);
    const firsts = profileList.map((p) => p.images[0].url);
    expect(firsts.some((url, i) => firsts.indexOf(url) !== i)).toBe(true);
    expect(profileList.some((p) => p.email === undefined)).toBe(true);
    expect(profileList.some((p) => p.images.length > 2)).toBe(true);
  });

  it('give each variant its own picture and the default one its free-form name', () => {
    for (const { id, images } of profileList) {
      expect(images.length).toBeGreaterThanOrEqual(1);
      // The default portrait and at most three variants, as Ember has.
      expect(images.length).toBeLessThanOrEqual(4);
      for (const image of images) {
        expect(image.id).toMatch(/^att[A-Za-z0-9]{14}$/);
        expect(image.filename).not.toBe('');
        expect(image.url).not.toBe('');
      }
      const variants = images.slice(1).map((image) => /^([a-z]+)\.png$/.exec(image.filename)?.[1]);
      for (const [index, variant] of variants.entries()) {
        expect(variant).toBeDefined();
        // A lookup by file name prefix, as in portraitIn, starts at the default picture. A default
        // called happy_portrait.png would be returned for "happy" and hide the real variant.
        expect(images[0].filename.startsWith(variant!)).toBe(false);
        // The variants were cut from the second picture on, so index 0 here is picture 1 of the
        // profile.
        expect(portraitMapper(id, variant)).toBe(images[index + 1].url);
      }
      expect(portraitMapper(id)).toBe(images[0].url);
    }
  });
});

describe('the story images', () => {
  // Unlike profile ids, image keys may contain hyphens, as vsu-1-1 does.
  it('have unique ids of the key form and one picture each', () => {
    const ids = imageList.map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const image of imageList) {
      expect(image.id).toMatch(/^[a-z0-9_-]+$/);
      expect(image.image).toHaveLength(1);
      expect(image.image[0].id).toMatch(/^att[A-Za-z0-9]{14}$/);
      expect(image.image[0].url).not.toBe('');
    }
  });

  it('include the forms the renderer meets: a GIF, a tall strip and "mug_shots"', () => {
    expect(imageMap.mug_shots).toBeDefined();
    expect(imageList.some((i) => i.image[0].type === 'image/gif')).toBe(true);
    // The strip measures 512 by 13,312, which is exactly 26 times as high as wide.
    expect(imageList.some((i) => Math.round(i.image[0].height / i.image[0].width) === 26)).toBe(true);
  });
});

describe('levelCode', () => {
  // The names without a code are near misses: etower_1_1 fails at the start of the tower pattern,
  // mars_1_1_x at the end of the world pattern, and event_3_farm_1 has a word where a number is
  // needed.
  it.each([
    ['mars_1_1', 'MS1-1'],
    ['vunderworld_3_9', 'VSU3-9'],
    ['event_12_2_h', 'E12-2H'],
    ['event_4_7', 'T-7'],
    ['event_kh_5', 'E2-5'],
    ['tower_3_5', 'T-5'],
    ['side_13_3', 'SQ-13-3'],
    ['side_2_1', 'SQ-2'],
    ['story_1', 'S-1'],
    ['tutorial_selecting', 'TR2'],
    ['venus_2_3', 'VS2-3'],
    ['mercury_7_9', 'MY7-9'],
    ['jupiter_2_4', 'JR2-4'],
    ['event_12_2', 'E12-2'],
    ['event_kh_3_h', 'E2-3H'],
    ['mars_challenge_1', undefined],
    ['event_cooking_3', undefined],
    ['event_3_farm_1', undefined],
    ['daily_spring_1', undefined],
    ['challenge_monday_1', undefined],
    ['etower_1_1', undefined],
    ['mars_1_1_x', undefined],
  ])('%s gives %p', (name, code) => {
    expect(levelCode(name)).toBe(code);
  });
});

describe('the story levels', () => {
  it('keep the rules between their fields', () => {
    // These three maps outlive each turn of the loop: room id to code, modifier id to name, and
    // script id to sort key. The first level to use an id sets the value that later levels must
    // repeat.
    const roomCodes = new Map<string, string>();
    const modNames = new Map<string, string>();
    const sortKeys = new Map<string, number>();
    for (const level of levelList) {
      for (const id of [...(level.script ?? []), ...(level.rooms ?? []), ...(level.stage_mods ?? [])])
        expect(id).toMatch(/^rec[A-Za-z0-9]{14}$/);
      const rooms = level.rooms;
      expect(level['#rooms']).toBe(rooms?.length ?? 0);
      expect(level.codes === undefined).toBe(rooms === undefined);
      if (rooms) {
        const codes = level.codes!.split(',');
        expect(codes).toHaveLength(rooms.length);
        rooms.forEach((room, i) => {
          expect(codes[i]).toMatch(/^B?\d+$/);
          // Codes with a B skip the range check, because Number('B1') is NaN and would fail both
          // bounds.
          if (!codes[i].startsWith('B')) {
            expect(Number(codes[i])).toBeGreaterThanOrEqual(2);
            expect(Number(codes[i])).toBeLessThanOrEqual(552);
          }
          // On first sight the code is compared with itself and passes; after that the same id
          // must bring the same code.
          expect(roomCodes.get(room) ?? codes[i]).toBe(codes[i]);
          roomCodes.set(room, codes[i]);
        });
      }
      const mods = level.stage_mods;
      expect(level['Name (from stage mods)'] === undefined).toBe(mods === undefined);
      mods?.forEach((mod, i) => {
        const name = level['Name (from stage mods)']![i];
        expect(name).toMatch(/^[A-Z0-9]+(_[A-Z0-9]+)*$/);
        expect(modNames.get(mod) ?? name).toBe(name);
        modNames.set(mod, name);
      });
      expect(mods?.length).toBe(level['Name (from stage mods)']?.length);
      if (level.scripts) expect(level.scripts).toEqual(level.script);
      if (level.script) {
        expect(level.script).toHaveLength(1);
        expect(level.script_sort_key).toHaveLength(1);
        const key = level.script_sort_key![0];
        // Levels of one script have to agree on its sort key, as tower_3_5 and tower_3_6 do with
        // 3031.
        expect(sortKeys.get(level.script[0]) ?? key).toBe(key);
        sortKeys.set(level.script[0], key);
      }
      if (level.attachment_name !== undefined) {
        // A label on a level without a code would fail here, since the prefix would read
        // "[undefined] ". The length limits below apply to the title alone: "[MS1-1] First Day on
        // Mars" counts as 17, not 25.
        const prefix = `[${levelCode(level.id)}] `;
        expect(level.attachment_name.startsWith(prefix)).toBe(true);
        expect(level.attachment_name.length - prefix.length).toBeGreaterThanOrEqual(4);
        expect(level.attachment_name.length - prefix.length).toBeLessThanOrEqual(36);
      }
    }
    // The loop showed that an id has one code; this shows the reverse, that no code belongs to two
    // ids.
    expect(new Set(roomCodes.values()).size).toBe(roomCodes.size);
  });

  it('count no farm rooms', () => {
    const farm = levelList.filter((level) => level['Farm Rooms']);
    // Without this check the loop would pass on an empty list and prove nothing.
    expect(farm.length).toBeGreaterThan(0);
    for (const level of farm) expect([level['#rooms'], level.codes]).toEqual([0, undefined]);
  });
});
