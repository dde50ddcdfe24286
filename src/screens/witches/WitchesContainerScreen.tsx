// The main tab "Witches".
import React from 'react';

import { WitchesStackNavigator } from './WitchesStack';

export function WitchesContainerScreen() {
  return <WitchesStackNavigator />;
}
