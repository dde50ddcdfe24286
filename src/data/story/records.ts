// The story tables' record forms and the pieces every table shares: picture addresses on the story-art
// store, and stable content ids made from a seed so that a record keeps its id across edits elsewhere.

/** One stored story picture. */
export interface StoryAttachment {
  id: string;
  width: number;
  height: number;
  url: string;
  filename: string;
  size: number;
  type: string;
}

export interface StoryProfile {
  id: string;
  email?: string;
  /** The first is the default portrait; every later one a variant named `<variant>.png`. */
  images: readonly StoryAttachment[];
  name: string;
  bio?: string;
  title?: string;
}

export interface StoryLevel {
  id: string;
  attachment_name?: string;
  script?: readonly string[];
  rooms?: readonly string[];
  scene_name?: string;
  scripts?: readonly string[];
  stage_mods?: readonly string[];
  'Farm Rooms'?: readonly string[];
  codes?: string;
  '#rooms': number;
  'Name (from stage mods)'?: readonly string[];
  script_sort_key?: readonly number[];
}

export interface StoryImage {
  id: string;
  image: readonly StoryAttachment[];
  notes?: string;
}

/** A picture before the store's root is known. */
export type PictureSource = Omit<StoryAttachment, 'url'>;

/** The store keeps GIF uploads as they came and converts everything else to WebP. */
export function storyPictureUrl(
  root: string,
  picture: Pick<StoryAttachment, 'id' | 'filename' | 'type'>,
): string {
  const extension = picture.type === 'image/gif' ? 'gif' : 'webp';
  return `${root}/storydata/${picture.filename}.${picture.id}.${extension}`;
}

export const withUrl = (root: string, picture: PictureSource): StoryAttachment => ({
  id: picture.id,
  width: picture.width,
  height: picture.height,
  url: storyPictureUrl(root, picture),
  filename: picture.filename,
  size: picture.size,
  type: picture.type,
});

const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** `prefix` and 14 letters and digits derived from `seed`: the content database's id form. */
export function contentId(prefix: 'att' | 'rec', seed: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ seed.length;
  let out = '';
  for (let round = 0; out.length < 14; round++) {
    for (let i = 0; i < seed.length; i++) {
      const code = seed.charCodeAt(i) + round;
      a = Math.imul(a ^ code, 0x01000193) >>> 0;
      b = Math.imul(b ^ (code * 31), 0x5bd1e995) >>> 0;
    }
    out += alphabet[a % 62] + alphabet[b % 62] + alphabet[((a ^ b) >>> 0) % 62];
  }
  return prefix + out.slice(0, 14);
}

/**
 * The records of `list` by id, in list order, so a repeated id keeps the later record. No prototype,
 * so a key such as "constructor" finds nothing.
 */
export function buildRecordMap<T extends { id: string }>(list: readonly T[]): Readonly<Record<string, T>> {
  const map = Object.create(null) as Record<string, T>;
  for (const record of list) map[record.id] = record;
  return Object.freeze(map);
}

type PortraitProfiles = Readonly<
  Record<string, { images: readonly Pick<StoryAttachment, 'filename' | 'url'>[] }>
>;

/** A key's portrait address: the first picture whose file name begins with `variant`, else the first. */
export function portraitIn(
  profiles: PortraitProfiles,
  name: string | undefined,
  variant?: string,
): string | undefined {
  if (!name) return undefined;
  const images = Object.prototype.hasOwnProperty.call(profiles, name) ? profiles[name].images : [];
  if (variant) {
    const match = images.find((image) => image.filename.startsWith(variant));
    if (match) return match.url;
  }
  return images[0]?.url;
}
