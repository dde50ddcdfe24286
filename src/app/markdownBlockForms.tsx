// What the markdown's game blocks draw until the areas that own them fill their slots: a level button
// and a tutorial button that only show their level, an empty reward row and empty picture tables.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getLevelDisplayName } from '../core/defs/defLookups';
import {
  setMarkdownBlocks,
  type LevelButtonProps,
  type RewardsListProps,
  type TutorialButtonProps,
} from '../ui/markdown/markdownBlocks';
import { lazyScreen } from './lazyScreen';

// Markdown is drawn by later screens; the kit's button comes with their chunk, not with start-up.
const KBlockButton = lazyScreen('KBlockButton', () => import('./laterScreens').then((m) => m.KBlockButton));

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

function RewardsListStandIn({ messageBlockName: _name }: RewardsListProps) {
  return <View testID="rewards-list" style={styles.rewards} />;
}

export function installMarkdownBlocks(): void {
  setMarkdownBlocks({
    AttachmentButtonWithLevel: LevelButtonStandIn,
    AttachmentButtonWithDebugTeam: TutorialButtonStandIn,
    RewardsList: RewardsListStandIn,
    imageMap: {},
    glossaryImageMap: {},
  });
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 40, marginVertical: 5 },
  rewards: { flexDirection: 'row', flexWrap: 'wrap' },
});
