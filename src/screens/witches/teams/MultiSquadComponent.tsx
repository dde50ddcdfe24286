// One team page: its three squad cards side by side, scaled to the window.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SingleSquadComponent, SQUAD_CARD_HEIGHT } from './SingleSquadComponent';

export interface MultiSquadComponentProps {
  idx: number;
  scale: number;
}

/** Scaled cards keep their box, so the top margin takes back what the scaling left empty. */
export const pageTopMargin = (scale: number) => 8 - (SQUAD_CARD_HEIGHT * (1 - scale)) / 2;
export const pagerHeight = (scale: number) => (SQUAD_CARD_HEIGHT + pageTopMargin(scale) + 8) * scale;
export const pageScale = (windowWidth: number) => Math.min(1, windowWidth / 384);

// The cards observe the store themselves; a page redraws only for another index or scale.
export const MultiSquadComponent = React.memo(function MultiSquadComponent({
  idx,
  scale,
}: MultiSquadComponentProps) {
  return (
    <View
      testID={`team-page-${idx}`}
      style={[styles.row, { marginTop: pageTopMargin(scale), transform: [{ scale }] }]}
    >
      {[0, 1, 2].map((squad) => (
        <SingleSquadComponent key={squad} team={idx} squad={squad} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
});
