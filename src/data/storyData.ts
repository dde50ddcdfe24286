// The story's built-in tables: character profiles, story levels and story images, each looked up by
// exact id through a map made once at load. Pictures live on the story-art store under the media root.
import { Config } from '../core/Config';
import { deepFreeze } from './deepFreeze';
import {
  buildRecordMap,
  storyImages,
  storyLevels,
  storyProfiles,
  type StoryImage,
  type StoryLevel,
  type StoryProfile,
} from './story';

export type { StoryAttachment, StoryImage, StoryLevel, StoryProfile } from './story';
// The script reader takes names from the root-free tables, so it loads without the app's configuration.
export { buildRecordMap, displayNameOf, levelCode } from './story';

export const profileList: readonly StoryProfile[] = deepFreeze(storyProfiles(Config.mediaRoot));
export const levelList: readonly StoryLevel[] = deepFreeze(storyLevels());
export const imageList: readonly StoryImage[] = deepFreeze(storyImages(Config.mediaRoot));

export const profileMap = buildRecordMap(profileList);
export const levelMap = buildRecordMap(levelList);
export const imageMap = buildRecordMap(imageList);
