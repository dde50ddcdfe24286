// A daily calendar after a collection: its days with the collected ones stamped, today's gift, the
// calendar's dates, and one button that closes it and reveals the units and bizcards it gave.
import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import { useStore } from '../../core/store/StoreContext';
import { crashReporter } from '../../platform/crashReporter';
import { LottieViewLoopOnFocus } from '../../ui/animation/LottieViewLoopOnFocus';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import type { DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { ScreenStripe } from '../../ui/dialogs/Stripe';
import { createRootDialogService, type DialogService } from '../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { CalendarItem } from './CalendarItem';
import { calendarDateLine, calendarRows, getCurrencyName, processCurrencyDrop } from './calendarRules';
import { CALENDAR_LOOP_REGION, calendarAnimation } from './economyArt';

/**
 * The data fields are all optional, so the dialog must draw without a calendar, progress or gain.
 * `disableAnims` also turns the button from "Collect" into "Dismiss".
 */
export interface CalendarDialogParams extends DialogRouteParams<undefined> {
  calendarProgress?: plenk.server.CalendarProgress;
  calendar?: plenk.server.Calendar;
  gain?: plenk.server.Items;
  disableAnims?: boolean;
}

/**
 * Serves both as the column's layout width and as the divisor of the scale below; the two must
 * stay the same number.
 */
const COLUMN_WIDTH = 368;

/**
 * Turns a palette name from the calendar data into a color. `Object.hasOwn` refuses inherited
 * names such as 'toString', which would otherwise return a function; unknown or empty names get
 * the highlighter color.
 */
function paletteColor(name: string | null | undefined): string {
  return name && Object.hasOwn(Color, name)
    ? (Color as Record<string, string>)[name]
    : Color.HighlighterColor;
}

/**
 * Only the two reveal calls are needed, so a caller can pass a small object in place of the whole
 * dialog service.
 */
type Reveals = Pick<DialogService, 'gachaRewards' | 'contractRewards'>;

/** After the dialog has closed: the gained units' reveal, then the bizcards', each awaited. */
export async function revealCalendarGain(
  store: Pick<RootStoreType, 'unitByDupId' | 'contractByDupid'>,
  gain: plenk.server.Items | undefined,
  dialog: Reveals,
): Promise<void> {
  // Collects the store's own records, not the ones in `gain`, so the reveal shows units as the
  // player now holds them.
  const units: ReadonlyRecord<plenk.Unit>[] = [];
  for (const unit of gain?.units ?? []) {
    // Null is mapped to undefined first because `Number(null)` would give 0 and look like a real
    // id.
    const dupId = unit.dupId === undefined || unit.dupId === null ? undefined : Number(unit.dupId);
    const found = store.unitByDupId(dupId);
    // A unit the store doesn't hold is reported and skipped; the others are still revealed.
    if (found) units.push(found.decodedProto);
    else
      crashReporter.captureException(
        new Error(`Unit does not exist (calendar) (dupId: ${String(unit.dupId)}`),
      );
  }
  // An empty list opens no dialog. `dupInfo` runs parallel to `units`, one entry each, and marks
  // none as a duplicate. Awaiting it holds the bizcards back until this reveal is done.
  if (units.length) await dialog.gachaRewards({ units, dupInfo: units.map(() => ({ isDup: false })) });
  // Bizcards follow the same steps with their own id field, `cdupId`, and their own store lookup.
  const contracts: ReadonlyRecord<plenk.Unit>[] = [];
  for (const card of gain?.unitContracts ?? []) {
    const cdupId = card.cdupId === undefined || card.cdupId === null ? undefined : Number(card.cdupId);
    const found = store.contractByDupid(cdupId);
    if (found) contracts.push(found.decodedProto);
    else
      crashReporter.captureException(
        new Error(`Contract does not exist (calendar) (cdupId: ${String(card.cdupId)}`),
      );
  }
  if (contracts.length) await dialog.contractRewards({ units: contracts });
}

/**
 * Draws the calendar from the route's parameters and leaves the collecting to others: the gain is
 * already known when it opens. Pressing the button runs `close`, which leaves the screen, plays
 * the reveals and then answers the caller.
 */
export const CalendarDialog = observer(function CalendarDialog() {
  const store = useStore();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CalendarDialogParams;
  const window = useWindowDimensions();
  // A ref changes at once and without a render, so a second press sees it even before the screen
  // has gone.
  const pressed = useRef(false);
  const { calendar, calendarProgress, gain, disableAnims = false } = params;

  const corpLevel = store.me?.corpLevel ?? 1;
  // Missing progress counts as no days collected; `Number` gives the comparisons below a plain
  // number.
  const collected = Number(calendarProgress?.numCollected ?? 0);
  const drops = calendar?.drops ?? [];
  const [firstRow, secondRow] = calendarRows(drops.length, collected);
  // The count doubles as today's day number: 3 collected of 7 picks `drops[2]`. A count of 0, or
  // one beyond the last day, leaves the gift box empty.
  const today = collected >= 1 && collected <= drops.length ? drops[collected - 1] : undefined;
  const todayReward = today ? processCurrencyDrop(today) : undefined;
  // Shrinks the column on narrow windows and never enlarges it. At width 360 the scale is 324 /
  // 368, about 0.88; from about 409 upward it stays 1.
  const scale = Math.min(1, (0.9 * window.width) / COLUMN_WIDTH);

  // Goes back, reveals, then resolves, in that order. The guard is never reset, so one mounted
  // dialog closes at most once.
  const close = async () => {
    if (pressed.current) return;
    pressed.current = true;
    // The dialog goes first; the reveals open over the screen beneath it.
    navigation.goBack();
    // A failed reveal is logged and goes no further, so the caller waiting on the callback below
    // still gets its answer.
    try {
      await revealCalendarGain(store, gain, createRootDialogService());
    } catch (error) {
      logError('[calendar] ', `the reveal failed: ${describeFailure(error)}`);
    }
    // Comes after the reveals, so whoever awaits the dialog continues only when they are finished.
    params.resolveCallback?.(undefined);
  };

  // Days count from 1 while `drops` counts from 0. With 3 collected, days 1 and 2 are drawn as
  // collected, day 3 as the current one, and later days as neither.
  const dayTile = (day: number) => (
    <CalendarItem
      key={day}
      item={drops[day - 1]}
      index={day}
      corpLevel={corpLevel}
      collected={day < collected}
      currentCollected={day === collected}
      disableAnims={disableAnims}
    />
  );

  // The scale applies to the column alone; the stripe and the button lie outside it and keep their
  // full size.
  return (
    <View style={styles.screen} testID="calendar-dialog">
      <ScreenStripe color={paletteColor(calendar?.displayStripeColor)} />
      <View style={[styles.column, { transform: [{ scale }] }]}>
        <View style={styles.gift} testID="calendar-today">
          <View style={styles.giftHeading}>
            <KText ts="md" color="white" text="Today's Gift" />
          </View>
          <View style={styles.giftBox}>
            {today ? (
              <>
                <CalendarItem
                  item={today}
                  index={collected}
                  corpLevel={corpLevel}
                  currentCollected
                  disableAnims={disableAnims}
                />
                <KText
                  ts="sm"
                  style={styles.giftName}
                  text={getCurrencyName(todayReward?.type ?? '', todayReward?.additionalParams) ?? ''}
                  testID="calendar-today-name"
                />
              </>
            ) : null}
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.cat} pointerEvents="none">
            <LottieViewLoopOnFocus
              source={calendarAnimation(calendar?.displayAnimation) as never}
              loopRegion={CALENDAR_LOOP_REGION}
              autoPlay
              resizeMode="contain"
              style={styles.catView}
            />
          </View>
          <View style={styles.titleStrip}>
            <KText ts="md" text={calendar?.title ?? ''} testID="calendar-title" />
          </View>
          <View style={styles.rows}>
            <View style={styles.row} testID="calendar-row-1">
              {firstRow.map(dayTile)}
            </View>
            {secondRow.length ? (
              <View style={[styles.row, styles.secondRow]} testID="calendar-row-2">
                {secondRow.map(dayTile)}
              </View>
            ) : null}
          </View>
          <View style={styles.dates}>
            <KText
              ts="sm"
              text={calendarDateLine(calendar?.startTs, calendar?.endTs)}
              testID="calendar-dates"
            />
          </View>
        </View>
      </View>
      <KBlockButton
        testID="calendar-button"
        style={styles.button}
        label={disableAnims ? 'Dismiss' : 'Collect'}
        intent={disableAnims ? 'primary' : 'success'}
        icon={disableAnims ? undefined : (faBoxOpen as KIconDefinition)}
        onPress={() => {
          // Catches what `close` doesn't handle itself, such as an error from going back or from
          // the callback, which would otherwise be an unhandled rejection.
          close().catch((error: unknown) => logError('[calendar] ', describeFailure(error)));
        }}
      />
    </View>
  );
});

/**
 * The cat's `top` is minus its height, so it stands exactly on the card's upper edge. It spans 30
 * to 180 across, while the right-aligned gift starts at 368 - 160 = 208, so the two don't overlap;
 * changing either width needs this sum again.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: COLUMN_WIDTH },
  gift: { width: 160, alignSelf: 'flex-end', borderRadius: 6, overflow: 'hidden', ...Shadow.Light },
  giftHeading: {
    height: 39,
    backgroundColor: Color.DarkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftBox: {
    minHeight: 156,
    maxHeight: 196,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  giftName: { marginTop: 8, textAlign: 'center' },
  card: { marginTop: 10, backgroundColor: 'white', borderRadius: 8, paddingBottom: 8, ...Shadow.Light },
  cat: { position: 'absolute', left: 30, top: -177, width: 150, height: 177 },
  catView: { width: 150, height: 177 },
  titleStrip: {
    height: 26,
    backgroundColor: Color.CoolLightGray,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  rows: { paddingTop: 14, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  secondRow: { marginTop: 20 },
  dates: { height: 23, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 15, width: 200 },
});
