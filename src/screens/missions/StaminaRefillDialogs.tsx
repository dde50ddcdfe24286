// The two stamina refill dialogs: the chooser of the three ways to refill, and the confirmation that
// shows the exchange and asks the server for it.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { describeFailure } from '../../core/errors';
import { serverCallMessages } from '../../core/sessionRedaction';
import { useStore } from '../../core/store/StoreContext';
import { analytics } from '../../platform/analytics';
import {
  staminaRestoreInfo,
  type StaminaPurchaseType,
  type StaminaRestoreEntry,
} from '../../rules/staminaRefills';
import { toasts } from '../../platform/toasts';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialogAnswer, type DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { DialogBackdrop, DialogCard } from '../../ui/dialogs/DialogCard';
import { useDialog } from '../../ui/dialogs/useDialog';
import { getIcon, getIconRegular } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KLabel, KText } from '../../ui/KText';
import { StatComparisonBlock } from '../../ui/StatComparisonBlock';
import { StatLabel } from '../../ui/StatLabel';
import { TimerText } from '../../ui/TimerText';
import { staminaRecordOf } from './missionRecords';
import { buyStaminaRefill, ownedOf } from './staminaRefill';

/**
 * Sets the order of the rows on screen. Each key needs an entry in staminaRestoreInfo, because the
 * chooser looks rows up without a fallback.
 */
const chooserOrder: readonly StaminaPurchaseType[] = ['stamina_pot50', 'stamina_pot_max', 'gems'];

/** "+1 every 1.5 minutes": the rate as a plain decimal, never rounded. */
export const rateLine = (rateSecs: number) => `+1 every ${rateSecs / 60} minutes`;

/**
 * The cover is drawn last so that it fades both the icon and the badge. Only the confirmation
 * passes short; the chooser lays its own cover over the whole row, and passing it there too would
 * fade the icon twice.
 */
function ItemBox({ icon, count, short }: { icon: string; count: number; short?: boolean }) {
  return (
    <View style={styles.itemBox}>
      <KIcon icon={getIconRegular(icon)} size={26} color={Color.DarkGray} />
      <View style={styles.badge}>
        <KLabel ts="xsb" color="white" text={`x${count}`} />
      </View>
      {short ? <View style={styles.greyCover} /> : null}
    </View>
  );
}

/**
 * Answers 0 once a refill has gone through and -1 on Cancel or a backdrop press; the caller of
 * purchaseStamina sees these as true and false. As an observer it redraws when the observable
 * store data it reads changes, so counts and grey rows follow the holdings.
 */
export const StaminaRefillDialog = observer(function StaminaRefillDialog() {
  const store = useStore();
  const dialog = useDialog();
  const answer = useDialogAnswer<number>();
  const record = staminaRecordOf(store);
  const rateSecs = record?.rateSecs ?? 0;
  // Counted in seconds, hence the factor of 1000 where it is handed to TimerText. A missing record
  // gives 0, which the next line takes as full.
  const maxTs = Number(record?.maxTs ?? 0);
  // The countdown needs a player, a fill time and a positive wait for the next point; if one is
  // missing, the dialog says full. This only picks the text: rows stay pressable at full stamina,
  // and the confirmation is what blocks the purchase.
  const full = !store.me || !maxTs || !((record?.secsTillNext ?? 0) > 0);

  // The chooser closes only after the confirmation reports success. A cancelled or refused refill
  // leaves it open, so the player can pick another way.
  const choose = async (key: StaminaPurchaseType) => {
    if (await dialog.purchaseStaminaConfirm(key)) answer(0);
  };

  return (
    <View style={styles.screen} testID="stamina-refill-dialog">
      <DialogBackdrop testID="stamina-refill-backdrop" onPress={() => answer(-1)} />
      <DialogCard decorations="corners" width="auto" style={styles.chooserCard}>
        <KText ts="lg" style={styles.center} text="Refill Stamina" />
        {rateSecs ? <KText style={styles.center} testID="stamina-rate" text={rateLine(rateSecs)} /> : null}
        {full ? (
          <KText style={styles.center} testID="stamina-full" text="Stamina is full" />
        ) : (
          <View style={styles.centerRow} testID="stamina-countdown">
            <TimerText prefixText="Full in " time={maxTs * 1000} />
          </View>
        )}
        <View style={styles.band}>
          {chooserOrder.map((key) => {
            const row = staminaRestoreInfo[key];
            // Holdings are looked up by the row's icon name, not by its purchase key.
            const count = ownedOf(store, row.icon);
            // Owning exactly the cost is enough: 100 gems pay for the 100 gem row, 99 do not.
            const disabled = count < row.cost;
            return (
              <KScaleButton
                key={key}
                testID={`stamina-row-${key}`}
                aria-disabled={disabled}
                disabled={disabled}
                style={styles.row}
                onPress={() => choose(key)}
              >
                <ItemBox icon={row.icon} count={count} />
                <View style={styles.rowText}>
                  <KText ts="md" text={row.name} />
                  <KText color={Color.LightGray} text={row.text} />
                </View>
                {disabled ? <View style={styles.greyCover} testID={`stamina-row-${key}-grey`} /> : null}
              </KScaleButton>
            );
          })}
        </View>
        <KBlockButton
          testID="stamina-refill-cancel"
          label="Cancel"
          intent="secondary"
          onPress={() => answer(-1)}
        />
      </DialogCard>
    </View>
  );
});

