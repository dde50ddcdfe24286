// The pair of one-shot press effects laid behind the craft button and the merge picker's header.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { LottieViewFix, type LottieViewFixHandle } from '../../../ui/animation/LottieViewFix';

const pressEffects = [
  require('../../../../assets/animations/merge/press-1.json'),
  require('../../../../assets/animations/merge/press-2.json'),
];

/** The two one-shot effects behind the craft and next buttons, started by a press. */
export function usePressEffects() {
  const first = useRef<LottieViewFixHandle>(null);
  const second = useRef<LottieViewFixHandle>(null);
  const play = useCallback(() => {
    first.current?.play();
    second.current?.play();
  }, []);
  const band = (
    <View style={styles.effects} pointerEvents="none">
      <LottieViewFix
        ref={first}
        source={pressEffects[0]}
        autoPlay={false}
        loop={false}
        resizeMode="contain"
        style={styles.effect}
      />
      <LottieViewFix
        ref={second}
        source={pressEffects[1]}
        autoPlay={false}
        loop={false}
        resizeMode="contain"
        style={[styles.effect, styles.shifted]}
      />
    </View>
  );
  return { band, play };
}

const styles = StyleSheet.create({
  effects: { position: 'absolute', left: 0, top: profileBarOffset + 8, width: 1232, height: 204 },
  effect: { position: 'absolute', left: 0, top: 0, width: 1232, height: 204 },
  shifted: { left: -2 },
});
