// The image address of a story character's portrait, by the variant's file-name prefix.
import { portraitIn } from '../../data/story';
import { profileMap } from '../../data/storyData';

export function portraitMapper(
  name: string | undefined,
  variant?: string,
  profiles: Parameters<typeof portraitIn>[0] = profileMap,
): string | undefined {
  return portraitIn(profiles, name, variant);
}
