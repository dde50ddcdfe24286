/*
 * Opens the dance change dialog through the dialog harness and checks its wording, its two drawn
 * patterns and the answer it gives. Opening returns a pending result at once, so a test can press
 * something first and then look at whether and how the dialog was answered.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../../bridge/Bridge';
import { plenk } from '../../../core/protocol/messages.generated';
import { pressHardwareBack, renderDialogHarness, screen, settle, start } from '../../../test/dialogHarness';
import { textOf } from '../../../test/textOf';
import { DanceChangeConfirmDialog } from './DanceChangeConfirmDialog';

jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Two phases against none: the drawing test depends on this difference.
 */
const curDance = plenk.ArrowRotation.create({
  phases: [{ arrowN: plenk.ArrowType.UNIT }, { arrowE: plenk.ArrowType.WALL }],
});
const toDance = plenk.ArrowRotation.create({});

/**
 * Hands back the pending handle instead of the answer; waiting for the answer here would block
 * before a test could press anything.
 */
async function open(switchingDefault: boolean) {
  const dialog = await renderDialogHarness({ DanceChangeConfirmDialog: () => <DanceChangeConfirmDialog /> });
  return start(() => dialog.danceChangeConfirm({ curDance, toDance, switchingDefault }));
}

describe('DanceChangeConfirmDialog', () => {
  it.each([
    [true, 'Switch Default Dance Pattern for this unit?', 'Current Default Dance', 'New Default Dance'],
    [false, 'Switch Dance Pattern for this unit?', 'Current Dance', 'New Dance'],
  ])('with switchingDefault %s reads "%s"', async (switchingDefault, question, current, next) => {
    await open(switchingDefault);
    const body = textOf(screen.getByTestId('dance-change-dialog'));
    expect(body).toContain(question);
    // An exact match, so the drawn steps must not add text of their own to the caption.
    expect(textOf(screen.getByTestId('dance-current'))).toBe(current);
    expect(textOf(screen.getByTestId('dance-new'))).toBe(next);
  });

  it('draws both patterns step by step, an empty one as an empty box', async () => {
    await open(false);
    // The counts differ by two, one child for each phase of curDance; the one left over is there
    // for the empty pattern too.
    expect(screen.getByTestId('dance-current').children).toHaveLength(3);
    expect(screen.getByTestId('dance-new').children).toHaveLength(1);
  });

  // Hardware back has no element to press, so its row carries undefined and takes the other branch
  // below.
  it.each([
    ['OK', () => fireEvent.press(screen.getByTestId('dance-ok')), true],
    ['Cancel', () => fireEvent.press(screen.getByTestId('dance-cancel')), false],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dialog-dismiss')), false],
    ['hardware back', undefined, false],
  ])('%s gives its answer', async (_case, press, expected) => {
    const pending = await open(true);
    if (press) {
      await act(async () => press());
      await settle();
    } else {
      await pressHardwareBack();
    }
    // Checked apart from the value, so a dialog that never answered is told from one that answered
    // false.
    expect(pending.settled).toBe(true);
    expect(pending.value).toBe(expected);
    expect(screen.queryByTestId('dance-change-dialog')).toBeNull();
  });
});
