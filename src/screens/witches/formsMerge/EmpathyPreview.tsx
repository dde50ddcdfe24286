// The Empathy row of the merge screens and the reveal: enabled, without its mana icon, never pressed.
import React from 'react';

import { MasteryComponent } from '../units/MasteryComponent';
import type { EmpathyRowValues } from './formEmpathy';

export interface EmpathyPreviewProps extends EmpathyRowValues {
  isNew: boolean;
  testID?: string;
}

export function EmpathyPreview({
  tooltip,
  secondaryTooltip,
  cost,
  isNew,
  testID = 'form-empathy',
}: EmpathyPreviewProps) {
  return (
    <MasteryComponent
      isEnabled
      hideIcon
      tooltip={tooltip}
      secondaryTooltip={secondaryTooltip}
      cost={cost}
      isNew={isNew}
      testID={testID}
    />
  );
}
