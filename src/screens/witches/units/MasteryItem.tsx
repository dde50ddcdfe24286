// One row of the Empathy Codex: an owned Empathy of the unit, switched on or off by a press.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStore } from '../../../core/store/StoreContext';
import type { UnitModelType } from '../../../models/UnitModel';
import { expertLine } from '../../../rules/masteryRules';
import { MasteryComponent } from './MasteryComponent';
import { masteryDef } from './masteryToggle';

export interface MasteryItemProps {
  unit: UnitModelType;
  masteryId: number;
  onToggle: (masteryId: number) => Promise<void>;
  testID?: string;
}

/**
 * Observing lets the row redraw when the unit's switched-on list or the expert view setting
 * changes; it keeps no state of its own. The promise from onToggle is returned to the row's
 * button.
 */
export const MasteryItem = observer(function MasteryItem({
  unit,
  masteryId,
  onToggle,
  testID,
}: MasteryItemProps) {
  const store = useStore();
  // An id without a definition still gives a row, with the placeholder text and cost 0. An empty
  // tooltip gets the placeholder too.
  const def = masteryDef(masteryId);
  return (
    <MasteryComponent
      testID={testID}
      isEnabled={unit.masteriesEnabled?.includes(masteryId) ?? false}
      tooltip={def?.tooltip || 'Missing Tooltip'}
      secondaryTooltip={expertLine(def, store.settings.expert_view_on)}
      cost={def?.masteryCost ?? 0}
      onPress={() => onToggle(masteryId)}
    />
  );
});
