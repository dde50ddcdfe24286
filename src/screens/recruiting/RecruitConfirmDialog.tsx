// Asks before a Recruit Party, which makes five new bizcards for gems.
import { useRoute } from '@react-navigation/native';
import React from 'react';

import type { DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { GemSpendDialog } from './GemSpendDialog';

/**
 * The answer is the number GemSpendDialog gives: 0 for Confirm, -1 for Cancel or the backdrop.
 */
export interface RecruitConfirmParams extends DialogRouteParams<number> {
  cost: number;
}

const explanation =
  'A Recruit Party grants 5 freshly AI-generated Business Cards, which are unique to your account. You will still need to add them to a custom banner to roll for them. ' +
  '\n\n' +
  'This feature is heavily discounted during early access to make it easier to test. Feel free to generate lots and lots of bizcards!';

export function RecruitConfirmDialog() {
  // Absent params or an absent cost fall back to 0. The dialog then asks about 0 gems, shows the
  // same balance on both sides and leaves Confirm enabled.
  const { cost = 0 } = (useRoute().params ?? {}) as Partial<RecruitConfirmParams>;
  return (
    <GemSpendDialog
      testID="recruit-confirm-dialog"
      question={`Use ${cost} @@gem@@ for a Recruit Party? `}
      explanation={explanation}
      cost={cost}
    />
  );
}
