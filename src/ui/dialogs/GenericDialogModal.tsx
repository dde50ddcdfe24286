// The message box of the whole game: a title, a body, an optional text field and a row of buttons.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KTextInput } from '../KTextInput';
import { useDialogAnswer, type DialogRouteParams } from './dialogAnswer';
import { DialogBackdrop } from './DialogCard';
import { MessageDialogCard } from './MessageDialogCard';
import type { DialogAnswerRecord, DialogButton } from './useDialog';

export interface GenericDialogParams extends DialogRouteParams<DialogAnswerRecord> {
  title?: string;
  body?: string;
  /** Not empty: a text field is drawn with this placeholder. */
  prompt?: string;
  /**
   * Applies only to the text field, so it has no effect without a `prompt`.
   */
  maxLength?: number;
  /**
   * The order matters: the answer carries the index of the pressed button in this array. Left out,
   * the card gets an empty list and the backdrop still closes it.
   */
  buttons?: DialogButton[];
  bypassTutorial?: boolean;
}

export function GenericDialogModal() {
  const params = (useRoute().params ?? {}) as GenericDialogParams;
  const answer = useDialogAnswer<DialogAnswerRecord>();
  // Stays empty when no field is drawn, so the buttons then answer with an empty string.
  const [inputString, setInputString] = useState('');

  // Submitting from the keyboard counts as pressing the first button: typing AB-12 and submitting
  // answers index 0 with that text. Callers that prompt should therefore put the confirming button
  // first. The backdrop is drawn before the card, so presses on the card do not cancel.
  return (
    <View style={styles.screen} testID="generic-dialog">
      <DialogBackdrop testID="dialog-backdrop" onPress={() => answer({ buttonPress: -1, inputString: '' })} />
      <MessageDialogCard
        title={params.title}
        body={params.body}
        buttons={params.buttons ?? []}
        onButton={(index) => answer({ buttonPress: index, inputString })}
      >
        {params.prompt ? (
          <View style={styles.field}>
            <KTextInput
              testID="dialog-input"
              placeholder={params.prompt}
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              maxLength={params.maxLength}
              value={inputString}
              onChangeText={setInputString}
              onSubmitEditing={() => answer({ buttonPress: 0, inputString })}
            />
          </View>
        ) : null}
      </MessageDialogCard>
    </View>
  );
}

/**
 * The gap above the field belongs to the field's own wrapper, so a dialog without a prompt has no
 * empty space there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { alignSelf: 'stretch', marginTop: 16 },
});
