// Last new-game prompt: the name, the birthday and its sign, and "Begin Game", which starts the game.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { globalFunctionQueue } from '../../core/FunctionQueue';
import { redactError } from '../../core/sessionRedaction';
import { useStore } from '../../core/store/StoreContext';
import { crashReporter } from '../../platform/crashReporter';
import { installAttribution } from '../../platform/installAttribution';
import { birthday_to_zodiac, formatBirthday, zodiacLabel } from '../../rules/birthdayZodiac';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KText } from '../../ui/KText';
import { DAILY_REFRESH_JOB, newGameDailyRefresh } from './dailyCalendarRefresh';
import { failureText } from './failureText';
import { rootDialogService } from './rootDialog';
import type { GameStartStackParams } from './titleRoutes';

/**
 * Name and birthday arrive as route parameters from the earlier prompts, so this screen holds no
 * state of its own. Pressing the button runs `begin`, which queues the daily refresh, starts the
 * game and turns a failure into a dialog.
 */
export const ConfirmStartPromptScreen = observer(function ConfirmStartPromptScreen() {
  const store = useStore();
  const dialog = useDialog();
  const { name, birthday } = useRoute<RouteProp<GameStartStackParams, 'ConfirmStartPrompt'>>().params;
  // Worked out for the sentence on screen; `startGame` receives the birthday and not the sign.
  const sign = zodiacLabel(birthday_to_zodiac(birthday));

  const begin = async () => {
    // This queues the job without running it. It stands before the `try`, and nothing here takes
    // it back when the start fails, so a second press offers the same job name again. The job gets
    // the root dialog service, not this screen's `dialog`.
    globalFunctionQueue.addFunctionIfNotExist(
      DAILY_REFRESH_JOB,
      newGameDailyRefresh(store, rootDialogService()),
    );
    // The attribution lookup shares the `try` with the start, so if it rejects, the game is not
    // started and the player sees the same error dialog.
    try {
      const utm = await installAttribution.getAttribution();
      await store.startGame({ name, birthday, utm });
    } catch (error) {
      // The error is redacted before it goes to the crash reporter, while the dialog text is made
      // from the original error.
      crashReporter.captureException(redactError(error));
      await dialog.confirm('Error', failureText(error));
    }
  };

  return (
    <View style={styles.screen}>
      <KText
        ts="md"
        style={styles.centred}
        testID="confirm-start-text"
      >{`You are ${name}, born on ${formatBirthday(birthday)}, under the stars of ${sign}.`}</KText>
      <KBlockButton
        testID="begin-game"
        label="Begin Game"
        intent="success"
        style={styles.gap}
        onPressManagedLoading={begin}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 14 },
});
