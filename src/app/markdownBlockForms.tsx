// What the markdown's game blocks draw: the story's reward row, and until the areas that own them fill
// their slots, a level button and a tutorial button that only show their level and empty picture tables.
import React from 'react';
import { StyleSheet } from 'react-native';

import { getLevelDisplayName } from '../core/defs/defLookups';
import { KBlockButton } from '../ui/buttons/KBlockButton';
import { RewardsList } from '../ui/RewardsList';
import {
  setMarkdownBlocks,
  type LevelButtonProps,
  type TutorialButtonProps,
} from '../ui/markdown/markdownBlocks';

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
    glossaryImageMap: {},
  });
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 40, marginVertical: 5 },
});
