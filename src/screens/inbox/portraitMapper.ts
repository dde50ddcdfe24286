// The image address of a story character's portrait, by the variant's file-name prefix.
import { profileMap, type StoryProfile } from '../../data/storyData';

type Profiles = Readonly<Record<string, StoryProfile>>;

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
