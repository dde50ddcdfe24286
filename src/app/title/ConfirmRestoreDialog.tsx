// "Confirm Restore": the account a scanned recovery code belongs to, with its leader and corporation.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { plenk } from '../../core/protocol/messages.generated';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { CorpProgressRaw } from '../../screens/economy';
import { useDialogAnswer, type DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { DialogBackdrop, DialogCard } from '../../ui/dialogs/DialogCard';
import { KText } from '../../ui/KText';
import { UnitComponent } from '../../ui/UnitComponent';

/**
 * The type argument is the kind of answer the dialog gives, a number. The account fields are
 * optional, and the dialog fills gaps itself: a missing name shows as empty text and missing
 * experience counts as 0, while a missing unit is handed on as undefined.
 */
export interface ConfirmRestoreParams extends DialogRouteParams<number> {
  name?: string;
  corpXp?: number;
  unit?: plenk.Unit;
}

/**
 * The opener supplies the account through the route parameters, and this dialog merely shows it
 * and reports the choice. It restores nothing itself, so acting on the answer is up to whoever
 * opened it.
 */
export function ConfirmRestoreDialog() {
  // A route opened without parameters has `params` undefined; the empty object keeps the
  // destructuring from throwing.
  const { name, corpXp, unit } = (useRoute().params ?? {}) as ConfirmRestoreParams;
  // The answer is 0 for "OK" and 1 for "Cancel" or a press on the backdrop. Callers have to
  // compare with 0, since a plain truth test would take a refusal for consent.
  const answer = useDialogAnswer<number>();
  return (
    <View style={styles.screen} testID="confirm-restore">
      <DialogBackdrop testID="confirm-restore-backdrop" onPress={() => answer(1)} />
      <DialogCard decorations="above" style={styles.card}>
        <KText ts="lg" style={styles.title} text="Confirm Restore" />
        <View style={styles.row}>
          <UnitComponent mainProto={unit} size="m" />
          <View style={styles.account}>
            <KText ts="md" testID="confirm-restore-name">
              {name ?? ''}
            </KText>
            <CorpProgressRaw xp={corpXp ?? 0} style={styles.corp} />
          </View>
        </View>
        <View style={styles.buttons}>
          <KBlockButton
            testID="confirm-restore-ok"
            label="OK"
            intent="success"
            style={styles.button}
            onPress={() => answer(0)}
          />
          <KBlockButton
            testID="confirm-restore-cancel"
            label="Cancel"
            intent="secondary"
            style={styles.button}
            onPress={() => answer(1)}
          />
        </View>
      </DialogCard>
    </View>
  );
}

/**
 * `account` takes the width that the unit leaves in its row, and `flex: 1` on both buttons splits
 * theirs evenly whatever the length of their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  account: { flex: 1, marginLeft: 12 },
  corp: { marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  button: { flex: 1 },
});
