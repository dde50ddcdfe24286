// "Change Role": switches a unit between manager and contributor for creds, showing its stats in the
// other role. Opened by plain navigation, so it has no answer and the hardware back button stays off.
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { runPaidCall } from '../../../core/paidCalls';
import { centralErrorHandler } from '../../../core/errors';
import type { RootStoreType } from '../../../core/store/RootStore';
import { useStore } from '../../../core/store/StoreContext';
import {
  currencyModelPrimitives,
  userQuestValueModelPrimitives,
  userTeamModelPrimitives,
} from '../../../models/generated/selectors';
import { selectAll } from '../../../models/runtime/QueryBuilder';
import type { UnitModelType } from '../../../models/UnitModel';
import { calculate_changerole_stats, PROMOTION_COST } from '../../../rules/progressionRules';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { getIcon } from '../../../ui/icons/iconRegistry';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { PriceComponent, StatComparisonComponent } from '../../../ui/PriceComponent';
import { StatComparisonBlock } from '../../../ui/StatComparisonBlock';
import { HeaderDecoration } from '../../../ui/svg/HeaderDecoration';

/**
 * Route params of the dialog. Only the id travels, so the screen looks the unit up in the store
 * and shows its present values.
 */
export interface PromotionParams {
  id: string;
}

/** The creds a role change costs at a limit tier; a unit before its first limit break pays tier 1's. */
export function promotionCost(limitTier: number): number {
  // Tiers 0 and 1 both read index 1. A tier past the end of the table finds nothing there and pays
  // the last entry, so a higher limit break never leaves the price undefined.
  return PROMOTION_COST[Math.max(1, limitTier)] ?? PROMOTION_COST[PROMOTION_COST.length - 1]!;
}

const roleName = (manager: boolean) => (manager ? 'Manager' : 'Contributor');

type RoleStore = Pick<RootStoreType, 'mutateUnitSwitchRole' | 'meId' | 'queryMe'>;

/** Sends the switch without waiting: the dialog is already gone when the answer or a failure comes. */
export function switchRole(store: RoleStore, unit: UnitModelType, goldExpected: number): void {
  // The promise is dropped here, so the catch has to be attached on this line; without it a failed
  // call would end as an unhandled rejection.
  sendSwitchRole(store, unit, goldExpected).catch(centralErrorHandler);
}

/** The switch's call; its failure reaches the caller. */
export function sendSwitchRole(store: RoleStore, unit: UnitModelType, goldExpected: number) {
  // The target role is fixed once, before the call starts. Reading it inside `send` would ask for
  // the opposite role if the unit had changed by then. A unit with no role value counts as a
  // contributor and becomes a manager.
  const toManager = !unit.isManager;
  // Paid: a switch whose answer was lost shows in the unit's role, and is not paid for again.
  return runPaidCall(store, {
    key: `unitSwitchRole:${unit.id}`,
    // A plain boolean copied out of the live unit, which can change while the call runs. Comparing
    // with `true` turns a missing role into false, so going from missing to false does not look
    // like a switch.
    before: () => ({ isManager: unit.isManager === true }),
    send: () =>
      store.mutateUnitSwitchRole({ input: { upId: unit.upId ?? 0, goldExpected, toManager } }, (payload) =>
        payload
          .me((me) =>
            me
              .userQuestValues(selectAll(userQuestValueModelPrimitives))
              .userTeams(selectAll(userTeamModelPrimitives))
              // The role costs creds: the shown creds follow at once.
              .currency(selectAll(currencyModelPrimitives)),
          )
          .unit((u) => u.isManager.proto),
      ).promise,
    // Asks again for the two things a switch changes: the creds and the units' roles, with the
    // proto that holds their stats.
    reread: () =>
      store.queryMe(undefined, (me) =>
        me.currency(selectAll(currencyModelPrimitives)).units((u) => u.isManager.proto),
      ).promise,
    // Reads the role from the same unit object when called and compares it with the snapshot. A
    // contributor starts as false; once the unit reads true the switch has happened, while false
    // again means it has not.
    applied: (before) => (unit.isManager === true) !== before.isManager,
  });
}

