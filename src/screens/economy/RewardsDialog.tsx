// The rewards dialog: a grid of reward tiles under a title and one button. The button answers 0, a tap
// beside the card or the back key -1. Long goods lists scroll inside the card, so the button stays in
// view.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  processDrops,
  processMissionDisplayDropContracts,
  type DisplayItem,
} from '../../core/defs/displayItems';
import type { plenk } from '../../core/protocol/messages.generated';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../ui/colorTables';
import { useDialogAnswer, type DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { useDialog } from '../../ui/dialogs/useDialog';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { RewardTile } from '../../ui/RewardTile';
import { HeaderDecoration } from '../../ui/svg/HeaderDecoration';

/**
 * What the opener passes through the route. An empty object is valid: it gives no tiles, the title
 * Rewards and the Confirm button.
 */
export interface RewardsDialogParams extends DialogRouteParams<number> {
  drop?: plenk.server.Drop | null;
  items?: plenk.server.Items | null;
  extraContractDrops?: string[] | null;
  /**
   * An empty string counts as no title and falls back to Rewards.
   */
  titleOverride?: string | null;
  resolveUnits?: boolean;
  hideNumbers?: boolean;
  /**
   * Changes the button's label and look; the button still answers 0.
   */
  displayOnly?: boolean;
}

const COLUMNS = 3;
const CARD_WIDTH = 486;
// Of the screen's height, so that the title and the button always show.
const MAX_CARD_SHARE = 0.8;
const HEADER_HEIGHT = 69;
/**
 * The button's height of 35 and its margins of 20 above and below, as set in styles.button. A
 * change there has to be made here too, or the grid's limit no longer fits the card.
 */
const BUTTON_BLOCK = 35 + 40;

/**
 * Goods come first and the extra contract drops after them, which is also the order of the tiles.
 * Given items take the place of the drop's own and are not added to them.
 */
export function rewardItems(params: RewardsDialogParams): DisplayItem[] {
  return [
    ...processDrops(params.drop, params.items ?? params.drop?.items),
    ...processMissionDisplayDropContracts(params.extraContractDrops),
  ];
}

/**
 * Cuts the list into lines in order: seven items with size 3 give lines of 3, 3 and 1, an empty
 * list gives none. The size has to be above zero, or the loop would not advance.
 */
function rows<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let index = 0; index < list.length; index += size) out.push(list.slice(index, index + size));
  return out;
}

export const RewardsDialog = observer(function RewardsDialog() {
  const params = (useRoute().params ?? {}) as RewardsDialogParams;
  const answer = useDialogAnswer<number>();
  const dialog = useDialog();
  const window = useWindowDimensions();
  const { drop, items: bundle, extraContractDrops } = params;
  // The memo hangs on the three inputs and not on params, so a change of the title or the flags
  // alone does not rebuild the items.
  const items = useMemo(
    () => rewardItems({ drop, items: bundle, extraContractDrops }),
    [drop, bundle, extraContractDrops],
  );
  // The tile and its detail get the same flag, so a unit left unresolved in the grid is not
  // resolved in its detail.
  const resolveUnits = params.resolveUnits === true;
  const width = Math.min(CARD_WIDTH, window.width * 0.9);
  // The height left for the grid: a window 400 high gives 320 − 69 − 75 = 176. One 150 high would
  // give −24, so it is held at 0. Tiles past this height scroll.
  const maxGrid = Math.max(0, window.height * MAX_CARD_SHARE - HEADER_HEIGHT - BUTTON_BLOCK);

  return (
    <View style={styles.screen} testID="rewards-dialog">
      <KScaleButton testID="rewards-backdrop" style={StyleSheet.absoluteFill} onPress={() => answer(-1)}>
        <View style={styles.fill} />
      </KScaleButton>
      <View style={[styles.card, { width, maxHeight: window.height * MAX_CARD_SHARE }]}>
        <View style={styles.header}>
          <HeaderDecoration.Left style={styles.decorationLeft} />
          <HeaderDecoration.Right style={styles.decorationRight} />
          <KText ts="lg" text={params.titleOverride || 'Rewards'} testID="rewards-title" />
        </View>
        <View style={styles.body}>
          <ScrollView
            style={[styles.grid, { maxHeight: maxGrid }]}
            contentContainerStyle={styles.gridContent}
          >
            {rows(items, COLUMNS).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((item, column) => {
                  // The index in the flat list: row 1, column 2 gives 5. It keeps the keys apart
                  // when two tiles share a type.
                  const position = rowIndex * COLUMNS + column;
                  return (
                    <RewardTile
                      key={`${item.type}_${position}`}
                      item={item}
                      resolveUnit={resolveUnits}
                      hideNumber={params.hideNumbers}
                      onLongPress={() => dialog.itemDetail({ item, resolveUnit: resolveUnits })}
                    />
                  );
                })}
              </View>
            ))}
          </ScrollView>
          <KBlockButton
            testID="rewards-button"
            label={params.displayOnly ? 'Close' : 'Confirm'}
            intent={params.displayOnly ? 'secondary' : 'success'}
            style={styles.button}
            onPress={() => answer(0)}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * flexGrow: 0 on grid lets a short list keep the card low, and centred rows put a last line of one
 * or two tiles in the middle. The header's height comes from the constant that maxGrid subtracts,
 * so the two stay in step.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  card: {
    marginHorizontal: 20,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    borderRadius: 5,
    overflow: 'hidden',
  },
  header: { height: HEADER_HEIGHT, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  decorationLeft: { position: 'absolute', top: 0, left: 20 },
  decorationRight: { position: 'absolute', bottom: 0, right: 20 },
  body: { backgroundColor: TeamSelectColors.bgColor, alignItems: 'center', flexShrink: 1 },
  grid: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    flexGrow: 0,
  },
  gridContent: { paddingHorizontal: 10, paddingVertical: 7 },
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 5.5 },
  button: {
    width: 134,
    height: 35,
    marginVertical: 20,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
  },
});
