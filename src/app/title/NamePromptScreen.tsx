// First new-game prompt: the player's name, at most 40 characters once trimmed.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { KTextInput } from '../../ui/KTextInput';
import type { TitleNavigation } from './titleRoutes';

/**
 * Counted in UTF-16 units by String.length, so an emoji can use up two or more of the 40. The
 * error text below spells the number out and has to change along with it.
 */
export const MAX_NAME_LENGTH = 40;

export function NamePromptScreen() {
  const navigation = useNavigation<TitleNavigation>();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const field = useRef<TextInput>(null);

  // Runs each time the prompt gains focus, so the keyboard also returns when the player steps back
  // from the birthday prompt. The typed name is still there, as this card stays mounted
  // underneath.
  useFocusEffect(
    useCallback(() => {
      field.current?.focus();
    }, []),
  );

  const trimmed = name.trim();
  const next = () => {
    // The disabled button does not cover this case: the keyboard's "next" key calls the same
    // function, even for a name of blanks only.
    if (trimmed === '') return;
    // The limit applies to the trimmed text: 40 letters with two blanks on each side pass, 41
    // letters do not and keep the player here.
    if (trimmed.length > MAX_NAME_LENGTH) {
      setError('Name can not exceed 40 characters');
      return;
    }
    // Sent as typed: the blanks around it go to the server too.
    navigation.navigate('BirthdayPrompt', { name });
  };

  return (
    <View style={styles.screen}>
      <KText ts="md" style={styles.centred} text="Brave capitalist, what is your name?" />
      {error ? (
        <KText color={Color.AlertRed} style={styles.centred} text={error} testID="name-error" />
      ) : null}
      <View style={styles.gap}>
        <KTextInput
          ref={field}
          testID="name-input"
          placeholder="Penelope Profitwell"
          returnKeyType="next"
          value={name}
          onChangeText={setName}
          onSubmitEditing={next}
        />
      </View>
      <KBlockButton
        testID="name-next"
        label="Next"
        intent="success"
        disabled={trimmed === ''}
        style={styles.gap}
        onPress={next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 10 },
});
