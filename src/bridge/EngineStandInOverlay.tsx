// Without the native engine nobody plays a level, so this panel lets a person play the engine's part
// with the fallback driver's own operations. It lies above the splash and every route, and shows only
// while a level start is pending or a level runs.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EngineDebugMethods } from '../platform/engineDriver';
import { Color, Shadow } from '../ui/K';
import { KText } from '../ui/KText';
import { useUnity } from './Bridge';
import { Driver } from './FallbackDriver';

/**
 * One button of the panel. Typing the operation as a key of the debug methods makes a misspelled
 * name a compile error, and lets the press handler look the method up without a cast.
 */
interface Control {
  testID: string;
  label: string;
  operation: keyof EngineDebugMethods;
}

/**
 * Both buttons settle the pending start: the first moves the stage to running and so brings up the
 * other set of buttons, the second returns it to idle and so removes the panel.
 */
const startControls: readonly Control[] = [
  { testID: 'engine-standin-start', label: 'Start level', operation: 'loadingResolve' },
  { testID: 'engine-standin-fail-start', label: 'Fail start', operation: 'loadingReject' },
];

/**
 * The three finish operations set the stage to idle, so the panel goes away after the press. The
 * team wipe sends a message and leaves the stage alone, so the panel stays and the level can still
 * be finished.
 */
const runControls: readonly Control[] = [
  { testID: 'engine-standin-victory', label: 'Victory', operation: 'finishMissionVictory' },
  { testID: 'engine-standin-one-star', label: 'One star', operation: 'finishMissionOneStar' },
  { testID: 'engine-standin-failure', label: 'Failure', operation: 'finishMissionFailure' },
  { testID: 'engine-standin-team-wiped', label: 'Wipe team', operation: 'teamWiped' },
];

/**
 * The observer wrapper records the read of driver.stage during a render. The driver replaces that
 * object at each change, and this is what brings the panel up and takes it down without any local
 * state.
 */
export const EngineStandInOverlay = observer(function EngineStandInOverlay() {
  const { driver } = useUnity();
  // The instanceof test keeps the panel away from other drivers and also narrows the type for the
  // lines below. The return must stay after useUnity, so that the hook runs in each render.
  if (!(driver instanceof Driver) || driver.stage.state === 'idle') return null;
  const { state, levelName } = driver.stage;
  // Idle has been ruled out above, so a stage that is not starting can only be running.
  const controls = state === 'starting' ? startControls : runControls;
  const debug = driver.getDebugMethods();
  return (
    <View style={styles.layer} testID="engine-standin">
      <View style={styles.panel}>
        <KText ts="xs" color={Color.CoolGray}>
          {state === 'starting' ? 'Engine stand-in: starting' : 'Engine stand-in: playing'}
        </KText>
        <KText ts="md" testID="engine-standin-level">
          {levelName || '(no level name)'}
        </KText>
        <View style={styles.row}>
          {controls.map((control) => (
            <Pressable
              key={control.testID}
              testID={control.testID}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => debug[control.operation]()}
            >
              <KText ts="sm" color="#FFFFFF">
                {control.label}
              </KText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Above every route; only the panel itself takes touches.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  panel: {
    margin: 12,
    padding: 12,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    gap: 6,
    ...Shadow.Heavy,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 5, backgroundColor: Color.DarkBlue },
});
