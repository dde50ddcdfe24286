// The Empathy row of the merge screens and the reveal: enabled, without its mana icon, never pressed.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import type { EmpathyRowValues } from './formEmpathy';

export interface EmpathyPreviewProps extends EmpathyRowValues {
  isNew: boolean;
  testID?: string;
}

export function EmpathyPreview({
  tooltip,
  secondaryTooltip,
  cost,
  isNew,
  testID = 'form-empathy',
}: EmpathyPreviewProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <KText ts="sm" text={tooltip} />
        {secondaryTooltip !== undefined && <KText ts="xs" text={secondaryTooltip} />}
      </View>
      {isNew && <KText ts="xs" color={Color.HighlighterColor} text="NEW" />}
      <KText ts="smb" text={String(cost)} testID={`${testID}-cost`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    gap: 8,
    backgroundColor: Color.VeryLightGreen,
    borderRadius: 5,
  },
  texts: { flex: 1 },
});
