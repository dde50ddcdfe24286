// A browser-test page: the bridge and the engine stand-in alone, with one button that plays a level
// through `playLevel`, so a test can walk a mission by playing the engine's part.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KText } from '../../ui/KText';
import { UnityBridgeProvder, useUnity } from '../../bridge/Bridge';
import { EngineStandInOverlay } from '../../bridge/EngineStandInOverlay';

const levelName = 'tutorial_combo';

function LevelPlayer() {
  const bridge = useUnity();
  const [status, setStatus] = useState('idle');

  // Stands in for the game view, which answers this question in the app.
  useEffect(() => {
    const id = bridge.onEvent('askMissionContinue', () => {
      setStatus('asked to continue');
      return { askMissionContinue: { continue: false } };
    });
    return () => bridge.off(id);
  }, [bridge]);

  const play = () => {
    setStatus('loading');
    bridge
      .playLevel({ userId: 'harness', units: [] }, { levelName }, undefined, 0, () => setStatus('started'))
      .then((end) => {
        const token = end.disconnectToken;
        const stats = token?.spData?.stats;
        setStatus(
          `ended: ${token?.victory ? 'victory' : 'defeat'}, stars ${stats?.numStars ?? 0}, deaths ${stats?.deaths ?? 0}`,
        );
      })
      .catch((error: unknown) => setStatus(`start failed: ${String(error)}`));
  };

  return (
    <View style={styles.page}>
      <Pressable testID="engine-harness-play" accessibilityRole="button" onPress={play} style={styles.button}>
        <KText ts="md" color="#FFFFFF">{`Play ${levelName}`}</KText>
      </Pressable>
      <KText ts="md" testID="engine-harness-status">
        {status}
      </KText>
    </View>
  );
}

export function EngineHarness() {
  return (
    <UnityBridgeProvder>
      <LevelPlayer />
      <EngineStandInOverlay />
    </UnityBridgeProvder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  button: { alignSelf: 'flex-start', padding: 12, borderRadius: 5, backgroundColor: '#325264' },
});
