// The signed-in player's corporation bar.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useStore } from '../../core/store/StoreContext';
import { CorpProgressRaw } from './CorpProgressRaw';

/**
 * Observes the player's corpXp and passes each new total down, which starts the bar's animation;
 * with no player the total is 0.
 */
export const CorpProgress = observer(function CorpProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  const xp = useStore().me?.corpXp ?? 0;
  return <CorpProgressRaw xp={xp} style={style} />;
});
