// The story's characters: senders of chats and e-mails, quest givers and the hosts of the daily gardens.
// Keys are what scripts, quest blocks and the garden table name; a key missing here shows as itself.
import { contentId, withUrl, type PictureSource, type StoryProfile } from './records';

interface ProfileSource {
  name: string;
  email?: string;
  bio?: string;
  title?: string;
  /** The default portrait's file name; with `shares`, another profile's default portrait instead. */
  portrait?: string;
  shares?: string;
  variants?: readonly string[];
}

const host = (name: string, extra: Partial<ProfileSource> = {}): ProfileSource => ({
  name,
  email: `${name.toLowerCase()}@velmora.co`,
  ...extra,
});

const profileSources = {
  admin: host('Admin', { portrait: 'admin_badge.png' }),
  briar: host('Briar', { email: 'briar@gardens.mars', variants: ['happy', 'angry'] }),
  solenne: host('Solenne', { variants: ['happy'] }),
  hazel: host('Hazel', {
    bio: 'Keeps the autumn beds and every ledger that goes with them.',
    title: 'Head Gardener',
  }),
  rime: host('Rime', { variants: ['cold'] }),
  wren: host('Wren'),
  quill: host('Quill', { email: 'quill@archive.venus' }),
  ember: host('Ember', { variants: ['happy', 'sly', 'tired'] }),
  mopsy: { name: 'Mopsy', portrait: 'mopsy_small.png' },
  dorothea: host('Dorothea', { bio: 'Counts the vaults twice.\nThen once more.', title: 'Treasurer' }),
  regina: host('Regina'),
  lucia: host('Lucia', { email: 'lucia@halls.under.jupiter' }),
  tempo: host('Tempo'),
  nessa: host('Nessa', { variants: ['happy'] }),
  holly: host('Holly'),
  prosper: host('Prosper', { email: 'prosper@coin.trade.mercury.' }),
  cinder: host('Cinder'),
  mara: host('Mara'),
  vellum: host('Vellum'),
  clover: host('Clover'),
  ferula: host('Ferula'),
  vesper: host('Vesper'),
  cadence: host('Cadence', { variants: ['happy'] }),
  petal: host('Petal'),
  mittens: { name: 'Mittens', portrait: 'mittens_cat.png' },
  // Story cast beyond the hosts.
  ren: host('Ren Oduya', { email: 'ren@crew.mars', variants: ['happy', 'worried'] }),
  ivo: { name: 'Ivo', portrait: 'ivo_sketch.png' },
  winter_briar: host('Briar', {
    email: 'briar@gardens.mars',
    portrait: 'briar_winter_coat.png',
    variants: ['happy'],
  }),
  guard1: { name: 'Gate Guard', portrait: 'guard_generic.png' },
  guard_2: { name: 'Gate Guard', shares: 'guard1' },
} satisfies Record<string, ProfileSource>;

/** A key that names a story profile. */
export type StoryProfileId = keyof typeof profileSources;

const sourceOf = (id: string): ProfileSource => (profileSources as Record<string, ProfileSource>)[id];

function portraitSource(id: string): PictureSource {
  const source = sourceOf(id);
  if (source.shares) return portraitSource(source.shares);
  const filename = source.portrait ?? `${id}_portrait.png`;
  return {
    id: contentId('att', `profile:${id}:${filename}`),
    width: 512,
    height: 512,
    filename,
    size: 182_000,
    type: 'image/png',
  };
}

function variantSource(id: string, variant: string): PictureSource {
  const filename = `${variant}.png`;
  return {
    id: contentId('att', `profile:${id}:${filename}`),
    width: 512,
    height: 512,
    filename,
    size: 176_000,
    type: 'image/png',
  };
}

/** The name of the profile whose id is exactly `id`, letter case included; needs no media root. */
export function profileNameOf(id: string): string | undefined {
  return Object.hasOwn(profileSources, id) ? sourceOf(id).name : undefined;
}

/**
 * The profile's name of a sender id, or the id itself when no profile has it. Keys are matched exactly:
 * a name already resolved ("Ren") finds nothing and shows as it is.
 */
export function displayNameOf(id: string): string {
  return profileNameOf(id) ?? id;
}

/** The profiles with their picture addresses under the story-art root `root`. */
export function storyProfiles(root: string): StoryProfile[] {
  return Object.keys(profileSources).map((id) => {
    const { name, email, bio, title, variants = [] } = sourceOf(id);
    return {
      id,
      ...(email !== undefined ? { email } : {}),
      images: [portraitSource(id), ...variants.map((v) => variantSource(id, v))].map((p) => withUrl(root, p)),
      name,
      ...(bio !== undefined ? { bio } : {}),
      ...(title !== undefined ? { title } : {}),
    };
  });
}
