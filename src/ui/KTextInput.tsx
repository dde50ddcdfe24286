// The kit's one-line text field: a light grey box whose border lights up while it has focus. The
// caller's props reach the inner field and win over its own settings.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Color } from './K';

export interface KTextInputProps extends TextInputProps {
  ref?: React.Ref<TextInput>;
}

export function KTextInput({ ref, ...field }: KTextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.frame, { borderColor: focused ? Color.HighlighterColor : Color.VeryLightGray }]}>
      <TextInput
        ref={ref}
        placeholderTextColor={Color.LightGray}
        selectionColor={Color.HighlighterColor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.field}
        {...field}
      />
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
  field: {
    flex: 1,
    fontFamily: 'Montserrat_400Regular',
    fontSize: 16,
    color: Color.DarkGray,
    padding: 3,
  },
});
