// The info button that opens a glossary page; it bounces until the player has opened that page once.
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { infoGlossaryMap, type InfoKey } from '../../app/tutorialGates';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { useStore } from '../../core/StoreContext';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';

function progressValue(read: () => Record<string, unknown>, id: string): number | undefined {
  try {
    const value = read()[id];
    return typeof value === 'number' ? value : 0;
  } catch {
    return undefined;
  }
}

export interface InfoComponentProps {
  id: InfoKey;
  style?: StyleProp<ViewStyle>;
}

export const InfoComponent = observer(function InfoComponent({ id, style }: InfoComponentProps) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const me = store.me;
  const unseen =
    me !== undefined &&
    progressValue(() => me.tutorialProgress as unknown as Record<string, unknown>, id) === 0;
  const bounce = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!unseen) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, { toValue: -6, duration: 300, useNativeDriver: false }),
        Animated.timing(bounce, { toValue: 0, duration: 300, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [unseen, bounce]);
  const press = () => {
    if (unseen)
      store
        .updateTutorialProgress(id as never, 1)
        .catch((error: unknown) => logError('[glossary] ', `info seen failed: ${describeFailure(error)}`));
    navigation.navigate('GlossaryScreen', { id: infoGlossaryMap[id] });
  };
  return (
    <Animated.View style={[style, { transform: [{ translateY: bounce }] }]}>
      <KScaleButton testID={`info-${id}`} onPress={press} style={styles.button}>
        <KIcon icon={faCircleInfo} size={24} color={Color.DarkGray} />
      </KScaleButton>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