// One line of the exchange table: each side fills half the width, so the lines' arrows stand one above
// the other.
function ExchangeLine({ before, after }: { before: React.ReactNode; after: React.ReactNode }) {
  // The left side is aligned to its end and the right side to its start, so both values sit close
  // to the middle.
  return (
    <StatComparisonBlock
      left={<View style={styles.before}>{before}</View>}
      right={<View style={styles.after}>{after}</View>}
    />
  );
}

/**
 * The number is the dialog's answer: 0 for a completed refill, -1 for anything else. Success is
 * the falsy value, so a raw answer must not be tested for truth.
 */
export interface StaminaRefillConfirmParams extends DialogRouteParams<number> {
  purchaseType: StaminaPurchaseType;
}

/**
 * Builds the toast's second line. Errors carrying a response yield the server's own messages;
 * other thrown values yield none. The null check comes before the "in" test, which would throw on
 * null.
 */
function refusalText(error: unknown): string {
  const messages =
    typeof error === 'object' && error !== null && 'response' in error
      ? serverCallMessages(error as Parameters<typeof serverCallMessages>[0])
      : [];
  // Messages are joined by a bare comma, as in "Stamina full,try later". With none to show, the
  // general failure description is used, so the toast does not depend on the server having
  // answered with text.
  return messages.length > 0 ? messages.join(',') : describeFailure(error);
}

/**
 * Shows what is paid and what stamina becomes, then buys on Confirm. It can be opened without the
 * chooser, so it checks the holdings again itself instead of relying on the chooser's disabled
 * rows.
 */
