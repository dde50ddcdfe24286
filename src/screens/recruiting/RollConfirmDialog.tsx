// Asks before a roll: its gem cost with the balance before and after, or a free roll plainly.
import { useRoute } from '@react-navigation/native';
import React from 'react';

import type { DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { GemSpendDialog } from './GemSpendDialog';

export interface RollConfirmParams extends DialogRouteParams<number> {
  cost: number;
  is5roll: boolean;
}

export function rollConfirmQuestion(cost: number, is5roll: boolean): string {
  if (cost === 0) return is5roll ? '5-Roll once for free?' : 'Roll once for free?';
  return `Use ${cost}${is5roll ? ' @@gem@@ to 5-roll? ' : ' @@gem@@ to roll? '}`;
}

export function RollConfirmDialog() {
  const { cost = 0, is5roll = false } = (useRoute().params ?? {}) as Partial<RollConfirmParams>;
  return (
    <GemSpendDialog
      testID="roll-confirm-dialog"
      question={rollConfirmQuestion(cost, is5roll)}
      cost={cost === 0 ? undefined : cost}
    />
  );
}
