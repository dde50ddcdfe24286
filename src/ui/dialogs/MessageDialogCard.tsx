// The card of the game's message box: a title, a body, whatever the caller puts under it (a text field)
// and a row of buttons.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KBlockButton } from '../buttons/KBlockButton';
import { KText } from '../KText';
import { DialogCard } from './DialogCard';
import type { DialogButton } from './useDialog';

export interface MessageDialogCardProps {
  title?: string;
  body?: string;
  buttons: readonly DialogButton[];
  /** The index of the pressed button in `buttons`. */
  onButton: (index: number) => void;
  children?: React.ReactNode;
}

export function MessageDialogCard({ title, body, buttons, onButton, children }: MessageDialogCardProps) {
  return (
    <DialogCard testID="dialog-card" decorations="above" style={styles.card}>
      {title ? <KText text={title} ts="lg" style={styles.centred} /> : null}
      {body ? <KText text={body} style={[styles.centred, styles.body]} /> : null}
      {children}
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
                onPress={() => onButton(index)}
              />
            ))}
        </View>
      ) : null}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  body: { marginTop: 10 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, gap: 10 },
  button: { flex: 1 },
});
