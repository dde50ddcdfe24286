// Shows what the server gave for the bizcards that expired: it has already credited the goods, so
// the dialog only displays them and resumes its opener however it goes away.
import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DisplayItem } from '../../../core/defs/displayItems';
import { describeFailure } from '../../../core/errors';
import { log } from '../../../core/log';
import { lookupMessageType } from '../../../core/protocol/descriptor';
import type { plenk } from '../../../core/protocol/messages.generated';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { useDialogAnswer, type DialogRouteParams } from '../../../ui/dialogs/dialogAnswer';
import { ScreenStripe } from '../../../ui/dialogs/Stripe';
import { useDialog } from '../../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { RewardTile } from '../../../ui/RewardTile';

export interface CollectContractExpiryParams extends DialogRouteParams<void> {
  itemsEvent?: plenk.server.ItemsEvent;
}

const COLUMN_WIDTH = 368;
const PER_ROW = 3;

// The non-zero counts of a bundle, in the order of its message's field numbers.
function countsInFieldOrder(typeName: string, bundle: object | null | undefined): DisplayItem[] {
  if (!bundle) return [];
  const record = bundle as Record<string, unknown>;
  const fields = [...lookupMessageType(typeName).fieldsArray].sort((a, b) => a.id - b.id);
  return fields.flatMap((field) => {
    const num = Number(record[field.name] ?? 0);
    return num ? [{ type: field.name, baseType: field.name, num }] : [];
  });
}

/** The shown goods: the gained currencies, then the gained items; units and bizcards are left out. */
export function expiryRewards(itemsEvent: plenk.server.ItemsEvent | null | undefined): DisplayItem[] {
  const gain = itemsEvent?.gain;
  return [
    ...countsInFieldOrder('plenk.server.Currency', gain?.currency),
    ...countsInFieldOrder('plenk.server.StackableItems', gain?.items),
  ];
}

export function CollectContractExpiryDailog() {
  const route = useRoute();
  const { itemsEvent } = (route.params ?? {}) as CollectContractExpiryParams;
  const answer = useDialogAnswer<void>();
  const dialog = useDialog();
  const { width } = useWindowDimensions();
  const scale = Math.min(1, (0.9 * width) / COLUMN_WIDTH);
  const rewards = expiryRewards(itemsEvent);
  const rows: DisplayItem[][] = [];
  for (let i = 0; i < rewards.length; i += PER_ROW) rows.push(rewards.slice(i, i + PER_ROW));

  // Removed in any way (a reset, a new load phase), the opener still resumes. The callback is called
  // straight: going back from a route that is already gone could close the screen under it.
  const params = useRef(route.params as CollectContractExpiryParams | undefined);
  params.current = route.params as CollectContractExpiryParams | undefined;
  useEffect(() => () => params.current?.resolveCallback?.(undefined), []);

  const detail = (item: DisplayItem) =>
    dialog
      .itemDetail({ item })
      .catch((error: unknown) => log('[bizcards] ', `item detail failed: ${describeFailure(error)}`));

  return (
    <View style={styles.screen} testID="contract-expiry-dialog">
      <ScreenStripe color={Color.Blue} />
      <View style={[styles.column, { transform: [{ scale }] }]}>
        <View style={styles.card}>
          <View style={styles.header}>
            <KText ts="md" text="Expired Contracts Dissolved!" style={styles.center} />
          </View>
          <View style={styles.grid} testID="expiry-grid">
            {rows.map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map((item) => (
                  <RewardTile
                    key={item.type}
                    item={item}
                    style={styles.tile}
                    frameStyle={styles.tileFrame}
                    onLongPress={() => detail(item)}
                  />
                ))}
              </View>
            ))}
          </View>
          <View style={styles.rule} />
          <KBlockButton
            testID="expiry-collect"
            label="Collect"
            intent="success"
            icon={faBoxOpen as unknown as KIconDefinition}
            style={styles.collect}
            onPress={() => answer(undefined)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  column: { width: COLUMN_WIDTH },
  card: { backgroundColor: 'white', borderRadius: 10, paddingBottom: 12, ...Shadow.Light },
  header: { height: 26, marginTop: 6, justifyContent: 'center' },
  center: { textAlign: 'center' },
  grid: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 4 },
  tile: { margin: 2 },
  // This dialog's tiles are a point wider than the reward lists' elsewhere.
  tileFrame: { width: 78, height: 61 },
  rule: { height: 1, backgroundColor: Color.WarmLightGray, marginHorizontal: 12, marginBottom: 12 },
  collect: { marginHorizontal: 12 },
});
