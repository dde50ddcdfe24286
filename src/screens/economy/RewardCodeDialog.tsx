// The reward code dialog: a code typed or scanned goes to the server as it is, which decides what it
// gives; the History tab lists the codes already redeemed.
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { useTheme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '../../core/log';
import { runPaidCall } from '../../core/paidCalls';
import { isSessionEnded } from '../../core/sessionEnded';
import { describeFailure } from '../../core/sessionRedaction';
import { useStore } from '../../core/StoreContext';
import {
  contractModelPrimitives,
  currencyModelPrimitives,
  inventoryModelPrimitives,
  rewardCodeHistoryModelPrimitives,
  unitModelPrimitives,
  type ProfileModelSelector,
} from '../../models';
import { crashReporter } from '../../platform/crashReporter';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, IndicatorStyle, MaxReasonableWidth, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { KTextInput } from '../../ui/KTextInput';
import { HeaderDecoration } from '../../ui/svg/HeaderDecoration';

const rewardCodeTag = '[reward code] ';

// The server's refusal texts, first match wins: "already redeemed code type" before its shorter form.
const refusals: [string, string][] = [
  ['invalid code', 'Invalid code'],
  ['already redeemed code type', 'Already collected code'],
  ['already redeemed code', 'Already collected code'],
  ['code redeem limit reached', 'Code use limit reached'],
  ['unknown code', 'Unknown code'],
  ['code not yet valid', 'Code not yet available'],
  ['code expired', 'Code expired'],
  ['unknown error', 'Unknown error'],
];

/**
 * What the player is told of a failed redemption, from the failure's redacted text; `unknown` failures
 * also go to the crash reporter.
 */
export function rewardCodeFailureText(message: string): { text: string; unknown: boolean } {
  // The match is case-sensitive and may lie anywhere in the message, even past a brace, since this
  // search comes before the cut below. The server's own "unknown error" counts as known here, so
  // it does not go to the crash reporter.
  const known = refusals.find(([part]) => message.includes(part));
  if (known) return { text: known[1], unknown: false };
  // From the first brace on, the message is detail that is not shown.
  const brace = message.indexOf('{');
  // A message of Bad gateway {"a":1} has its brace at 12 and is shown as "Bad gateway "; one that
  // starts with a brace leaves nothing after the colon.
  const shown = brace === -1 ? message : message.slice(0, brace);
  return { text: `Failed for unknown reason: ${shown}`, unknown: true };
}

type Tab = 'collect' | 'history';

interface CollectTabProps {
  /**
   * Closes the dialog with no result. A redemption does not call it: the dialog stays open
   * afterwards, ready for another code.
   */
  onCancel: () => void;
  /** The typed text, held by the dialog so that a look at History keeps it. */
  code: string;
  setCode: (code: string) => void;
}

const CollectTab = observer(function CollectTab({ onCancel, code, setCode }: CollectTabProps) {
  const store = useStore();
  const dialog = useDialog();

  // The code comes as an argument and not from the field, so a scanned code is sent without
  // passing through the text state. It ends in one of three ways: the rewards are shown, nothing
  // is shown for a code found to be applied earlier, or a failure is told.
  const redeem = async (sent: string) => {
    // One selection for both the mutation's answer and the reread, so that either brings the same
    // fields up to date. The history has to stay in it, as the applied check below looks for new
    // history ids in the store.
    const changed = (me: ProfileModelSelector) =>
      me
        .currency((currency) => currency._(currencyModelPrimitives))
        .inventory((inventory) => inventory._(inventoryModelPrimitives))
        .units((unit) => unit._(unitModelPrimitives))
        .contracts((contract) => contract._(contractModelPrimitives))
        .rewardCodeHistories((entry) => entry._(rewardCodeHistoryModelPrimitives));
    // A function and not a value, because it has to read the store afresh at each call, for the
    // state before and for the state after. With no profile loaded it gives an empty set.
    const redeemed = () => new Set((store.me?.rewardCodeHistories ?? []).map((entry) => entry?.id));
    const result = await dialog.withNetworkLoadingError(async () => {
      // One-time: a code whose answer was lost shows as a new entry of the history, not sent again.
      const outcome = await runPaidCall(store, {
        key: `rewardCodeCollect:${sent}`,
        name: 'rewardCodeCollect',
        before: () => redeemed(),
        send: () =>
          store.mutateRewardCodeCollect({ input: { code: sent } }, (payload) =>
            payload.itemsEventBlob.me(changed),
          ).promise,
        reread: () => store.queryMe(undefined, changed).promise,
        // One id that was not there before is enough: with before as {a, b}, a history of {a, b,
        // c} gives true and an unchanged {a, b} gives false.
        applied: (before) => [...redeemed()].some((id) => !before.has(id)),
      });
      // Without an answer to this call the marker object takes its place, and its key lets the
      // code below tell the two apart with an in check.
      return outcome.sent ? outcome.answer : { appliedEarlier: true as const };
    });
    // The try opens after the call has returned, so a throw from withNetworkLoadingError itself
    // skips the finally and leaves the typed code in the field.
    try {
      if (result.success) {
        // What a code whose answer was lost gave cannot be told: its balances and history show it.
        if (!('appliedEarlier' in result)) {
          // An answer with no gain still opens the rewards dialog, which then shows an empty grid
          // and its button.
          const gain = result.rewardCodeCollect?.itemsEventProto.gain;
          await dialog.rewards({ items: gain ?? undefined });
        }
      } else if (!isSessionEnded(result.failure)) {
        const { text, unknown } = rewardCodeFailureText(result.message);
        // The reporter gets the failure itself, the player just the shortened text. Reporting
        // first means it does not wait for the message to be closed.
        if (unknown) crashReporter.captureException(result.failure);
        await dialog.ok(text);
      }
    } finally {
      // Reached once the player has closed the rewards or the message, since both are awaited, and
      // also when showing them throws. A scanned code empties the typed text too.
      setCode('');
    }
  };
  const logRedeemFailure = (error: unknown) =>
    log(rewardCodeTag, `redeeming failed: ${describeFailure(error)}`);
  // Turns a rejection into a log line, so the Collect button's loading state and the scan can wait
  // on it without a catch of their own.
  const redeemLogged = (sent: string) => redeem(sent).catch(logRedeemFailure);

  const scan = async () => {
    const scanned = await dialog.codeScanner('Scan Reward Code');
    // Both words are answers of the scanner and not codes. Leaving here keeps the typed text,
    // which redeem would have emptied.
    if (scanned === 'cancel' || scanned === 'not-found') return;
    await redeemLogged(scanned);
  };

  return (
    <View style={styles.tab} testID="reward-code-collect">
      <View style={styles.rule} />
      <KText ts="stylized" text="Enter Code" style={styles.centred} />
      <View style={styles.rule} />
      <View style={styles.collectBody}>
        <View style={styles.row}>
          <KTextInput
            style={styles.grow}
            placeholder="Reward Code"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            enablesReturnKeyAutomatically
            value={code}
            onChangeText={setCode}
            onSubmitEditing={() => {
              redeem(code).catch(logRedeemFailure);
            }}
            testID="reward-code-input"
          />
          <KScaleButton
            style={styles.qrButton}
            onPress={() =>
              scan().catch((error: unknown) =>
                log(rewardCodeTag, `scanning failed: ${describeFailure(error)}`),
              )
            }
            testID="reward-code-scan"
          >
            <KIcon icon={faQrcode} size={24} color="white" />
          </KScaleButton>
        </View>
        <View style={styles.row}>
          <KBlockButton label="Cancel" intent="secondary" style={styles.grow} onPress={onCancel} />
          <KBlockButton
            label="Collect"
            intent="success"
            style={styles.grow}
            onPressManagedLoading={() => redeemLogged(code)}
            testID="reward-code-collect-button"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Reads the history from the store under observer, so entries a redemption adds to it appear
 * without a fetch here. They are drawn in the store's order; a null entry becomes an empty box
 * keyed by its index.
 */
const HistoryTab = observer(function HistoryTab() {
  const store = useStore();
  const histories = store.me?.rewardCodeHistories ?? [];
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.history} testID="reward-code-history">
      {histories.map((entry, index) => (
        <View key={entry?.id ?? index} style={styles.historyBox}>
          <KText ts="sm" text={entry?.displayName ?? ''} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Holds which tab is shown and the typed code. Just the chosen tab is mounted, so state kept
 * inside a tab would be lost on a switch.
 */
export const RewardCodeDialog = observer(function RewardCodeDialog() {
  const answer = useDialogAnswer<undefined>();
  const theme = useTheme();
  const window = useWindowDimensions();
  const [tab, setTab] = useState<Tab>('collect');
  const [code, setCode] = useState('');
  // Shared by the backdrop and the Cancel button. The answer is undefined either way, so the
  // opener does not learn from it whether a code was redeemed.
  const close = () => answer(undefined);
  const tabs: [Tab, string][] = [
    ['collect', 'Collect'],
    ['history', 'History'],
  ];

  // The backdrop comes before the panel, so the panel lies over it and a tap on the panel does not
  // close the dialog. The panel's height is 80% of the window's up to 300: a window 360 high gives
  // 288, one 800 high gives 300.
  return (
    <View style={styles.screen} testID="reward-code-dialog">
      <KScaleButton
        scaleFactor={1}
        style={StyleSheet.absoluteFill}
        onPress={close}
        testID="reward-code-backdrop"
      />
      <View
        style={[
          styles.panel,
          {
            width: Math.min(MaxReasonableWidth, window.width * 0.95),
            height: Math.min(300, window.height * 0.8),
          },
        ]}
      >
        <View style={styles.header}>
          <HeaderDecoration.Left style={styles.decorationLeft} />
          <HeaderDecoration.Right style={styles.decorationRight} />
          <KText ts="lg" text="Reward Code" />
        </View>
        <View style={styles.thinRule} />
        <View style={[styles.tabBar, { backgroundColor: theme.colors.card }]}>
          {tabs.map(([key, title]) => (
            <KScaleButton
              key={key}
              style={styles.tabButton}
              onPress={() => setTab(key)}
              testID={`reward-code-tab-${key}`}
            >
              <KText
                text={title.toUpperCase()}
                color={theme.colors.text}
                style={{ opacity: tab === key ? 1 : 0.5 }}
              />
              {tab === key && <View style={[IndicatorStyle, styles.indicator]} />}
            </KScaleButton>
          ))}
        </View>
        {tab === 'collect' ? <CollectTab onCancel={close} code={code} setCode={setCode} /> : <HistoryTab />}
      </View>
    </View>
  );
});

/**
 * The panel keeps overflow visible because clipping would cut off its shadow on iOS. Its height is
 * set by the component, so flex: 1 on tab gives the tab what the header, the thin rule and the tab
 * bar leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: 'white', borderRadius: 10, overflow: 'visible', ...Shadow.Heavy },
  header: { height: 69, alignItems: 'center', justifyContent: 'center' },
  decorationLeft: { position: 'absolute', left: 20, top: 0 },
  decorationRight: { position: 'absolute', right: 20, top: 0 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: Color.LightGray },
  tabBar: { flexDirection: 'row' },
  tabButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tab: { flex: 1 },
  rule: { height: 1, backgroundColor: Color.WarmLightGray },
  centred: { textAlign: 'center', marginVertical: 4 },
  collectBody: { flex: 1, justifyContent: 'center', gap: 10, paddingHorizontal: 16 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  grow: { flex: 1 },
  qrButton: {
    width: 44,
    height: 44,
    borderRadius: 6,
    backgroundColor: Color.DarkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  history: { padding: 10, gap: 6 },
  historyBox: {
    borderWidth: 1,
    borderColor: Color.LightGray,
    borderRadius: 6,
    backgroundColor: 'white',
    padding: 8,
  },
});
