// The header of every title-card screen: a "Back" button that fades with the screen transition.
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';

/**
 * `back` is tested for truth and never read further, hence `unknown`. `progress` may be a plain
 * number because it is used directly as an opacity: 0 hides the button and 1 shows it fully.
 */
export interface CustomHeaderProps {
  back?: unknown;
  progress: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * The strip is drawn even when there is nothing to go back to, so its height of 35 stays reserved
 * and the content below does not shift between screens.
 */
export function CustomHeader({ back, progress, navigation }: CustomHeaderProps) {
  return (
    <View style={styles.strip}>
      {back ? (
        <Animated.View style={{ opacity: progress }}>
          <KScaleButton testID="title-back" style={styles.button} onPress={() => navigation.goBack()}>
            <KIcon icon={faChevronLeft} size={14} color={Color.DarkGray} />
            <KText style={styles.label} text="Back" />
          </KScaleButton>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 35, paddingLeft: 12, paddingTop: 12, flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4 },
});
