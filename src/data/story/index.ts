// The story content, apart from the store's root: the app and the fixture world read the same keys.
export { storyImages, type StoryImageId } from './images';
export { codedLevelName, levelCode, storyLevels } from './levels';
export { displayNameOf, profileNameOf, storyProfiles, type StoryProfileId } from './profiles';
export {
  buildRecordMap,
  portraitIn,
  storyPictureUrl,
  type StoryAttachment,
  type StoryImage,
  type StoryLevel,
  type StoryProfile,
} from './records';