/**
 * Observes the store, so creds, stats and role follow changes while the dialog is open. Approving
 * hands over to `switchRole` and closes without waiting for the outcome.
 */
export const PromotionScreen = observer(function PromotionScreen() {
  const store = useStore();
  const navigation = useNavigation();
  const { id } = (useRoute().params ?? {}) as Partial<PromotionParams>;
  const unit = id !== undefined ? store.units.get(id) : undefined;
  // Thrown while rendering, for a missing id as well as for one the store does not hold; below
  // this line the unit is certain.
  if (!unit) throw new Error('Unit Missing');

  const isManager = unit.isManager ?? false;
  // Command is shown only for a manager. A contributor starts at 0, so the comparison row reads as
  // a gain from nothing.
  const command = isManager ? (unit.decodedProto.stats?.command ?? 0) : 0;
  // Creds that are not loaded count as 0, which keeps Approve disabled for a cost above 0. Creds
  // equal to the cost are enough.
  const creds = store.me?.currency?.money ?? 0;
  const other = calculate_changerole_stats(unit);
  // One value feeds the price row, the check on Approve and the `goldExpected` that is sent, so
  // the server is told the same price the player saw.
  const cost = promotionCost(unit.stats.limitBreak);
  const close = () => navigation.goBack();
  const approve = () => {
    switchRole(store, unit, cost);
    close();
  };

  // The full-screen close button comes before the card, so the card is drawn above it and only
  // presses outside the card land on it.
  return (
    <View style={styles.screen} testID="promotion-dialog">
      <KScaleButton
        testID="promotion-outside"
        style={StyleSheet.absoluteFill}
        scaleFactor={1}
        onPress={close}
      >
        <View style={styles.fill} />
      </KScaleButton>
      <View style={styles.card}>
        <HeaderDecoration.Left style={styles.decoLeft} />
        <HeaderDecoration.Right style={styles.decoRight} />
        <KText ts="lg" color={Color.DarkBlue} style={styles.title}>
          Change Role
        </KText>
        <KText ts="md" color={Color.DarkBlue} style={styles.line} testID="promotion-line">
          {isManager
            ? 'Sometimes you can accomplish more working alone.'
            : 'With great power comes great responsiblity.'}
        </KText>
        <StatComparisonComponent
          items={[
            { icon: getIcon('hp'), start: unit.modifiedHp, end: other.hp },
            { icon: getIcon('attack'), start: unit.modifiedAttack, end: other.attack },
            { icon: getIcon('command'), start: command, end: other.command },
          ]}
        />
        <View testID="promotion-roles">
          <StatComparisonBlock
            style={styles.spaced}
            left={<KText color={Color.DarkBlue}>{roleName(isManager)}</KText>}
            right={<KText color={Color.DarkBlue}>{roleName(!isManager)}</KText>}
          />
        </View>
        <PriceComponent price={[{ icon: getIcon('money'), start: creds, cost }]} />
        <View style={[styles.buttons, styles.spaced]}>
          <KBlockButton
            testID="promotion-cancel"
            label="Cancel"
            intent="secondary"
            style={styles.button}
            onPress={close}
          />
          <View style={styles.gap} />
          <KBlockButton
            testID="promotion-approve"
            label="Approve"
            intent="success"
            style={styles.button}
            disabled={creds < cost}
            onPress={approve}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The card's 300 less 30 padding on both sides leaves 240; the gap takes 6, and the two `flex: 1`
 * buttons share the remaining 234.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  card: {
    width: 300,
    padding: 30,
    borderRadius: 3,
    backgroundColor: 'white',
    ...Shadow.Heavy,
  },
  decoLeft: { position: 'absolute', top: -25, left: -10 },
  decoRight: { position: 'absolute', top: 10, right: -10 },
  title: { textAlign: 'center', marginBottom: 40 },
  line: { marginBottom: 25 },
  spaced: { marginVertical: 20 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 6 },
});
