// Yes/no question on the dialog card: the left button cancels (-1), the right one confirms (0).
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KBlockButton } from '../buttons/KBlockButton';
import { KText } from '../KText';
import { useDialogAnswer, type DialogRouteParams } from './dialogAnswer';
import { DialogBackdrop, DialogCard } from './DialogCard';
import type { ConfirmButton } from './useDialog';

export interface ConfirmDialogParams extends DialogRouteParams<number> {
  /**
   * Left out, it is drawn as an empty string, so the card still opens with just its buttons.
   */
  text?: string;
  /**
   * An empty `text` falls back to the default label, because the label is chosen with `||`. The
   * intent uses `??`, so only a null or undefined intent falls back.
   */
  left?: ConfirmButton;
  right?: ConfirmButton;
  /** True: only the confirming button, as a plain notice. */
  skipCancel?: boolean;
}

export function ConfirmDialog() {
  const { text, left, right, skipCancel } = (useRoute().params ?? {}) as ConfirmDialogParams;
  // Two places give -1: the left button and the backdrop. With `skipCancel` the left button goes
  // but the backdrop stays, so a plain notice can still answer -1 and its opener must not count on
  // 0.
  const answer = useDialogAnswer<number>();
  return (
    <View style={styles.screen} testID="confirm-dialog">
      <DialogBackdrop testID="dialog-backdrop" onPress={() => answer(-1)} />
      <DialogCard decorations="corners" style={styles.card}>
        <KText text={text ?? ''} ts="md" style={styles.text} />
        <View style={styles.row}>
          {skipCancel !== true ? (
            <KBlockButton
              testID="confirm-left"
              label={left?.text || 'Cancel'}
              intent={left?.intent ?? 'secondary'}
              style={[styles.button, left?.style]}
              onPress={() => answer(-1)}
            />
          ) : null}
          <KBlockButton
            testID="confirm-right"
            label={right?.text || 'Confirm'}
            intent={right?.intent ?? 'success'}
            style={[styles.button, right?.style]}
            onPressManagedLoading={async () => answer(0)}
          />
        </View>
      </DialogCard>
    </View>
  );
}

export const confirmStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, gap: 10 },
});

/**
 * Growing buttons share the spare width of the row, and with `skipCancel` the right one has it to
 * itself. The caller's own button style comes later in the style array, so it wins over this one.
 */
const styles = { ...confirmStyles, button: { flexGrow: 1 } };
