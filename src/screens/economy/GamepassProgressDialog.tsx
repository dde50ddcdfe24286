// "Season Progress": the season's rewards summed by kind, with how much of each the player has
// collected. "Confirm" answers 0; the backdrop and the back key -1.
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DisplayItem } from '../../core/defs/displayItems';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { useStore } from '../../core/store/StoreContext';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { TeamSelectColors } from '../../ui/colorTables';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { useDialog } from '../../ui/dialogs/useDialog';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { ShopItemIcon } from '../../ui/ShopItemIcon';
import { HeaderDecoration } from '../../ui/svg/HeaderDecoration';
import { currentGamepassBlock, gamepassCounts, mainChainOf } from './currentGamepass';
import { rewardName, seasonTotals, type ProgressEntry } from './gamepassRules';

/**
 * An upper bound, not a fixed width: the panel takes 90% of the window when that is less. A window
 * 400 wide gives 360, and from 540 upwards the panel stays at 486.
 */
const PANEL_WIDTH = 486;

/**
 * The current block leads to its main chain, whose quests are summed together with the completed
 * count into one entry list. That list is then split into a grid of unit icons above and progress
 * rows below, and both open the same item detail.
 */
export const GamepassProgressDialog = observer(function GamepassProgressDialog() {
  const store = useStore();
  const dialog = useDialog();
  const answer = useDialogAnswer<number>();
  const window = useWindowDimensions();
  const current = currentGamepassBlock(store.me);
  // Stays undefined when there is no current block or no main chain; the dialog then opens with an
  // empty body and can still be closed.
  const quests = mainChainOf(current?.block)?.quests;
  const { completed } = gamepassCounts(store, current?.block.name);
  // The sums are redone only when the quest list or the completed count changes, not on each
  // redraw such as a window resize. The hook runs even without quests, which keeps the hook order
  // fixed.
  const entries = useMemo(() => (quests ? seasonTotals(quests, completed) : []), [quests, completed]);
  // Several units can be present and all have the same type, so the grid keys them by position.
  const units = entries.filter((entry) => entry.type === 'unit');
  // The rows below use the type as their key, so the totals must hold at most one entry for each
  // type other than unit.
  const others = entries.filter((entry) => entry.type !== 'unit');
  // What remains of the panel for the body: 69 is the title's height, and 75 is the confirm
  // button's 35 plus its margins of 20 above and below. In a window 800 high that is 640 - 69 - 75
  // = 496, so the unit grid may take up to 248 before it scrolls and leaves the rest to the rows.
  // Change these numbers together with the styles.
  const bodyHeight = window.height * 0.8 - 69 - 75;

  // The press handlers ignore the returned promise, so a failure is caught and logged here;
  // otherwise it would end as an unhandled rejection.
  const detail = (item: DisplayItem) =>
    dialog
      .itemDetail({ item, resolveUnit: true })
      .catch((error: unknown) => logError('[gamepass] ', `item detail failed: ${describeFailure(error)}`));

  // The backdrop comes first and fills the screen, so the panel is drawn over it. A touch on the
  // panel does not reach the backdrop, because the two are siblings and not parent and child;
  // moving the panel inside the backdrop would let taps on it close the dialog.
  return (
    <View style={styles.screen} testID="gamepass-progress-dialog">
      <KScaleButton
        testID="gamepass-progress-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={() => answer(-1)}
      >
        <View style={styles.fill} />
      </KScaleButton>
      <View
        style={[
          styles.panel,
          { width: Math.min(PANEL_WIDTH, window.width * 0.9), height: window.height * 0.8 },
        ]}
      >
        <View style={styles.title}>
          <HeaderDecoration.Left
            style={styles.decorationLeft}
            primaryColor={Color.DarkYellow}
            secondaryColor={Color.VeryLightYellow}
          />
          <HeaderDecoration.Right
            style={styles.decorationRight}
            primaryColor={Color.DarkYellow}
            secondaryColor={Color.VeryLightYellow}
          />
          <KText ts="lg" color="white" text="Season Progress" />
        </View>
        <View style={styles.body}>
          {units.length ? (
            <ScrollView
              style={{ maxHeight: bodyHeight / 2, flexGrow: 0 }}
              contentContainerStyle={styles.units}
            >
              {units.map((entry, index) => (
                <KScaleButton
                  key={`unit${index}`}
                  testID="season-unit"
                  onPress={() => detail(entry)}
                  onLongPress={() => detail(entry)}
                >
                  <ShopItemIcon
                    type={entry.type}
                    additionalParams={entry.additionalParams}
                    resolveUnit
                    hideBorder
                  />
                </KScaleButton>
              ))}
            </ScrollView>
          ) : null}
          <ScrollView style={styles.rows}>
            {others.map((entry) => (
              <ProgressRow key={entry.type} entry={entry} onDetail={detail} />
            ))}
          </ScrollView>
        </View>
        <KBlockButton
          testID="gamepass-progress-confirm"
          label="Confirm"
          intent="warning"
          style={styles.confirm}
          onPress={() => answer(0)}
        />
      </View>
    </View>
  );
});

