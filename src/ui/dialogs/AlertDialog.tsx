// A system alert drawn as the game's message box, where the platform's alert box draws nothing: its
// buttons in their order from left to right ("OK" when it has none), and no way out but a button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AlertButton, AlertRequest } from '../../platform/alerts';
import type { BlockIntent } from '../buttons/KBlockButton';
import { DialogBackdrop } from './DialogCard';
import { MessageDialogCard } from './MessageDialogCard';

const intents: Record<NonNullable<AlertButton['style']>, BlockIntent> = {
  default: 'primary',
  cancel: 'secondary',
  destructive: 'danger',
};

const nothing = () => undefined;

export interface AlertDialogProps {
  alert: AlertRequest;
  /** The index of the pressed button among the alert's; none for the "OK" of an alert without buttons. */
  onAnswer: (index: number | undefined) => void;
}

export function AlertDialog({ alert, onAnswer }: AlertDialogProps) {
  const shown: readonly AlertButton[] = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];
  // The card draws its first button at the right end.
  const drawn = shown
    .map((button) => ({ text: button.text, intent: intents[button.style ?? 'default'] }))
    .reverse();
  const answer = (index: number) => {
    const pressed = shown.length - 1 - index;
    onAnswer(pressed < alert.buttons.length ? pressed : undefined);
  };
  return (
    <View style={styles.screen} testID="alert-dialog">
      {/* Takes a tap beside the card, which closes nothing. */}
      <DialogBackdrop testID="alert-backdrop" onPress={nothing} />
      <MessageDialogCard title={alert.title} body={alert.message} buttons={drawn} onButton={answer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
