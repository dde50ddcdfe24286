// Shows where the app takes a tutorial unit's portrait from: the installed definitions and the mission
// table's fixed team, side by side with the image itself, so a browser test can see both agree.
import React from 'react';
import { Image, Text, View } from 'react-native';

import { CLIENT_MISSION_INFO, unityDefsMap } from '../../core/defs/GameDefs';

const level = 'tutorial_combo';

export function MediaHarness() {
  const fromTable = CLIENT_MISSION_INFO[level]?.fixedTeam?.units?.[0];
  const dupId = Number(fromTable?.dupId ?? 0);
  const fromDefs = unityDefsMap?.units.get(dupId)?.portrait ?? '';
  return (
    <View testID="harness-media">
      <Text testID="media-defs-portrait">{fromDefs}</Text>
      <Text testID="media-table-portrait">{fromTable?.portrait ?? ''}</Text>
      {fromDefs ? (
        <Image testID="media-portrait-image" source={{ uri: fromDefs }} style={{ width: 64, height: 64 }} />
      ) : null}
    </View>
  );
}
