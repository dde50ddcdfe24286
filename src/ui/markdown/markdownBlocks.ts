// The game blocks that markdown texts embed are drawn by other areas of the app, which the kit may not
// import: the app fills these slots at start, and each area replaces the one it owns.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** The story attachment button of a mission level. */
export interface LevelButtonProps {
  name: string;
  label?: string;
  /** Called at the end of the mission road with true after a victory. */
  onFinish?: (won: boolean) => void;
  completed?: boolean;
  skipServerLevelReporting?: boolean;
  debugSkipPerms?: boolean;
  skipBounce?: boolean;
  delayMissionQuery?: boolean;
}

/** The tutorial mission button: plays a level with a fixed team, without the server. */
export interface TutorialButtonProps {
  levelName: string;
  renderedTeam?: unknown;
  buttonName?: string;
  onFinish?: (won: boolean) => void;
  completed?: boolean;
  skipBounce?: boolean;
}

export interface RewardsListProps {
  messageBlockName: string;
}

export interface StoryPictureRecord {
  id?: string;
  width?: number;
  height?: number;
  url?: string | null;
  filename?: string;
  size?: number;
  type?: string;
  thumbnails?: unknown;
}

export interface StoryImageEntry {
  id: string;
  image: readonly StoryPictureRecord[];
  notes?: string;
}

export interface MarkdownBlocks {
  AttachmentButtonWithLevel: ComponentType<LevelButtonProps>;
  AttachmentButtonWithDebugTeam: ComponentType<TutorialButtonProps>;
  RewardsList: ComponentType<RewardsListProps>;
  /** Story images by id. */
  imageMap: Readonly<Record<string, StoryImageEntry>>;
  /** Built-in pictures of the glossary by key. */
  glossaryImageMap: Readonly<Record<string, ImageSourcePropType>>;
}

const nothing = () => null;

const slots: MarkdownBlocks = {
  AttachmentButtonWithLevel: nothing,
  AttachmentButtonWithDebugTeam: nothing,
  RewardsList: nothing,
  imageMap: {},
  glossaryImageMap: {},
};

/** The blocks as they stand now; read at drawing time, so a slot filled later is drawn. */
export function markdownBlocks(): Readonly<MarkdownBlocks> {
  return slots;
}

/** Fills slots; a slot given as a getter is read at drawing time, so what it returns may load late. */
export function setMarkdownBlocks(blocks: Partial<MarkdownBlocks>): void {
  Object.defineProperties(slots, Object.getOwnPropertyDescriptors(blocks));
}