export const StaminaRefillConfirmDialog = observer(function StaminaRefillConfirmDialog() {
  // Route params may be absent altogether; the purchase type then defaults to gems.
  const { purchaseType = 'gems' } = (useRoute().params ?? {}) as Partial<StaminaRefillConfirmParams>;
  const store = useStore();
  const answer = useDialogAnswer<number>();
  const { width } = useWindowDimensions();
  const row: StaminaRestoreEntry = staminaRestoreInfo[purchaseType] ?? staminaRestoreInfo.gems;
  const record = staminaRecordOf(store);
  const now = record?.currentStam ?? 0;
  const cap = record?.stamCap ?? 0;
  // Uses >= because a refill may carry stamina past the cap, for instance from 40/60 to 65/60 with
  // gems. Without a record both numbers are 0, which counts as full and keeps Confirm disabled.
  const full = now >= cap;
  const owned = ownedOf(store, row.icon);
  // May go below zero: 40 gems against a cost of 100 give -60. The value is shown as it is, in the
  // highlight colour, and disables Confirm.
  const left = owned - row.cost;
  const short = left < 0;
  // Both stamina figures share this colour, chosen by the present value. A refill that ends above
  // the cap is therefore not highlighted when it starts below it.
  const staminaColor = full ? Color.HighlighterColor : Color.DarkGray;
  const icon = getIcon(row.icon);
  const bolt = getIcon('energy');

  // Buys the refill and closes the dialog whatever the outcome. A failed purchase is caught and
  // shown as a toast, and the answer tells the chooser whether to close as well.
  const confirm = async () => {
    // Starts as not done, so a throw from the purchase leaves -1 in place.
    let result: number = -1;
    try {
      // Awaited before the event is logged, so a refused purchase is not counted. The logged
      // amount is the row's full restore value, 25 for gems, even where the total passes the cap.
      await buyStaminaRefill(store, purchaseType);
      analytics.logEvent('MENU_STAMINA_REFILL', { staminaRecovered: row.restore });
      result = 0;
    } catch (error) {
      toasts.show({ type: 'error', text1: 'Error Increasing Stamina', text2: refusalText(error) });
    }
    // Placed after the try block so that success and failure both close the dialog, once the toast
    // or the event has been sent.
    answer(result);
  };

  return (
    <View style={styles.screen} testID="stamina-confirm">
      <DialogBackdrop testID="stamina-confirm-backdrop" onPress={() => answer(-1)} />
      <DialogCard decorations="corners" width="auto" style={[styles.confirmCard, { maxWidth: width * 0.8 }]}>
        <KText ts="lg" style={styles.center} text={`Use @@${row.icon}@@ to restore stamina?`} />
        <View style={styles.centerRow}>
          <ItemBox icon={row.icon} count={owned} short={short} />
        </View>
        <View style={styles.exchange}>
          <ExchangeLine
            before={<StatLabel testID="stamina-confirm-owned" icon={icon} value={owned} />}
            after={
              <StatLabel
                testID="stamina-confirm-left"
                icon={icon}
                value={left}
                color={short ? Color.HighlighterColor : Color.DarkGray}
              />
            }
          />
          <ExchangeLine
            before={
              <StatLabel
                testID="stamina-confirm-now"
                icon={bolt}
                value={`${now}/${cap}`}
                color={staminaColor}
              />
            }
            after={
              <StatLabel
                testID="stamina-confirm-after"
                icon={bolt}
                value={`${now + row.restore}/${cap}`}
                color={staminaColor}
              />
            }
          />
        </View>
        <View style={styles.buttons}>
          <KBlockButton
            testID="stamina-confirm-cancel"
            style={styles.button}
            label="Cancel"
            intent="secondary"
            onPress={() => answer(-1)}
          />
          <KBlockButton
            testID="stamina-confirm-confirm"
            style={styles.button}
            label="Confirm"
            intent="success"
            disabled={full || short}
            onPressManagedLoading={confirm}
          />
        </View>
      </DialogCard>
    </View>
  );
});

/**
 * In both cards paddingTop wins over the general padding although it is written first, because
 * React Native gives the single edge precedence: 30 at the top, 15 on the other sides. The zero
 * flexBasis with equal flexGrow makes Cancel and Confirm equally wide whatever their labels. The
 * half-transparent greyCover fills its parent, so it must come after the siblings it fades.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chooserCard: {
    alignSelf: 'stretch',
    maxWidth: 486,
    marginHorizontal: 20,
    marginVertical: 170,
    paddingTop: 30,
    padding: 15,
    gap: 6,
  },
  confirmCard: { minWidth: 300, paddingTop: 30, padding: 15, gap: 10 },
  center: { textAlign: 'center' },
  centerRow: { flexDirection: 'row', justifyContent: 'center' },
  band: { backgroundColor: Color.Cream, borderRadius: 5, padding: 8, gap: 8, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1 },
  itemBox: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: Color.LightGray,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    backgroundColor: Color.DarkGray,
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  greyCover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.5)' },
  exchange: { gap: 6 },
  before: { flex: 1, alignItems: 'flex-end' },
  after: { flex: 1, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flexGrow: 1, flexBasis: 0 },
});
