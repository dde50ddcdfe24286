// The message box of the whole game: a title, a body, an optional text field and a row of buttons.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KBlockButton } from '../buttons/KBlockButton';
import { KText } from '../KText';
import { KTextInput } from '../KTextInput';
import { useDialogAnswer, type DialogRouteParams } from './dialogAnswer';
import { DialogBackdrop, DialogCard } from './DialogCard';
import type { DialogAnswerRecord, DialogButton } from './useDialog';

export interface GenericDialogParams extends DialogRouteParams<DialogAnswerRecord> {
  title?: string;
  body?: string;
  /** Not empty: a text field is drawn with this placeholder. */
  prompt?: string;
  maxLength?: number;
  buttons?: DialogButton[];
  bypassTutorial?: boolean;
}

export function GenericDialogModal() {
  const params = (useRoute().params ?? {}) as GenericDialogParams;
  const answer = useDialogAnswer<DialogAnswerRecord>();
  const [inputString, setInputString] = useState('');
  const buttons = params.buttons ?? [];

  return (
    <View style={styles.screen} testID="generic-dialog">
      <DialogBackdrop testID="dialog-backdrop" onPress={() => answer({ buttonPress: -1, inputString: '' })} />
      <DialogCard testID="dialog-card" decorations="above" style={styles.card}>
        {params.title ? <KText text={params.title} ts="lg" style={styles.centred} /> : null}
        {params.body ? <KText text={params.body} style={[styles.centred, styles.body]} /> : null}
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
        {buttons.length > 0 ? (
          <View style={styles.row}>
            {/* The first button stands at the right end: callers put the affirmative choice first. */}
            {buttons
              .map((button, index) => ({ button, index }))
              .reverse()
              .map(({ button, index }) => (
                <KBlockButton
                  key={index}
                  testID={`dialog-button-${index}`}
                  label={button.text}
                  intent={button.intent ?? 'primary'}
                  style={styles.button}
                  onPress={() => answer({ buttonPress: index, inputString })}
                />
              ))}
          </View>
        ) : null}
      </DialogCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  body: { marginTop: 10 },
  field: { alignSelf: 'stretch', marginTop: 16 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, gap: 10 },
  button: { flex: 1 },
});
