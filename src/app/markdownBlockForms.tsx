// What the markdown's game blocks draw: the story's reward row, and until the areas that own them fill
// their slots, a level button and a tutorial button that only show their level; the glossary's pictures,
// and an empty story picture table.
import React from 'react';
import { StyleSheet } from 'react-native';

import { getLevelDisplayName } from '../core/defs/defLookups';
import { glossaryImageMap } from '../data/glossary/glossaryImages';
import {
  setMarkdownBlocks,
  type LevelButtonProps,
  type RewardsListProps,
  type TutorialButtonProps,
} from '../ui/markdown/markdownBlocks';
import { lazyScreen } from './lazyScreen';

// Markdown is drawn by later screens; the kit's button and reward row come with their chunk, not with start-up.
const KBlockButton = lazyScreen('KBlockButton', () => import('./laterScreens').then((m) => m.KBlockButton));
const RewardsList = lazyScreen<RewardsListProps>('RewardsList', () =>
  import('./laterScreens').then((m) => m.RewardsList),
);

function LevelButtonStandIn({ name, label }: LevelButtonProps) {
  return (
    <KBlockButton
      testID="attachment-button"
      intent="primary"
      label={getLevelDisplayName(name) ?? (label || name)}
      style={styles.button}
    />
  );
}

function TutorialButtonStandIn({ levelName, buttonName }: TutorialButtonProps) {
  return (
    <KBlockButton
      testID="tutorial-attachment-button"
      intent="primary"
      label={getLevelDisplayName(levelName) ?? (buttonName || levelName)}
      style={styles.button}
    />
  );
}

export function installMarkdownBlocks(): void {
  setMarkdownBlocks({
    AttachmentButtonWithLevel: LevelButtonStandIn,
    AttachmentButtonWithDebugTeam: TutorialButtonStandIn,
    RewardsList,
    imageMap: {},
    glossaryImageMap,
  });
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 40, marginVertical: 5 },
});
