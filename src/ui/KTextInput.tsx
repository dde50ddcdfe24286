// The kit's one-line text field: a light grey box with an optional icon, whose border lights up while it
// has focus, and a password mode with a show/hide toggle. The caller's props reach the inner field and
// win over its own settings.
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-solid-svg-icons/faEyeSlash';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { KScaleButton } from './buttons/KScaleButton';
import type { KIconDefinition } from './icons/iconTypes';
import { KIcon } from './icons/KIcon';
import { Color } from './K';

export interface KTextInputProps extends TextInputProps {
  ref?: React.Ref<TextInput>;
  icon?: KIconDefinition;
  password?: boolean;
}

export function KTextInput({ ref, icon, password, ...field }: KTextInputProps) {
  const [revealed, setRevealed] = useState(!password);
  const [focused, setFocused] = useState(false);
  const baseID = field.testID ?? 'text-input';
  const toggleID = `${baseID}-eye`;
  const passwordDefaults: TextInputProps = password
    ? {
        autoCapitalize: 'none',
        textContentType: 'password',
        autoCorrect: false,
        enablesReturnKeyAutomatically: true,
      }
    : {};
  return (
    <View style={[styles.frame, { borderColor: focused ? Color.HighlighterColor : Color.VeryLightGray }]}>
      {icon ? (
        <KIcon testID={`${baseID}-icon`} icon={icon} color={Color.DarkGray} size={14} style={styles.icon} />
      ) : null}
      <TextInput
        ref={ref}
        {...passwordDefaults}
        secureTextEntry={!revealed}
        placeholderTextColor={Color.LightGray}
        selectionColor={Color.HighlighterColor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, password && styles.toggleRoom]}
        {...field}
      />
      {password ? (
        <KScaleButton testID={toggleID} style={styles.toggle} onPress={() => setRevealed((shown) => !shown)}>
          <KIcon
            testID={revealed ? `${toggleID}-open` : `${toggleID}-struck`}
            icon={revealed ? faEye : faEyeSlash}
            size={16}
            color={Color.DarkGray}
          />
        </KScaleButton>
      ) : null}
    </View>
  );
}
KTextInput.displayName = 'KTextInput';

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.VeryLightGray,
    borderRadius: 3,
    // Kept while unfocused, so the text does not move when focus changes.
    borderWidth: 3,
  },
  icon: { marginHorizontal: 5 },
  field: {
    flex: 1,
    fontFamily: 'Montserrat_400Regular',
    fontSize: 16,
    color: Color.DarkGray,
    padding: 3,
  },
  toggleRoom: { paddingRight: 26 },
  toggle: { position: 'absolute', right: 5 },
});
