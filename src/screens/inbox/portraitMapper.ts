// The image address of a story character's portrait, by the variant's file-name prefix.
import { profileMap, type StoryAttachment } from '../../data/storyData';

// Only the pictures' file names and addresses are read.
type Profiles = Readonly<Record<string, { images: readonly Pick<StoryAttachment, 'filename' | 'url'>[] }>>;

export function portraitMapper(
  name: string | undefined,
  variant?: string,
  profiles: Profiles = profileMap,
): string | undefined {
  if (!name) return undefined;
  const images = Object.prototype.hasOwnProperty.call(profiles, name) ? profiles[name].images : [];
  if (variant) {
    const match = images.find((image) => image.filename.startsWith(variant));
    if (match) return match.url;
  }
  return images[0]?.url;
}
