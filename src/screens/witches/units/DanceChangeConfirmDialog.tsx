// Asks before a unit's dance pattern changes, showing the pattern in use over the one that would
// replace it.
import { faAnglesDown } from '@fortawesome/free-solid-svg-icons/faAnglesDown';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { plenk } from '../../../core/protocol/messages.generated';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { MergeColors } from '../../../ui/colorTables';
import { DanceStepIcon } from '../../../ui/DanceStepIcon';
import { useDialogAnswer, type DialogRouteParams } from '../../../ui/dialogs/dialogAnswer';
import { Dialog } from '../../../ui/dialogs/Dialog';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color } from '../../../ui/K';
import { KText } from '../../../ui/KText';

/**
 * The boolean is the answer the dialog gives back. The other fields are optional, so the screen
 * has to cope with a pattern or a flag that was not passed.
 */
export interface DanceChangeConfirmParams extends DialogRouteParams<boolean> {
  curDance?: plenk.ArrowRotation;
  toDance?: plenk.ArrowRotation;
  switchingDefault?: boolean;
}

/**
 * Picks the wording as one set, so the question and both tab labels speak of the same thing: the
 * unit's default pattern when the flag is true, its pattern otherwise.
 */
export function danceChangeTexts(switchingDefault: boolean) {
  return switchingDefault
    ? {
        question: 'Switch Default Dance Pattern for this unit?',
        current: 'Current Default Dance',
        next: 'New Default Dance',
      }
    : { question: 'Switch Dance Pattern for this unit?', current: 'Current Dance', next: 'New Dance' };
}

/**
 * Answers true from "OK" and false from both "Cancel" and dismissing the dialog, so leaving it by
 * either of these counts as a refusal. It changes no unit itself; acting on a true answer is left
 * to whoever receives it.
 */
export function DanceChangeConfirmDialog() {
  // Without route params this destructures an empty object, and the dialog then opens with two
  // empty boxes instead of throwing.
  const { curDance, toDance, switchingDefault } = (useRoute().params ?? {}) as DanceChangeConfirmParams;
  const answer = useDialogAnswer<boolean>();
  // Comparing with true turns an omitted flag into false, which gives the plain wording.
  const texts = danceChangeTexts(switchingDefault === true);
  return (
    <Dialog.Container dismissCallback={() => answer(false)}>
      <Dialog.Frame>
        <Dialog.Body>
          <View testID="dance-change-dialog">
            <KText ts="md" style={styles.question}>
              {texts.question}
            </KText>
            <PatternBox testID="dance-current" pattern={curDance} tab={texts.current} color={Color.Blue} />
            <KIcon
              icon={faAnglesDown as unknown as KIconDefinition}
              size={20}
              color={Color.DarkBlue}
              style={styles.chevron}
            />
            <PatternBox testID="dance-new" pattern={toDance} tab={texts.next} color={Color.Yellow} />
          </View>
        </Dialog.Body>
        <Dialog.Footer>
          <KBlockButton
            testID="dance-cancel"
            label="Cancel"
            intent="secondary"
            onPress={() => answer(false)}
          />
          <KBlockButton testID="dance-ok" label="OK" intent="success" onPress={() => answer(true)} />
        </Dialog.Footer>
      </Dialog.Frame>
    </Dialog.Container>
  );
}

/**
 * Draws one icon per phase, in the order of the pattern, wrapping onto further lines when the row
 * is full. The index serves as the key because the same step can occur more than once in a
 * pattern. An undefined pattern leaves just the labelled frame.
 */
function PatternBox({
  pattern,
  tab,
  color,
  testID,
}: {
  pattern: plenk.ArrowRotation | undefined;
  tab: string;
  /**
   * Paints both the border and the tab's background, so the two read as one shape.
   */
  color: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.box, { borderColor: color }]}>
      {(pattern?.phases ?? []).map((step, index) => (
        <DanceStepIcon key={index} step={step} size={28} style={styles.step} />
      ))}
      <View style={[styles.tab, { backgroundColor: color }]}>
        <KText ts="xs" style={styles.tabText}>
          {tab}
        </KText>
      </View>
    </View>
  );
}

/**
 * The tab hangs 12 above its box, inside the box's top margin of 20, so 8 remain clear above it.
 * The box's minimum height keeps a pattern without steps visible as a frame.
 */
const styles = StyleSheet.create({
  question: { marginTop: 30, textAlign: 'center', color: MergeColors.secondaryTextColor },
  box: {
    marginTop: 20,
    minHeight: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderRadius: 5,
    paddingTop: 8,
  },
  step: { margin: 5 },
  tab: { position: 'absolute', left: 10, top: -12, borderRadius: 5, paddingHorizontal: 6 },
  tabText: { color: 'white' },
  chevron: { alignSelf: 'center', marginTop: 8 },
});
