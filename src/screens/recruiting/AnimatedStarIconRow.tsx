// The reveal's star row: the kit's row, popping in anew at mount and whenever the star count changes
// rather than on screen focus.
import React from 'react';

import {
  AnimatedStarIconRow as KitAnimatedStarIconRow,
  type AnimatedStarIconRowProps,
} from '../../ui/StarIcon';

export function AnimatedStarIconRow(props: Omit<AnimatedStarIconRowProps, 'restartOn'>) {
  return <KitAnimatedStarIconRow {...props} restartOn="starLevel" />;
}
