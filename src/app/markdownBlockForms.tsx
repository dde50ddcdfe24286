// What the markdown's game blocks draw: the mission buttons, the story's reward row, the glossary's
// pictures and the story's pictures.
import { glossaryImageMap } from '../data/glossary/glossaryImages';
import { imageMap } from '../data/storyData';
import {
  setMarkdownBlocks,
  type LevelButtonProps,
  type RewardsListProps,
  type TutorialButtonProps,
} from '../ui/markdown/markdownBlocks';
import { lazyScreen } from './lazyScreen';

// Markdown is drawn by later screens; the buttons and the reward row come with their chunk, not with start-up.
const AttachmentButtonWithLevel = lazyScreen<LevelButtonProps>('AttachmentButtonWithLevel', () =>
  import('./laterScreens').then((m) => m.AttachmentButtonWithLevel),
);
const AttachmentButtonWithDebugTeam = lazyScreen<TutorialButtonProps>('AttachmentButtonWithDebugTeam', () =>
  import('./laterScreens').then((m) => m.AttachmentButtonWithDebugTeam),
);
const RewardsList = lazyScreen<RewardsListProps>('RewardsList', () =>
  import('./laterScreens').then((m) => m.RewardsList),
);

export function installMarkdownBlocks(): void {
  setMarkdownBlocks({
    AttachmentButtonWithLevel,
    AttachmentButtonWithDebugTeam,
    RewardsList,
    // Building the story's and the glossary's picture tables waits for the first markdown drawn.
    get imageMap() {
      return imageMap;
    },
    get glossaryImageMap() {
      return glossaryImageMap;
    },
  });
}
