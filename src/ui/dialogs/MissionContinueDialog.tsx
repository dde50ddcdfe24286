// Asks whether to pay gems to revive a lost mission. It spends nothing itself: 0 means pay and go on.
// A player who can't pay is never asked, and one who drops below the price while asked is let go.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { missionContinueGemCost } from '../../core/defs/economy';
import { useStore } from '../../core/StoreContext';
import { KBlockButton } from '../buttons/KBlockButton';
import { getIcon } from '../icons/iconRegistry';
import { KText } from '../KText';
import { StatComparisonBlock } from '../StatComparisonBlock';
import { StatLabel } from '../StatLabel';
import { useDialogAnswer } from './dialogAnswer';
import { DialogBackdrop, DialogCard } from './DialogCard';

/**
 * Being an observer, it renders again when the gem balance in the store changes, which refreshes
 * both figures and reruns the balance check. Two effects guard the price: one after each render,
 * one on gaining focus.
 */
export const MissionContinueDialog = observer(function MissionContinueDialog() {
  const store = useStore();
  // The answer is a number: 0 from Confirm, -1 from Cancel, the backdrop or a balance that is too
  // low.
  const answer = useDialogAnswer<number>();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  // A player or currency that isn't loaded counts as 0 gems, so with a positive price the dialog
  // closes instead of asking.
  const gems = store.me?.currency?.gems ?? 0;
  // Rewritten on each render, so the focus callback reads the latest balance without depending on
  // it.
  const held = useRef(gems);
  held.current = gems;
  const price = missionContinueGemCost;

  // Has no dependency list on purpose of its check: it must see each new balance and each change
  // of focus. While another screen has the focus it holds the answer back.
  useEffect(() => {
    if (focused && gems < price) answer(-1);
  });
  // The callback has to keep its identity between renders, since useFocusEffect runs again
  // whenever it changes.
  useFocusEffect(
    useCallback(() => {
      // Reads the ref, because a gems value captured here would be the one from when the callback
      // was made.
      if (held.current < price) answer(-1);
    }, [answer, price]),
  );

  // Serves both sides of the comparison: with 250 gems and a price of 100 they read 250 and 150.
  const gem = getIcon('gems');
  return (
    <View style={styles.screen} testID="mission-continue">
      <DialogBackdrop testID="mission-continue-backdrop" onPress={() => answer(-1)} />
      <DialogCard decorations="corners" width="auto" style={[styles.card, { maxWidth: width * 0.95 }]}>
        <KText
          ts="md"
          style={styles.center}
          testID="mission-continue-question"
          text={`Spend ${price}@@gems@@ to revive and continue the mission?`}
        />
        <KText
          style={[styles.center, styles.note]}
          text="(Note: spent gems will not be refund on mission end)"
        />
        <StatComparisonBlock
          style={styles.comparison}
          left={<StatLabel testID="mission-continue-held" icon={gem} value={gems} />}
          right={<StatLabel testID="mission-continue-after" icon={gem} value={gems - price} />}
        />
        <View style={styles.row}>
          <KBlockButton
            testID="mission-continue-cancel"
            style={styles.button}
            label="Cancel"
            intent="warning"
            onPress={() => answer(-1)}
          />
          <KBlockButton
            testID="mission-continue-confirm"
            style={styles.button}
            label="Confirm"
            intent="success"
            onPressManagedLoading={async () => answer(0)}
          />
        </View>
      </DialogCard>
    </View>
  );
});

/**
 * A zero basis with equal growth gives the two buttons the same width whatever their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  center: { textAlign: 'center' },
  note: { marginTop: 5 },
  comparison: { marginTop: 20 },
  row: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flexGrow: 1, flexBasis: 0 },
});
