// The layout both gem confirmations share: the question, an optional explanation, the balance before
// and after, and Cancel / Confirm. The balance follows the store while the dialog is open.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '../../core/store/StoreContext';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { DialogBackdrop, DialogCard } from '../../ui/dialogs/DialogCard';
import { getIcon } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { StatLabel } from '../../ui/StatLabel';

/**
 * A cost of 0 is not the same as no cost: the balance row is left out only when cost is undefined.
 * RollConfirmDialog therefore turns 0 into undefined for a free roll, while RecruitConfirmDialog
 * passes its 0 on and keeps the row.
 */
export interface GemSpendDialogProps {
  testID: string;
  question: string;
  explanation?: string;
  /** Gems spent; none hides the balance row (a free roll). */
  cost?: number;
}

/**
 * Answers with a number: -1 from Cancel or a press on the backdrop, 0 from Confirm. Code that
 * waits for the answer must compare the number and not test its truthiness, since 0 is falsy and
 * -1 is truthy.
 */
export const GemSpendDialog = observer(function GemSpendDialog({
  testID,
  question,
  explanation,
  cost,
}: GemSpendDialogProps) {
  // The observer wrapper tracks the gems read below, so a balance that changes while the dialog is
  // open also re-evaluates whether Confirm is enabled.
  const store = useStore();
  const answer = useDialogAnswer<number>();
  // A missing account or currency counts as 0 gems, so with a positive cost Confirm stays disabled
  // until the balance is there.
  const gems = store.me?.currency?.gems ?? 0;
  // With 300 gems and a cost of 500 this is -200, and the row shows the negative number as it is.
  // Without a cost it equals the current balance.
  const after = gems - (cost ?? 0);
  // Strictly below zero: 500 gems with a cost of 500 leave 0, which can still be confirmed. The
  // flag both highlights the resulting balance and disables Confirm.
  const short = after < 0;
  const gem = getIcon('gem');
  return (
    <View style={styles.screen} testID={testID}>
      <DialogBackdrop testID="gem-dialog-backdrop" onPress={() => answer(-1)} />
      <DialogCard decorations="corners" style={styles.card}>
        <View style={styles.message}>
          <KText text={question} ts="md" style={styles.center} testID="gem-dialog-question" />
          {explanation ? <KText text={explanation} style={[styles.center, styles.explain]} /> : null}
          {cost !== undefined ? (
            <View style={styles.balance}>
              <View style={styles.cell}>
                <StatLabel testID="gem-dialog-before" icon={gem} value={gems} />
              </View>
              <KIcon icon={faAnglesRight} size={12} color={Color.DarkGray} />
              <View style={styles.cell}>
                <StatLabel
                  testID="gem-dialog-after"
                  icon={gem}
                  value={after}
                  color={short ? Color.HighlighterColor : Color.DarkGray}
                />
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <KBlockButton
            testID="gem-dialog-cancel"
            label="Cancel"
            intent="secondary"
            style={styles.button}
            onPress={() => answer(-1)}
          />
          <KBlockButton
            testID="gem-dialog-confirm"
            label="Confirm"
            intent="success"
            disabled={short}
            style={styles.button}
            onPressManagedLoading={async () => answer(0)}
          />
        </View>
      </DialogCard>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  message: { minWidth: 265, minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  explain: { marginTop: 10 },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  cell: { height: 40, marginHorizontal: 10, justifyContent: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, gap: 10 },
  button: { flexGrow: 1, flexBasis: 0 },
});
