/*
 * Drives the contract dialog through a real route harness under fake timers, so holds, releases
 * and the climbing text are checked to the millisecond. The first group opens the dialog, sends
 * responder events to the thumb and looks at both the route names and the promised answer. The
 * second plays the platform's part for the virtualised licence, feeding it layout and scroll
 * events, since none arrive by themselves in a test. The open dialog's animations run on the same
 * fake clock, so time moves only through `advance` or the harness helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { captureLog, type CapturedLog } from '../../test/captureLog';
import { textOf } from '../../test/textOf';
import { pressHardwareBack, renderDialogHarness, routeNames, settle, start } from '../../test/dialogHarness';
import { FingerprintDialog, licenceClauses, licenceRow } from './FingerprintDialog';

// The fake is loaded inside the factory because Jest hoists this call above the imports, where
// outer variables are not ready yet.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

let logged: CapturedLog;
beforeEach(() => {
  // The fake clock must be in place before the dialog mounts, or its animations would start on
  // real time.
  jest.useFakeTimers({ now: Date.parse('2030-03-10T12:00:00.000Z') });
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

/**
 * Returns the pending answer rather than awaiting it, so a test can look at `settled` and `value`
 * while the dialog is still open.
 */
async function openDialog() {
  const dialog = await renderDialogHarness({ FingerprintDialog: () => <FingerprintDialog /> });
  const signed = await start(() => dialog.fingerprint());
  expect(routeNames()).toContain('FingerprintDialog');
  return signed;
}

const thumb = () => screen.getByTestId('fingerprint-button');
/**
 * The events are responder events because the thumb is a plain animated view using the responder
 * handlers, not a pressable.
 */
const touch = (event: 'responderGrant' | 'responderRelease') =>
  act(async () => {
    await fireEvent(thumb(), event, { nativeEvent: {} });
  });
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the sign-contract dialog', () => {
  it('a 1500 ms hold removes the route and answers true', async () => {
    const signed = await openDialog();
    expect(screen.getByText('Sign Contract!')).toBeTruthy();
    expect(screen.getByText('Scan Thumb to Continue')).toBeTruthy();
    await touch('responderGrant');
    // 100 ms beyond the full hold, leaving room for the last animation frame to land.
    await advance(1600);
    await settle();
    expect(routeNames()).not.toContain('FingerprintDialog');
    expect(signed.value).toBe(true);
  });

  it('a release at 1499 ms answers nothing; pressing again while it sinks takes another full hold', async () => {
    const signed = await openDialog();
    await touch('responderGrant');
    await advance(1499);
    await touch('responderRelease');
    await advance(100);
    expect(signed.settled).toBe(false);
    // The thumb is halfway through its 200 ms sink here, so the hold starts above zero. It still
    // takes 1500 ms: nothing is answered after 1300, and the further 400 make 1700.
    await touch('responderGrant');
    await advance(1300);
    expect(signed.settled).toBe(false);
    expect(routeNames()).toContain('FingerprintDialog');
    await advance(400);
    await settle();
    expect(signed.value).toBe(true);
  });

  it('the thumb grows with the hold and sinks back within 200 ms of a release', async () => {
    const scaleOf = () => {
      const transform = StyleSheet.flatten(thumb().props.style).transform as Record<string, number>[];
      return transform.find((step) => 'scale' in step)!.scale;
    };
    await openDialog();
    expect(scaleOf()).toBe(1);
    await touch('responderGrant');
    await advance(1499);
    // At 1499 of 1500 ms the scale is 1 + 0.2 × 0.9993, about 1.1999.
    expect(scaleOf()).toBeGreaterThan(1.19);
    await touch('responderRelease');
    await advance(100);
    expect(scaleOf()).toBeGreaterThan(1);
    expect(scaleOf()).toBeLessThan(1.2);
    await advance(100);
    expect(scaleOf()).toBe(1);
  });

  it('back answers false and the dialog is gone', async () => {
    const signed = await openDialog();
    // Going back in the middle of a hold shows that the unfinished press does not turn into a
    // signature.
    await touch('responderGrant');
    await advance(500);
    await pressHardwareBack();
    expect(routeNames()).not.toContain('FingerprintDialog');
    expect(signed.value).toBe(false);
  });
});

describe('the licence', () => {
  // The platform's part: the list is laid out in its frame, each row where the rows above end, and a
  // request to scroll comes back as a scroll event.
  const SCREEN = 844;
  const ROW = 40;
  const CONTENT = ROW * 10_000;
  // Reads the offset the list last asked for from the mocked scroll view's latest call, or 0 when
  // there was none, so it can be sent back as a scroll event.
  const scrolledTo = () => {
    const calls = jest.mocked(ScrollView.prototype.scrollTo).mock.calls;
    const last = calls[calls.length - 1]?.[0];
    return typeof last === 'object' && last !== null ? (last.y ?? 0) : 0;
  };
  // Rows already measured, by their printed number, so a row is laid out once however often
  // `layOut` runs. It outlives a test, hence the clear at the start.
  const laidOut = new Set<string>();
  async function layOut() {
    const list = screen.getByTestId('licence-list');
    const { top = 0 } = StyleSheet.flatten(screen.getByTestId('licence').props.style) as { top?: number };
    const frame = SCREEN - top;
    await act(async () => {
      await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: frame } } });
      await fireEvent(list, 'contentSizeChange', 390, CONTENT);
      for (const row of screen.getAllByTestId('licence-row')) {
        const number = textOf(row).split('.')[0];
        if (laidOut.has(number)) continue;
        laidOut.add(number);
        // Printed numbers start at 1, so row "9." lies at 8 × 40 = 320.
        const y = (Number(number) - 1) * ROW;
        await fireEvent(row.parent!, 'layout', {
          nativeEvent: { layout: { x: 0, y, width: 390, height: ROW } },
        });
      }
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: scrolledTo() },
          layoutMeasurement: { width: 390, height: frame },
          contentSize: { width: 390, height: CONTENT },
        },
      });
    });
  }

  it('keeps its rows bounded over a minute, dropping those that have climbed off the screen', async () => {
    laidOut.clear();
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    await openDialog();
    const mounted: number[] = [];
    for (let second = 1; second <= 60; second += 1) {
      await advance(800);
      await layOut();
      await advance(200);
      mounted.push(screen.getAllByTestId('licence-row').length);
      // Ends the minute early once the bound is broken, since every further second would only
      // mount more rows.
      if (mounted[mounted.length - 1] > 200) break;
    }
    // About five screens of rows and a batch ahead, beside the first batch that a list always keeps.
    expect(Math.max(...mounted)).toBeLessThanOrEqual(200);
    // Row 100 lies at 99 × 40 = 3960, far above an offset near 9000, so it must have been
    // unmounted.
    expect(screen.queryByText('100.')).toBeNull();
    // 150 points a second: the text has climbed some 9000 points.
    expect(Math.round(scrolledTo() / 1000)).toBe(9);
  });

  it('row 9 reads "9." with the first clause', () => {
    // Index 8 wraps round to the first clause, as 8 % 8 is 0.
    expect(licenceRow(8)).toEqual({ number: '9.', clause: licenceClauses[0] });
  });

  it('has eight clauses of 100 to 252 characters', () => {
    expect(licenceClauses).toHaveLength(8);
    for (const clause of licenceClauses) {
      expect(clause.length).toBeGreaterThanOrEqual(100);
      expect(clause.length).toBeLessThanOrEqual(252);
    }
  });
});