/**
 * Gets all it shows through its props and reads no store; the dialog above does the observing and
 * hands down new entries.
 */
function ProgressRow({
  entry,
  onDetail,
}: {
  entry: ProgressEntry;
  /**
   * The result is ignored, so the handler has to deal with its own failures, as the dialog's
   * detail function does.
   */
  onDetail: (item: DisplayItem) => unknown;
}) {
  // An entry without an amount counts as 0.
  const total = entry.num ?? 0;
  // The check on the total avoids dividing by zero, which would put NaN into the bar's width. With
  // 30 of 120 the share is 0.25 and the bar is 25% wide. If more was received than the total, the
  // bar stops at full while the text still shows the real numbers, such as 150/120.
  const share = total > 0 ? Math.min(1, entry.received / total) : 0;
  return (
    <View style={styles.row} testID={`season-row-${entry.type}`}>
      <KScaleButton onPress={() => onDetail(entry)} onLongPress={() => onDetail(entry)}>
        <View style={styles.outer}>
          <View style={styles.inner}>
            <View style={styles.half}>
              <ShopItemIcon
                type={entry.type}
                additionalParams={entry.additionalParams}
                resolveUnit
                hideBorder
              />
            </View>
          </View>
        </View>
      </KScaleButton>
      <View style={styles.barPanel}>
        <View style={styles.track}>
          <View style={[styles.barFill, { width: `${share * 100}%` }]} testID={`season-bar-${entry.type}`} />
        </View>
        <View style={styles.line}>
          <KText ts="sm" color="white" numberOfLines={1} style={styles.name} text={rewardName(entry)} />
          <KText
            ts="sm"
            color="white"
            text={`${entry.received}/${total}`}
            testID={`season-count-${entry.type}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The half style shrinks the icon by a transform, which leaves its layout size unchanged. The
 * inner frame therefore centres the icon and clips what lies outside its 64 by 49. In the text
 * line the name takes the free width and is cut to one line, so the count beside it stays whole.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  panel: {
    backgroundColor: Color.DarkGray,
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
  },
  title: {
    height: 69,
    alignSelf: 'stretch',
    backgroundColor: Color.Yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decorationLeft: { position: 'absolute', top: 0, left: 20 },
  decorationRight: { position: 'absolute', bottom: 0, right: 20 },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: TeamSelectColors.borderColor,
  },
  units: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, padding: 8 },
  rows: { flex: 1, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5, gap: 8 },
  outer: {
    width: 77,
    height: 61,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 64,
    height: 49,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Color.CoolGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  half: { transform: [{ scale: 0.5 }] },
  barPanel: { flex: 1, padding: 8, borderRadius: 5, backgroundColor: Color.CoolGray, gap: 6 },
  track: { height: 10, borderRadius: 5, backgroundColor: Color.VeryLightGray, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: Color.Yellow },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8 },
  confirm: { width: 134, height: 35, marginVertical: 20 },
});
