// The guest's recovery code as a QR code, with a way to have the server issue a new one. Opened without
// an answer callback, so the back button leaves it open; "OK" or a tap beside the card closes it.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { log } from '../../core/log';
import { useStore } from '../../core/store/StoreContext';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { DialogBackdrop, DialogCard } from '../../ui/dialogs/DialogCard';
import { KText } from '../../ui/KText';

/**
 * As an observer that reads the token while rendering, the dialog redraws the QR code by itself
 * once a reset has changed the token. That is why it keeps no copy of the code in local state.
 */
export const RecoveryCodeDialog = observer(function RecoveryCodeDialog() {
  const store = useStore();
  // The dialog has no result to report, so "OK" and the backdrop both close it with undefined.
  const close = useDialogAnswer<void>();
  // The recovery code is the access token itself, so whoever holds the picture holds the login.
  // Keep it out of logs; the failure message below leaves it out too.
  const code = store.access_token;
  // With no token the QR code gives way to a line of text, because there is nothing to encode. The
  // buttons stay in both cases, so a code can still be requested from that state.
  return (
    <View style={styles.screen} testID="recovery-code">
      <DialogBackdrop testID="recovery-code-backdrop" onPress={() => close(undefined)} />
      <DialogCard decorations="corners" style={styles.card}>
        <KText ts="lg" style={styles.centred} text="Recovery Code" />
        {code ? (
          <>
            <KText
              style={[styles.centred, styles.gap]}
              text="Save the following code in case you lose your device and need to recover the account"
            />
            <View style={styles.gap} testID="recovery-code-qr">
              <QRCode value={code} size={320} />
            </View>
          </>
        ) : (
          <KText style={[styles.centred, styles.gap]} text="Failed to generate recovery code" />
        )}
        <View style={styles.row}>
          <KBlockButton
            testID="recovery-code-reset"
            label="Force-Reset Code"
            intent="danger"
            style={styles.button}
            onPressManagedLoading={async () => {
              // Caught here so that a failed reset ends in a log entry and the dialog stays usable
              // for another try. The await keeps the handler pending, and with it the button's
              // managed loading, until the server has answered.
              try {
                await store.resetCode();
              } catch {
                // The old code stays valid and shown.
                log('[title] ', 'resetting the recovery code failed');
              }
            }}
          />
          <KBlockButton
            testID="recovery-code-ok"
            label="OK"
            intent="success"
            style={styles.button}
            onPress={() => close(undefined)}
          />
        </View>
      </DialogCard>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, gap: 10 },
  button: { flex: 1 },
});
