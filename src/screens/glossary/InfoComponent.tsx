// The info button beside a feature: it opens the feature's glossary page.
import { StackActions, useNavigation } from '@react-navigation/native';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { infoGlossaryMap, type InfoKey } from '../../app/tutorialGates';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../ui/colorTables';
import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { KIcon } from '../../ui/icons/KIcon';

export interface InfoComponentProps {
  id: InfoKey;
  style?: StyleProp<ViewStyle>;
}

export function InfoComponent({ id, style }: InfoComponentProps) {
  const navigation = useNavigation();
  return (
    <KScaleButton
      testID={`info-${id}`}
      style={[styles.button, style]}
      onPress={() => navigation.dispatch(StackActions.push('GlossaryScreen', { page: infoGlossaryMap[id] }))}
    >
      <KIcon icon={faCircleInfo as unknown as KIconDefinition} size={26} color={TeamSelectColors.textColor} />
    </KScaleButton>
  );
}

const styles = StyleSheet.create({
  button: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
});
