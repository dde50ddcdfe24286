// The info button beside a feature: it opens the feature's glossary page, and bounces until the player
// has opened it once.
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { infoGlossaryMap, type InfoKey } from '../../app/tutorialGates';
import { describeFailure } from '../../core/errors';
import { log } from '../../core/log';
import type { RootStoreType } from '../../core/RootStore';
import { StoreContext } from '../../core/StoreContext';
import { useBounceAnim } from '../../ui/animation/useBounceAnim';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';

/** The info keys: those with a glossary page, and the one without. */
export type InfoId = InfoKey | 'iCrafting';

export interface InfoComponentProps {
  id: InfoId;
  touchableWithoutFeedback?: boolean;
  /** Taken and ignored: a press opens the glossary and nothing else. */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

interface GlossaryNavigation {
  navigate(name: 'GlossaryScreen', params?: { page: string }): void;
}

type TutorialStore = Pick<RootStoreType, 'updateTutorialProgress'>;

const tag = '[info] ';

/** The press action of an info button: marks the key unawaited and opens its glossary page at once. */
export function maybeOpenTutorialCallback(
  id: InfoId,
  navigation: GlossaryNavigation,
  store: TutorialStore | null | undefined,
  _onPress?: () => unknown,
): () => void {
  return () => {
    // The mark is best effort: the button keeps bouncing until one is stored.
    store
      ?.updateTutorialProgress(id, 1)
      .catch((error: unknown) => log(tag, `tutorial mark ${id} not saved: ${describeFailure(error)}`));
    const page = Object.hasOwn(infoGlossaryMap, id) ? infoGlossaryMap[id as InfoKey] : undefined;
    navigation.navigate('GlossaryScreen', page ? { page } : undefined);
  };
}

function progressValue(store: RootStoreType | null, id: InfoId): number | undefined {
  try {
    return (
      (store?.me?.tutorialProgress as Record<string, number | null | undefined> | undefined)?.[id] ??
      undefined
    );
  } catch {
    // The blob cannot be read (not fetched yet): no value, so no bounce.
    return undefined;
  }
}

export const InfoComponent = observer(function InfoComponent({
  id,
  touchableWithoutFeedback,
  onPress,
  style,
}: InfoComponentProps) {
  const store = useContext(StoreContext);
  const navigation = useNavigation() as unknown as GlossaryNavigation;
  const value = progressValue(store, id);
  // Only a value of 0 bounces, which a read blob gives for an unset key: nothing while no profile or
  // no readable progress is loaded, nothing once the key is set.
  const bouncing = store?.me != null && value === 0;
  const offset = useBounceAnim(bouncing);
  const press = useMemo(
    () => maybeOpenTutorialCallback(id, navigation, store, onPress),
    [id, navigation, store, onPress],
  );

  return (
    <Animated.View
      testID={`info-${id}-box`}
      aria-busy={bouncing}
      // A cached layer while it moves (each platform reads only its own prop).
      renderToHardwareTextureAndroid={bouncing}
      shouldRasterizeIOS={bouncing}
      style={[styles.box, style, { transform: [{ translateY: bouncing ? offset : 0 }] }]}
    >
      {touchableWithoutFeedback ? (
        // The plain area runs the press; the button only shows, and takes no touch of its own.
        <Pressable testID={`info-${id}-touch`} style={StyleSheet.absoluteFill} onPress={press}>
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <KScaleButton style={[styles.button, styles.absolute]}>
              <KIcon icon={faCircleInfo} size={24} color={Color.DarkGray} />
            </KScaleButton>
          </View>
        </Pressable>
      ) : (
        <KScaleButton testID={`info-${id}`} onPress={press} style={styles.button}>
          <KIcon icon={faCircleInfo} size={24} color={Color.DarkGray} />
        </KScaleButton>
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { width: 42, height: 42 },
  button: {
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.WarmGray,
    borderRadius: 8,
    ...Shadow.Light,
  },
  absolute: { position: 'absolute', left: 0, top: 0 },
});
