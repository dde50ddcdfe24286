// Three-way question: cancel (-1), the centre choice (0) and the right choice (1).
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { KBlockButton } from '../buttons/KBlockButton';
import { KText } from '../KText';
import { confirmStyles } from './ConfirmDialog';
import { useDialogAnswer, type DialogRouteParams } from './dialogAnswer';
import { DialogBackdrop, DialogCard } from './DialogCard';
import type { ConfirmButton } from './useDialog';

/**
 * The left button may be left out: the dialog then draws a secondary "Cancel". An empty left text
 * gives the same label.
 */
export interface ThreeOptionDialogParams extends DialogRouteParams<number> {
  text?: string;
  left?: ConfirmButton;
  center: ConfirmButton;
  right: ConfirmButton;
}

/**
 * Stands before each caller's style in the style list, so a flex given by the caller wins over the
 * equal share.
 */
const equalWidth = { flex: 1 };

/**
 * The backdrop and the left button both answer -1, so the opener cannot tell them apart. The other
 * two wrap their answer in an async function, which hands the button a promise to wait on.
 */
export function ThreeOptionDialog() {
  // A route opened without params gives undefined here; the empty object keeps the destructuring
  // from throwing.
  const { text, left, center, right } = (useRoute().params ?? {}) as ThreeOptionDialogParams;
  // Only the first answer counts, so a second press while the dialog closes does nothing.
  const answer = useDialogAnswer<number>();
  return (
    <View style={confirmStyles.screen} testID="three-option-dialog">
      <DialogBackdrop testID="dialog-backdrop" onPress={() => answer(-1)} />
      <DialogCard decorations="corners" style={confirmStyles.card}>
        <KText text={text ?? ''} style={confirmStyles.text} />
        <View style={confirmStyles.row}>
          <KBlockButton
            testID="three-left"
            label={left?.text || 'Cancel'}
            intent={left?.intent ?? 'secondary'}
            style={[equalWidth, left?.style]}
            onPress={() => answer(-1)}
          />
          <KBlockButton
            testID="three-center"
            label={center?.text ?? ''}
            intent={center?.intent ?? 'warning'}
            style={[equalWidth, center?.style]}
            onPressManagedLoading={async () => answer(0)}
          />
          <KBlockButton
            testID="three-right"
            label={right?.text ?? ''}
            intent={right?.intent ?? 'success'}
            style={[equalWidth, right?.style]}
            onPressManagedLoading={async () => answer(1)}
          />
        </View>
      </DialogCard>
    </View>
  );
}
