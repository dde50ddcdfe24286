// The Core Empathy row of the final-form chooser, until the Empathy row of the Codex is shared.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../../ui/K';
import { KText } from '../../../ui/KText';

/**
 * Draws one stateless row straight from its props: the tooltip takes the free width, and the
 * optional second text, the "New" mark and the cost follow it to the right. An empty
 * secondaryTooltip counts as none, while a cost of 0 is still printed.
 */
export interface CoreEmpathyPreviewProps {
  isEnabled: boolean;
  tooltip: string;
  secondaryTooltip?: string;
  cost: number;
  isNew?: boolean;
  hideIcon?: boolean;
}

export function CoreEmpathyPreview({
  isEnabled,
  tooltip,
  secondaryTooltip,
  cost,
  isNew,
}: CoreEmpathyPreviewProps) {
  // The enabled style stands after row in the array, so its light green overrides the white
  // background.
  return (
    <View style={[styles.row, isEnabled && styles.enabled]} testID="core-empathy-row">
      <KText style={styles.text} text={tooltip} />
      {secondaryTooltip ? <KText ts="xsi" color={Color.LightGray} text={secondaryTooltip} /> : null}
      {isNew ? <KText ts="xs" color={Color.HighlighterColor} style={styles.side} text="New" /> : null}
      <KText ts="smb" color={Color.DarkBlue} style={styles.side} text={String(cost)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white', borderRadius: 3 },
  enabled: { backgroundColor: Color.VeryLightGreen },
  text: { flex: 1 },
  side: { marginLeft: 8 },
});
